/*
 * Draws the weather symbol legend as a scrolling list of centred rows, an icon beside its
 * description, from entries prepared before the first render.
 */
import styled from 'styled-components/native';
import { BasicDarkText } from '../../app/ui/texts';
import { WeatherIcon } from '../../icons';
import { legendRows } from './legendRows';

const InfoScrollView = styled.ScrollView`
  background-color: ${(p) => p.theme.CONTENT_BACKGROUND};
`;

const InfoRow = styled.View`
  flex-direction: row;
  align-items: center;
  align-self: center;
  width: ${(p) => p.theme.middleColumnWidth}px;
  padding: 0 10px;
`;

/**
 * Built once at import: the entries depend on no props or state, so rendering just maps over them.
 */
const rows = legendRows();

export function InfoComponent() {
  return (
    <InfoScrollView>
      {rows.map(({ code, description }) => (
        <InfoRow key={code} testID="legend-row">
          <WeatherIcon name={code} width={75} height={75} />
          <BasicDarkText style={{ marginLeft: 14, maxWidth: 220 }}>{description}</BasicDarkText>
        </InfoRow>
      ))}
    </InfoScrollView>
  );
}
