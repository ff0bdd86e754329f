import { memo } from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import { WeatherIcon } from '../../../../icons';
import { ExtraTinySpacing, Spacing } from '../../../../app/ui/spacing';
import { BasicDarkText } from '../../../../app/ui/texts';
import { commaDecimal } from '../../../../app/utils/text';
import { WindSpeed } from '../../shared/WindSpeed';

export const NO_FORECAST_TEXT = 'Ennustetta ei vielä saatavilla';

const Cell = styled.View<{ $bordered: boolean }>`
  align-items: center;
  justify-content: center;
  overflow: visible;
  border-color: ${(p) => p.theme.SIDESCROLL_BORDER_COLOR};
  border-left-width: ${(p) => (p.$bordered ? 0.5 : 0)}px;
  border-right-width: ${(p) => (p.$bordered ? 0.5 : 0)}px;
`;

// Laid over this cell and the next one, which has no forecast of this provider either.
const NoForecastOverlay = styled.View`
  position: absolute;
  top: 0;
  left: 20px;
  width: 90px;
  align-items: center;
  justify-content: center;
  z-index: 1;
`;

export interface WeatherNowHourlyProps {
  width: number;
  height: number;
  symbol?: string;
  temperature?: number;
  windSpeed?: number;
  windDirection?: string;
  precipAccum?: number | null;
  firstWithoutData?: boolean;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** One provider's forecast for one hour. */
export const WeatherNowHourly = memo(function WeatherNowHourly({
  width,
  height,
  symbol,
  temperature,
  windSpeed,
  windDirection,
  precipAccum,
  firstWithoutData,
}: WeatherNowHourlyProps) {
  const hasSymbol = typeof symbol === 'string' && symbol !== '';
  return (
    <Cell $bordered={hasSymbol} style={{ width, height }}>
      {firstWithoutData ? (
        <NoForecastOverlay style={{ height }}>
          <BasicDarkText fontSize={14} style={{ textAlign: 'center' }}>
            {NO_FORECAST_TEXT}
          </BasicDarkText>
        </NoForecastOverlay>
      ) : null}
      {hasSymbol ? <WeatherIcon name={symbol} width={80} height={46} /> : null}
      {isNumber(temperature) ? (
        <BasicDarkText font="bold" fontSize={26}>
          {`${temperature}°`}
        </BasicDarkText>
      ) : null}
      <BasicDarkText fontSize={16}>
        {isNumber(precipAccum) && precipAccum !== 0 ? `${commaDecimal(precipAccum)} mm` : ' '}
      </BasicDarkText>
      <ExtraTinySpacing />
      {isNumber(windSpeed) && typeof windDirection === 'string' && windDirection !== '' ? (
        <WindSpeed speed={windSpeed} direction={windDirection} iconSize={14} fontSize={16} />
      ) : null}
      <Spacing size={5} />
    </Cell>
  );
});

export const EmptyHourly = ({ width, height }: { width: number; height: number }) => <View style={{ width, height }} />;
