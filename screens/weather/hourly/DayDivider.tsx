import styled from 'styled-components/native';
import { BasicText } from '../../../app/ui/texts';

const DividerView = styled.View`
  padding: 7px;
  background-color: ${(p) => p.theme.WARNING_DROPDOWN_BG};
`;

/** The date band above the first hour of a day. */
export function DayDivider({ dateString }: { dateString: string }) {
  return (
    <DividerView testID="day-divider" accessible accessibilityLabel={`${dateString} .`} accessibilityLanguage="fi-FI">
      <BasicText>{dateString}</BasicText>
    </DividerView>
  );
}
