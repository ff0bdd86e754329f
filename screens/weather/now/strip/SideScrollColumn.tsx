import { memo } from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import type { HourlyProviderForecastCell } from '../../../../app/api/types';
import { BasicDarkText, BasicText } from '../../../../app/ui/texts';
import { getTZDate, getTZTime, getTZWeekday } from '../../../../app/utils/date';
import { getNextDay } from './sideScroll';
import { EmptyHourly, WeatherNowHourly } from './WeatherNowHourly';
import { WeatherNowHourlyTimeContainer } from './WeatherNowHourlyTimeContainer';

const Separator = styled.View`
  height: 1px;
  background-color: ${(p) => p.theme.SIDESCROLL_BORDER_STRONG};
`;

const DayChange = styled.View<{ width: number }>`
  width: ${(p) => p.width}px;
  align-items: center;
  justify-content: center;
`;

export interface SideScrollColumnProps {
  time?: string;
  timezone?: string;
  dayChangeWidth: number;
  headerHeight: number;
  showMore: boolean;
  fmi?: HourlyProviderForecastCell;
  foreca?: HourlyProviderForecastCell;
  yr?: HourlyProviderForecastCell;
  itemWidth: number;
  itemHeight: number;
}

function ProviderCell({ cell, width, height }: { cell?: HourlyProviderForecastCell; width: number; height: number }) {
  if (!cell) return <EmptyHourly width={width} height={height} />;
  return (
    <WeatherNowHourly
      width={width}
      height={height}
      symbol={cell.symbol}
      temperature={cell.temperature}
      windSpeed={cell.windSpeed}
      windDirection={cell.windDirection}
      precipAccum={cell.precipAccum}
      firstWithoutData={cell.firstWithoutData}
    />
  );
}

/** One hour of the strip, followed by the next day's date after the day's last hour. */
export const SideScrollColumn = memo(function SideScrollColumn({
  time,
  timezone,
  dayChangeWidth,
  headerHeight,
  showMore,
  fmi,
  foreca,
  yr,
  itemWidth,
  itemHeight,
}: SideScrollColumnProps) {
  const hour = getTZTime(time, timezone);
  const nextDay = hour === '23' && time ? getNextDay(time, timezone) : undefined;
  return (
    <View style={{ flexDirection: 'row' }} testID="hour-column">
      <View style={{ width: itemWidth }}>
        <WeatherNowHourlyTimeContainer width={itemWidth} height={headerHeight}>
          <BasicDarkText font="bold" fontSize={16}>
            {hour}
          </BasicDarkText>
        </WeatherNowHourlyTimeContainer>
        <ProviderCell cell={fmi} width={itemWidth} height={itemHeight} />
        {showMore ? (
          <>
            <Separator />
            <ProviderCell cell={foreca} width={itemWidth} height={itemHeight} />
            {yr || foreca ? <Separator /> : null}
            <ProviderCell cell={yr} width={itemWidth} height={itemHeight} />
          </>
        ) : null}
      </View>
      {nextDay !== undefined ? (
        <DayChange width={dayChangeWidth} testID="day-change">
          <BasicText fontSize={16}>{getTZWeekday(nextDay, timezone, false, true)}</BasicText>
          <BasicText fontSize={16}>{getTZDate(nextDay, timezone)}</BasicText>
        </DayChange>
      ) : null}
    </View>
  );
});
