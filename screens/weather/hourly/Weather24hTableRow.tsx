/*
 * Draws one hour as a row: an optional date band, the hour column and one cell per provider. The
 * row holds the open state under its id and passes it down, so a press lengthens all its cells
 * together. Cells are memoised and get their column index, which picks the provider for the spoken
 * label.
 */
import { memo } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { sendGA4Event } from '../../../app/analytics/AnalyticsStore';
import type { HourlyProviderForecastCell } from '../../../app/api/types';
import { BasicDarkText, BasicText } from '../../../app/ui/texts';
import { getTZDate, getTZTime, getTZWeekday } from '../../../app/utils/date';
import { WeatherIcon } from '../../../icons';
import { ForecastDetail } from '../shared/ForecastDetail';
import { getHourlyTableAccessibilityLabel } from '../shared/a11yTexts';
import { WindSpeed } from '../shared/WindSpeed';
import { DropdownIcon } from '../table/DropdownIcon';
import { degrees, ForecastCell, IndexColumn, NoForecastText, SMALL_SCREEN_WIDTH } from '../table/TableCell';
import type { HourlyRowProps } from '../table/types';
import { useRowOpen } from '../table/useRowOpen';
import { DayDivider } from './DayDivider';

/**
 * The index column's width is added by whoever draws the row; buildHourlyItems does not supply it.
 */
export interface Weather24hTableRowProps extends HourlyRowProps {
  indexContainerWidth: number;
}

/**
 * Gives the detail lines one text size and one icon box width, also the precipAccum line with its
 * smaller 14-wide icon.
 */
const detailProps = { fontSize: 16, iconContainerWidth: 24 } as const;
const symbolGap = { marginLeft: 7 };

interface HourlyCellProps {
  cell: HourlyProviderForecastCell | undefined;
  index: number;
  open: boolean;
  inset: number;
}

const HourlyCell = memo(function HourlyCell({ cell, index, open, inset }: HourlyCellProps) {
  // A provider that has ended comes in two forms: the first step without data carries
  // firstWithoutData and shows the notice, later steps have no cell at all. Both still draw a
  // ForecastCell, which keeps the other providers in their columns.
  if (!cell || cell.firstWithoutData) {
    return <ForecastCell>{cell?.firstWithoutData ? <NoForecastText /> : null}</ForecastCell>;
  }
  // The cell is a single element for screen readers and its label speaks for everything inside, so
  // a value added here has to be added to the label too.
  return (
    <ForecastCell accessible accessibilityLabel={getHourlyTableAccessibilityLabel(index, cell)} accessibilityLanguage="fi-FI">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: 120 }}>
        <BasicDarkText font="bold" fontSize={28}>
          {degrees(cell.temperature)}
        </BasicDarkText>
        <WeatherIcon name={cell.symbol} width={44} height={44} style={symbolGap} />
      </View>
      <View style={{ maxWidth: 120, alignSelf: 'center', alignItems: 'flex-start', paddingLeft: inset }}>
        <WindSpeed speed={cell.windSpeed} direction={cell.windDirection} fontSize={16} iconSize={14} spacing={10} font="semibold" />
        <ForecastDetail type="precipAccum" value={cell.precipAccum} iconWidth={14} iconHeight={14} {...detailProps} />
        {open ? (
          <>
            <ForecastDetail type="precipProb" value={cell.precipProb} {...detailProps} />
            <ForecastDetail type="feelsLike" value={cell.feelsLike} {...detailProps} />
            <ForecastDetail type="uvIndex" value={cell.uvi} {...detailProps} />
          </>
        ) : null}
      </View>
    </ForecastCell>
  );
});

/** One hour of the three providers; a press shows or hides the longer details. */
export const Weather24hTableRow = memo(function Weather24hTableRow({
  data,
  id,
  indexContainerWidth,
  isFirst,
  indexOfType,
  showDayDivider,
}: Weather24hTableRowProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Keyed by the row id, made from time and place, so the state follows the hour and not the
  // position in the list.
  const [open, setOpen] = useRowOpen(id);
  const { timestamp, timezone } = data;
  const hour = getTZTime(timestamp, timezone);
  // The small inset includes a screen exactly SMALL_SCREEN_WIDTH wide.
  const inset = width <= SMALL_SCREEN_WIDTH ? 7 : 14;

  // The new state is worked out once, because open keeps its old value in this closure after
  // setOpen; reading it for the event would report Open and Close the wrong way round.
  const handleRowPress = () => {
    const opening = !open;
    setOpen(opening);
    sendGA4Event('WeatherHourlyDetails', { eventAction: opening ? 'Open' : 'Close', containerIndex: indexOfType + 1 });
  };

  // The band lies outside the Pressable, so pressing the date does not toggle the row. accessible
  // is false on the Pressable because it would otherwise merge the hour and the cells into one
  // element and hide their own labels. The top border is left out on the first row and under a
  // band. Cells are keyed by index since a column may be undefined and the order is fixed.
  return (
    <>
      {showDayDivider ? (
        <DayDivider dateString={`${getTZWeekday(timestamp, timezone, true)} ${getTZDate(timestamp, timezone)}`} />
      ) : null}
      <Pressable
        testID="hour-row"
        accessible={false}
        onPress={handleRowPress}
        style={{
          flexDirection: 'row',
          backgroundColor: open ? theme.FORECAST_DETAILS_BACKGROUND : theme.FORECAST_BACKGROUND,
          borderTopWidth: isFirst || showDayDivider ? 0 : 1,
          borderTopColor: theme.TABLE_BORDER_STRONG,
        }}
      >
        <IndexColumn
          style={{ width: indexContainerWidth, paddingTop: 30 }}
          accessible
          accessibilityLabel={`Kello: ${hour}`}
          accessibilityLanguage="fi-FI"
        >
          <BasicText fontSize={16}>{hour}</BasicText>
          <DropdownIcon open={open} size={1.5} containerStyle={{ marginTop: 5 }} />
        </IndexColumn>
        {data.cells.map((cell, index) => (
          <HourlyCell key={index} cell={cell} index={index} open={open} inset={inset} />
        ))}
      </Pressable>
    </>
  );
});
