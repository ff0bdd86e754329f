/*
 * Lays out the warnings of one opened day as rows, each with an icon beside its texts. The list
 * arrives through props, already chosen by the row that opens it, so nothing is fetched or
 * filtered here. The name and the validity share one text, with the description below it.
 */
import { View } from 'react-native';
import styled from 'styled-components/native';
import type { WeatherWarning } from '../../../app/api/types';
import { LayoutWrapper } from '../../../app/ui/LayoutWrapper';
import { BasicDarkText } from '../../../app/ui/texts';
import { getValidFromValidUntilString } from '../../../app/utils/date';
import { isolate } from '../../../app/utils/text';
import { WarningIcon } from './WarningIcon';

const WarningsBlock = styled.View`
  min-height: 48px;
  padding-top: 7px;
  padding-bottom: 7px;
  background-color: ${(p) => p.theme.CONTENT_BACKGROUND};
`;

const Divider = styled.View`
  height: 1px;
  width: 90%;
  align-self: center;
  margin-top: 7px;
  margin-bottom: 7px;
  background-color: ${(p) => p.theme.WARNING_DIVIDER};
`;

/** The line between two warnings of an open day. */
export const OpenWarningDivider = () => <Divider testID="warning-divider" />;

/** An open day's warnings with their validity and description. */
export function ActiveWarnings({ timezone, warnings }: { timezone?: string; warnings?: WeatherWarning[] }) {
  // A missing list and an empty one both render nothing; otherwise the block's minimum height
  // would leave a blank strip.
  if (!warnings || warnings.length === 0) return null;
  // The divider is drawn before each warning but the first, so two warnings get one line and a
  // single warning gets none. A missing name or description becomes an empty string, which keeps
  // "undefined" out of the text.
  return (
    <LayoutWrapper>
      <WarningsBlock testID="active-warnings">
        {warnings.map((warning, index) => (
          <View key={index}>
            {index > 0 ? <OpenWarningDivider /> : null}
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <WarningIcon level={warning.color} iconSize={34} />
              <View style={{ maxWidth: '80%' }}>
                <BasicDarkText>
                  {`${isolate(warning.name ?? '')} - ${getValidFromValidUntilString(warning.validFrom, warning.validUntil, timezone)}`}
                </BasicDarkText>
                <BasicDarkText font="regular" style={{ marginTop: 7 }}>
                  {warning.description ?? ''}
                </BasicDarkText>
              </View>
            </View>
          </View>
        ))}
      </WarningsBlock>
    </LayoutWrapper>
  );
}
