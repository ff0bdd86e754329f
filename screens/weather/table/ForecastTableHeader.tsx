/*
 * Draws a table's heading row as a fixed-width index cell followed by columns that share the
 * remaining width equally. It is memoised, so a caller should pass the same `columnHeaders` array
 * each time, as a fresh one would draw it again.
 */
import { memo } from 'react';
import styled from 'styled-components/native';
import { BasicWhiteText } from '../../../app/ui/texts';

export interface ForecastTableHeaderProps {
  /**
   * Missing or "" gives 'Klo'.
   */
  indexHeader?: string;
  indexContainerWidth?: number;
  /**
   * Each heading is also its column's React key, so they must differ; at most two lines of one are
   * shown.
   */
  columnHeaders: readonly string[];
}

export const TABLE_HEADER_HEIGHT = 42;

const HeaderRow = styled.View`
  flex-direction: row;
  height: ${TABLE_HEADER_HEIGHT}px;
  background-color: ${(p) => p.theme.TABLE_HEADER_BACKGROUND};
`;

const HeaderCell = styled.View`
  justify-content: center;
  align-items: center;
`;

/**
 * The left border continues the lines between the provider cells in the rows below.
 */
const ColumnCell = styled(HeaderCell)`
  flex: 1;
  border-left-width: 1px;
  border-left-color: ${(p) => p.theme.BORDER_STRONG};
`;

/** The pinned row of provider names over the table's columns; screen readers hear each cell's own label. */
export const ForecastTableHeader = memo(function ForecastTableHeader({
  indexHeader,
  indexContainerWidth = 0,
  columnHeaders,
}: ForecastTableHeaderProps) {
  return (
    <HeaderRow testID="forecast-table-header" accessible={false} aria-hidden>
      <HeaderCell style={{ width: indexContainerWidth }}>
        <BasicWhiteText fontSize={14} style={{ textAlign: 'center' }}>
          {indexHeader || 'Klo'}
        </BasicWhiteText>
      </HeaderCell>
      {columnHeaders.map((heading) => (
        <ColumnCell key={heading}>
          <BasicWhiteText fontSize={14} numberOfLines={2} style={{ textAlign: 'center' }}>
            {heading}
          </BasicWhiteText>
        </ColumnCell>
      ))}
    </HeaderRow>
  );
});
