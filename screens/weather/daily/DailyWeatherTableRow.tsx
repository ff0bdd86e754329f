/*
 * Draws one day as a pressable strip of three provider cells with the day's hours beneath it. A
 * press flips the row's open state, tells the container through `setIsDetailsOpened` that hours
 * are needed, and reports the event. The hours come back later as `data.expandedCells`, so an
 * opened row first shows the loading state and then fills in. Column width and text sizes are
 * handed to the details from here.
 */
import { memo } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import styled from 'styled-components/native';
import { sendGA4Event } from '../../../app/analytics/AnalyticsStore';
import type { DailyProviderForecastCell } from '../../../app/api/types';
import { Spacing } from '../../../app/ui/spacing';
import { BasicDarkText, BasicLightText, BasicText } from '../../../app/ui/texts';
import { getTZDate, getTZWeekday } from '../../../app/utils/date';
import { WeatherIcon } from '../../../icons';
import { getDailyTableAccessibilityLabel } from '../shared/a11yTexts';
import { ForecastDetail } from '../shared/ForecastDetail';
import { WindSpeed } from '../shared/WindSpeed';
import { DropdownIcon } from '../table/DropdownIcon';
import { degrees, ForecastCell, IndexColumn, NoForecastText, SMALL_SCREEN_WIDTH } from '../table/TableCell';
import type { DailyRowProps } from '../table/types';
import { useRowOpen } from '../table/useRowOpen';
import { DailyWeatherForecastDetails } from './DailyWeatherForecastDetails';

export interface DailyWeatherTableRowProps extends DailyRowProps {
  indexContainerWidth?: number;
}

const DayStrip = styled.View`
  flex-direction: row;
  background-color: ${(p) => p.theme.FORECAST_BACKGROUND};
  border-top-color: ${(p) => p.theme.TABLE_BORDER_STRONG};
`;

/**
 * `inset` is the left padding of the wind and rain lines, smaller on narrow screens so that they
 * fit the column.
 */
function DailyCell({ cell, index, inset }: { cell?: DailyProviderForecastCell; index: number; inset: number }) {
  if (!cell || cell.firstWithoutData) {
    // The note appears just where the provider's forecast ends, at the cell with the marker. A
    // cell missing without one stays blank but still takes up its column, so the other providers
    // do not shift sideways.
    return <ForecastCell>{cell?.firstWithoutData ? <NoForecastText maxWidth={100} /> : null}</ForecastCell>;
  }
  // Read out as one element with the whole day's values in its label. The hint speaks of opening
  // the hours because the press is handled by the row around the cell.
  return (
    <ForecastCell
      accessible
      accessibilityLabel={getDailyTableAccessibilityLabel(index, cell)}
      accessibilityHint="Paina avataksesi päiväkohtaiset tuntiennusteet"
      accessibilityLanguage="fi-FI"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: 150 }}>
        <View>
          <BasicDarkText font="bold" fontSize={25}>
            {degrees(cell.maxTemperature)}
          </BasicDarkText>
          <BasicLightText font="bold" fontSize={25} style={{ marginTop: -2 }}>
            {degrees(cell.minTemperature)}
          </BasicLightText>
        </View>
        <Spacing size={7} />
        <WeatherIcon name={cell.symbol} width={44} height={44} />
      </View>
      <View style={{ maxWidth: 120, alignItems: 'flex-start', paddingLeft: inset }}>
        <WindSpeed speed={cell.maxWindSpeed} direction={cell.windDirection} fontSize={16} iconSize={14} spacing={10} />
        <ForecastDetail type="precipAccum" value={cell.precipAccum} fontSize={16} iconContainerWidth={24} iconWidth={14} iconHeight={14} />
      </View>
    </ForecastCell>
  );
}

/** One day of the three providers; a press opens the day's 3-hourly forecast under it. */
export const DailyWeatherTableRow = memo(function DailyWeatherTableRow({
  indexContainerWidth = 66,
  data,
  setIsDetailsOpened,
  isFirst,
  id,
  indexOfType,
  isDetailsError,
}: DailyWeatherTableRowProps) {
  const { width } = useWindowDimensions();
  // The open state is looked up by the row's `id`, so ids have to differ between days.
  const [open, setOpen] = useRowOpen(id);
  const { timestamp, timezone } = data;
  const weekday = getTZWeekday(timestamp, timezone, false, true);
  const date = getTZDate(timestamp, timezone);
  // The limit itself counts as small: a window exactly SMALL_SCREEN_WIDTH wide gets the tighter
  // padding of 7 instead of 14.
  const isSmallScreen = width <= SMALL_SCREEN_WIDTH;

  const handleRowPress = () => {
    // Worked out once, before the state is set, so that the state, the request flag and the event
    // agree on the direction. `open` keeps its old value for the rest of this handler.
    const opening = !open;
    setOpen(opening);
    // Sent on opening only. Closing a day does not withdraw the flag, so hours already fetched
    // remain for the next day opened.
    if (opening) setIsDetailsOpened?.(true);
    // `indexOfType` counts from 0 and the event from 1: the first day, index 0, is reported as
    // container 1.
    sendGA4Event('WeatherDailyDetails', { eventAction: opening ? 'Open' : 'Close', containerIndex: indexOfType + 1 });
  };

  // `accessible={false}` keeps the whole row from becoming a single element, which would hide the
  // labels of the date column and of each provider's cell from a screen reader. The details sit
  // inside the same `Pressable`, so a press on the hours closes the day too.
  return (
    <Pressable testID="day-row" accessible={false} onPress={handleRowPress}>
      <DayStrip style={{ borderTopWidth: isFirst ? 0 : 1 }}>
        <IndexColumn
          style={{ width: indexContainerWidth, paddingTop: 14 }}
          accessible
          accessibilityLabel={`${weekday} ${date} .`}
          accessibilityLanguage="fi-FI"
        >
          <BasicText fontSize={13}>{weekday}</BasicText>
          <BasicText fontSize={13}>{date}</BasicText>
          <Spacing size={7} />
          <DropdownIcon open={open} size={1.5} containerStyle={{ marginTop: 5 }} />
        </IndexColumn>
        {data.cells.map((cell, index) => (
          <DailyCell key={index} cell={cell} index={index} inset={isSmallScreen ? 7 : 14} />
        ))}
      </DayStrip>
      <DailyWeatherForecastDetails
        indexContainerWidth={indexContainerWidth}
        timezone={timezone}
        hourlyData={data.expandedCells}
        open={open}
        isError={isDetailsError}
        isSmallScreen={isSmallScreen}
        detailsFontSize={16}
        detailsIconSize={14}
        detailsIconContainerWidth={24}
      />
    </Pressable>
  );
});
