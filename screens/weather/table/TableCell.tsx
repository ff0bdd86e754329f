import styled from 'styled-components/native';
import { BasicLightText } from '../../../app/ui/texts';

export const NO_FORECAST_TEXT = 'Ennustetta ei vielä saatavilla';

/** One provider's column of a row: equal shares of the width, a line on its left. */
export const ForecastCell = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding-top: 7px;
  padding-bottom: 7px;
  border-left-width: 1px;
  border-left-color: ${(p) => p.theme.BORDER_COLOR};
`;

/** The time or date column at the left of every row. */
export const IndexColumn = styled.View`
  align-items: center;
`;

/** Where a provider's forecast ends. */
export function NoForecastText({ maxWidth }: { maxWidth?: number }) {
  return (
    <BasicLightText fontSize={14} style={{ textAlign: 'center', maxWidth }}>
      {NO_FORECAST_TEXT}
    </BasicLightText>
  );
}

/** A temperature with its degree sign; nothing for a cell that lacks the value. */
export const degrees = (value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? `${value}°` : '';

/** Rows inset their detail lines less on narrow phones. */
export const SMALL_SCREEN_WIDTH = 340;
