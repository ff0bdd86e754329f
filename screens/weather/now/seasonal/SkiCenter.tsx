/*
 * Draws one ski centre: its name in capitals, a line with its update time, and a row of three
 * figures, each an icon above a caption above a value. The values arrive as finished strings, so
 * nothing here parses or counts; WeatherNowSki prepares them with getSlashText and getTrackText.
 */
import { View } from 'react-native';
import styled from 'styled-components/native';
import { SmallSpacing } from '../../../../app/ui/spacing';
import { BasicDarkText, BasicText } from '../../../../app/ui/texts';
import { SkiIcon, type SkiIconName } from './SkiIcon';

/**
 * Used by WeatherNowSki for the heading above the list of centres, not by SkiCenter itself.
 */
export const SkiDataTitle = styled(BasicDarkText)`
  font-size: 20px;
`;

const Figures = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin: 14px 0 21px;
`;

function Figure({ icon, caption, value }: { icon: SkiIconName; caption: string; value: string }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <SkiIcon name={icon} />
      <BasicText fontSize={13}>{caption}</BasicText>
      <BasicDarkText font="bold" fontSize={26}>
        {value}
      </BasicDarkText>
    </View>
  );
}

export interface SkiCenterProps {
  name?: string;
  updated?: string;
  /**
   * An empty string, which the helpers return for a value that is not text, leaves the icon and
   * caption standing without a figure.
   */
  slopes: string;
  lifts: string;
  skiTracks: string;
  isLoading?: boolean;
}

/** One ski centre: open slopes, lifts and tracks. */
export function SkiCenter({ name, updated, slopes, lifts, skiTracks }: SkiCenterProps) {
  return (
    <View>
      <BasicDarkText font="bold" fontSize={18}>
        {(name ?? '').toUpperCase()}
      </BasicDarkText>
      <SmallSpacing />
      <BasicDarkText font="regular" fontSize={14}>{`(rinne- ja latutiedot päivitetty ${updated ?? ''})`}</BasicDarkText>
      <Figures>
        <Figure icon="rinne" caption="Rinteitä auki" value={slopes} />
        <Figure icon="hissi" caption="Hissejä auki" value={lifts} />
        <Figure icon="latu" caption="Latuja auki" value={skiTracks} />
      </Figures>
    </View>
  );
}
