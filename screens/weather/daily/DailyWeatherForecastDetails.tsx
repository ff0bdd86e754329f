/*
 * Draws the hours of one opened day as rows of a time and three provider cells. The component
 * chooses between three states: nothing when closed, a box with a spinner or failure text while
 * there are no hours, and the rows once they exist. `DetailCell` decides for each provider whether
 * to show values, a no-forecast note or an empty column. The sizes come from the day row, which
 * keeps both levels in line.
 */
import { memo } from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import type { ForecastStep, HourlyProviderForecastCell } from '../../../app/api/types';
import { Spacing } from '../../../app/ui/spacing';
import { BasicDarkText, BasicText } from '../../../app/ui/texts';
import { getTZTime } from '../../../app/utils/date';
import { WeatherIcon } from '../../../icons';
import { getDailyTableDetailsAccessibilityLabel } from '../shared/a11yTexts';
import { ForecastDetail } from '../shared/ForecastDetail';
import { Loading } from '../shared/Loading';
import { WindSpeed } from '../shared/WindSpeed';
import { degrees, ForecastCell, IndexColumn, NoForecastText } from '../table/TableCell';

export interface DailyWeatherForecastDetailsProps {
  /**
   * Must be the width the day row uses for its own first column, or the provider columns would not
   * line up under it.
   */
  indexContainerWidth: number;
  timezone?: string;
  /**
   * Undefined means that the hours are not there yet and gives the loading box. An empty list
   * counts as present and draws the details with no rows.
   */
  hourlyData: ForecastStep<HourlyProviderForecastCell>[] | undefined;
  open: boolean;
  /** The hourly query failed and there is nothing to list. */
  isError?: boolean;
  isSmallScreen: boolean;
  detailsFontSize: number;
  detailsIconSize: number;
  detailsIconContainerWidth: number;
}

const DetailsView = styled.View`
  background-color: ${(p) => p.theme.FORECAST_DETAILS_BACKGROUND};
`;

const DetailRow = styled.View`
  flex-direction: row;
  border-top-width: 1px;
  border-top-color: ${(p) => p.theme.BORDER_COLOR};
`;

/**
 * The layout props that are passed on untouched; they are what remains after the component has
 * picked out its other props.
 */
type Sizes = Pick<DailyWeatherForecastDetailsProps, 'isSmallScreen' | 'detailsFontSize' | 'detailsIconSize' | 'detailsIconContainerWidth'>;

/**
 * One provider's cell for one hour. `index` is the column's position, which the accessibility
 * label needs besides the values.
 */
function DetailCell({ cell, index, firstRow, sizes }: { cell?: HourlyProviderForecastCell; index: number; firstRow: boolean; sizes: Sizes }) {
  if (!cell || cell.firstWithoutData) {
    // The marker puts the note on the row where a provider ends. A provider with no cells at all
    // has no marker, so the first row shows the note for it. Later missing cells return an empty
    // `ForecastCell`, not null, because the row still needs its column. Example: with no `foreca`
    // in any step, row 0 has the note and rows 1 and up are blank.
    return <ForecastCell>{cell?.firstWithoutData || firstRow ? <NoForecastText maxWidth={100} /> : null}</ForecastCell>;
  }
  const { isSmallScreen, detailsFontSize, detailsIconSize, detailsIconContainerWidth } = sizes;
  // The cell is one accessible element, so a screen reader speaks a single label in place of the
  // separate numbers and icons. The hint says that a press closes the hours, which the surrounding
  // day row handles.
  return (
    <ForecastCell
      accessible
      accessibilityLabel={getDailyTableDetailsAccessibilityLabel(index, cell)}
      accessibilityHint="Paina sulkeaksesi tuntiennusteet"
      accessibilityLanguage="fi-FI"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ height: 44, justifyContent: 'center' }}>
          <BasicDarkText font="bold" fontSize={25}>
            {degrees(cell.temperature)}
          </BasicDarkText>
          <ForecastDetail type="feelsLike" value={cell.feelsLike} iconWidth={13} iconHeight={13} fontSize={detailsFontSize} />
        </View>
        <Spacing size={isSmallScreen ? 2 : 7} />
        <WeatherIcon name={cell.symbol} width={44} height={44} />
      </View>
      <Spacing size={7} />
      <View style={{ alignItems: 'flex-start', paddingLeft: isSmallScreen ? 7 : 14 }}>
        <WindSpeed
          speed={cell.windSpeed}
          direction={cell.windDirection}
          fontSize={detailsFontSize}
          iconSize={detailsIconSize}
          spacing={10}
          font="semibold"
        />
        <ForecastDetail
          type="precipAccum"
          value={cell.precipAccum}
          fontSize={detailsFontSize}
          iconContainerWidth={detailsIconContainerWidth}
          iconWidth={detailsIconSize}
          iconHeight={detailsIconSize}
        />
      </View>
    </ForecastCell>
  );
}

/** A day's 3-hourly forecast under its open row; a spinner until the hourly answer is there. */
export const DailyWeatherForecastDetails = memo(function DailyWeatherForecastDetails({
  indexContainerWidth,
  timezone,
  hourlyData,
  open,
  isError = false,
  ...sizes
}: DailyWeatherForecastDetailsProps) {
  // A closed day costs nothing beyond this check, although its row renders this component all the
  // time.
  if (!open) return null;
  if (!hourlyData) {
    // The fixed height gives the loader's "100%" something to fill. A failed query uses the same
    // box, so the row does not jump when the spinner turns into the failure text.
    return (
      <DetailRow style={{ height: 200 }} testID="day-details-loading">
        <DetailsView style={{ flex: 1 }}>
          <Loading height="100%" error={isError} />
        </DetailsView>
      </DetailRow>
    );
  }
  return (
    <DetailsView testID="day-details">
      {hourlyData.map((step, row) => {
        // Formatted in the forecast place's timezone, not the device's, and used both for the
        // visible text and for the spoken label.
        const time = getTZTime(step.time, timezone, true);
        // The key falls back to the row number when a step has no time. The array of cells fixes
        // the column order as fmi, foreca, yr; it must match the order in the day row above, since
        // no names are drawn here.
        return (
          <DetailRow key={step.time ?? row} testID="three-hour-row">
            <IndexColumn
              style={{ width: indexContainerWidth, justifyContent: 'center' }}
              accessible
              accessibilityLabel={`${time} .`}
              accessibilityLanguage="fi-FI"
            >
              <BasicText fontSize={13}>{time}</BasicText>
            </IndexColumn>
            {[step.fmi, step.foreca, step.yr].map((cell, index) => (
              <DetailCell key={index} cell={cell} index={index} firstRow={row === 0} sizes={sizes} />
            ))}
          </DetailRow>
        );
      })}
    </DetailsView>
  );
});
