/*
 * Shows two centred lines of text, the title above the place name. Both props are plain strings,
 * so the memo skips a redraw whenever their values are unchanged.
 */
import { memo } from 'react';
import styled from 'styled-components/native';
import { BasicDarkText } from '../../../app/ui/texts';

export interface ForecastTitleProps {
  forecastTitle: string;
  /**
   * May be "", which the table passes for an item without a name.
   */
  forecastLocationName: string;
}

const TitleView = styled.View`
  align-items: center;
  padding: 14px;
  background-color: ${(p) => p.theme.CONTENT_BACKGROUND};
`;

/** The title block over a forecast table and the warnings list: what, and for which place. */
export const ForecastTitle = memo(function ForecastTitle({ forecastTitle, forecastLocationName }: ForecastTitleProps) {
  return (
    <TitleView>
      <BasicDarkText font="bold" fontSize={22} style={{ textAlign: 'center' }}>
        {forecastTitle}
      </BasicDarkText>
      <BasicDarkText testID="tab-place" font="semibold" fontSize={20} style={{ textAlign: 'center', marginTop: 4 }}>
        {forecastLocationName}
      </BasicDarkText>
    </TitleView>
  );
});
