/*
 * Turns the state of a warnings query into the tab's body, below a title that is drawn in every
 * state. The body is a failure text, the Finland-only note, one row for each day, or nothing while
 * the first answer is awaited. The place name and the time zone come from the answer, not from the
 * store, so the name is blank until data arrives.
 */
import styled from 'styled-components/native';
import type { WarningsData } from '../../../app/api/types';
import { LayoutWrapper } from '../../../app/ui/LayoutWrapper';
import { SmallSpacing } from '../../../app/ui/spacing';
import { BasicDarkText } from '../../../app/ui/texts';
import { icons, SvgIcon } from '../../../icons';
import { Loading } from '../shared/Loading';
import { ForecastTitle } from '../table/ForecastTitle';
import { WarningDropDown } from './WarningDropDown';
import { warningDayName } from './warningTexts';

export const FINLAND_ONLY_TEXT = 'Varoitukset saatavilla vain Suomesta.';

export interface WarningsListProps {
  /** `isPending`: no answer yet, also while the query waits for the network to come back. */
  warningData: { data?: WarningsData; isPending: boolean; isError: boolean };
}

const ListView = styled.View`
  background-color: ${(p) => p.theme.DEFAULT_CONTENT_BG_COLOR};
`;

const FinlandOnlyBox = styled.View`
  align-items: center;
  padding: 21px;
  background-color: ${(p) => p.theme.NO_WARNINGS_SECONDARY_BG};
`;

/** The warning days of the hero place, or why there are none. */
export function WarningsList({ warningData }: WarningsListProps) {
  const { data, isPending, isError } = warningData;
  const location = data?.fmi?.location;
  const days = data?.fmi?.warningDays;
  const timezone = location?.timezone;
  // An answer whose day list is missing or is not an array is treated like one with an empty list.
  const hasDays = Array.isArray(days) && days.length > 0;

  let body = null;
  // Data from an earlier success outranks a later error: with both present, the days stay on view.
  if (isError && !data) {
    // A failed request is not a place without warnings.
    body = <Loading height={120} error />;
  } else if (!isPending && !hasDays) {
    // A pending query has no days either, so without the isPending test this note would show
    // during the first load.
    body = (
      <FinlandOnlyBox>
        <SvgIcon xml={icons.warningWithFill()} width={48} height={42} />
        <BasicDarkText font="bold" style={{ textAlign: 'center', marginTop: 14 }}>
          {FINLAND_ONLY_TEXT}
        </BasicDarkText>
      </FinlandOnlyBox>
    );
  } else if (hasDays) {
    // Here hideEmpty stays off, so a day without warnings keeps its row.
    body = days.map((day, index) => (
      <WarningDropDown
        key={index}
        index={index}
        timezone={timezone}
        warningDay={day}
        dateString={warningDayName(day?.date, timezone)}
        bottomMargin={10}
      />
    ));
  }

  return (
    <LayoutWrapper>
      <ListView>
        <ForecastTitle forecastTitle="Varoitukset" forecastLocationName={location?.name ?? ''} />
        <SmallSpacing />
        {body}
      </ListView>
    </LayoutWrapper>
  );
}
