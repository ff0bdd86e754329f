/*
 * Renders one day either as a plain box saying that it has no warnings or as a pressable header
 * that opens a list. Whether the list is open is state of the row itself, closed at first; a press
 * flips it and reports the new state to analytics. The header takes its icon level from the day
 * and its text from the number of warnings, and the list is mounted only while the row is open.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import styled from 'styled-components/native';
import { sendGA4Event } from '../../../app/analytics/AnalyticsStore';
import type { WarningDay } from '../../../app/api/types';
import { LayoutWrapper } from '../../../app/ui/LayoutWrapper';
import { BasicDarkText, BasicText } from '../../../app/ui/texts';
import { ActiveWarnings } from './ActiveWarnings';
import { WarningDropDownIcon, WarningIcon } from './WarningIcon';
import { hasWarnings, warningCountText } from './warningTexts';

export interface WarningDropDownProps {
  timezone?: string;
  isLoading?: boolean;
  isError?: boolean;
  warningDay?: WarningDay;
  /** "Tänään", or the weekday and date. */
  dateString: string;
  bottomMargin?: number;
  /**
   * When true, a day without warnings draws nothing; when false, it gets the no-warnings box.
   */
  hideEmpty?: boolean;
  /** Position among its sibling rows, from 0. */
  index: number;
}

const NoWarningsBox = styled.View`
  min-height: 48px;
  justify-content: center;
  padding: 0 14px;
  background-color: ${(p) => p.theme.NO_WARNINGS_BG};
`;

const DropDownColumn = styled.View`
  background-color: ${(p) => p.theme.WARNING_DROPDOWN_BG};
`;

const DayRow = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  background-color: ${(p) => p.theme.WARNING_DROPDOWN_BG};
`;

/** One day's warnings: the day's level and count, opening into the list of its warnings. */
export function WarningDropDown({
  timezone,
  isLoading,
  isError,
  warningDay,
  dateString,
  bottomMargin = 0,
  hideEmpty = false,
  index,
}: WarningDropDownProps) {
  // Kept by the element: a row given another day stays as it was.
  const [open, setOpen] = useState(false);
  const warnings = warningDay?.warnings;
  // Stands after useState because hooks must run in the same order on every render. A missing day
  // counts as one without warnings, so it also disappears under hideEmpty.
  if (isLoading || isError || (hideEmpty && !hasWarnings(warningDay))) return null;

  // Empty when the list is missing, but then the header that shows it is not drawn either.
  const countText = warningCountText(dateString, warnings);
  const onPress = () => {
    // Worked out once so that the state and the event agree: open keeps its old value until the
    // next render.
    const opening = !open;
    setOpen(opening);
    // Analytics counts rows from 1, so the row with index 2 is sent as 3.
    sendGA4Event('WeatherWarningDetails', { eventAction: opening ? 'Open' : 'Close', containerIndex: index + 1 });
  };

  return (
    <LayoutWrapper>
      <DropDownColumn style={{ marginBottom: bottomMargin }} testID="warning-day">
        {hasWarnings(warningDay) ? (
          <>
            <DayRow
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLanguage="fi-FI"
              accessibilityLabel={countText}
              accessibilityHint="Avaa saadaksesi tarkemmat tiedot varoituksista"
            >
              <WarningIcon level={warningDay?.mostSevereColor} iconSize={34} />
              <BasicDarkText font="bold" fontSize={17} numberOfLines={1} style={{ maxWidth: 300, flexShrink: 1 }}>
                {countText}
              </BasicDarkText>
              <View style={{ flex: 1 }} />
              <WarningDropDownIcon size={30} open={open} />
            </DayRow>
            {open ? <ActiveWarnings timezone={timezone} warnings={warnings} /> : null}
          </>
        ) : (
          <NoWarningsBox accessible accessibilityLabel={`${dateString} ei varoituksia`} accessibilityLanguage="fi-FI">
            <BasicText fontSize={17}>{`${dateString} Ei varoituksia`}</BasicText>
          </NoWarningsBox>
        )}
      </DropDownColumn>
    </LayoutWrapper>
  );
}
