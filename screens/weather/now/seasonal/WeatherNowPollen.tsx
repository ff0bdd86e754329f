/*
 * Shows the pollen card: two columns, one per day, above a legend that explains the dots. The raw
 * answer goes through pollenDays, which yields at most two days, and pollenHeadings titles them;
 * each plant then becomes a PollenItem. The legend reuses PollenDot, so its dots match those of
 * the plants.
 */
import { View } from 'react-native';
import styled from 'styled-components/native';
import type { PollenData } from '../../../../app/api/types';
import { LayoutWrapper } from '../../../../app/ui/LayoutWrapper';
import { BasicDarkText } from '../../../../app/ui/texts';
import { CardView } from '../CardView';
import { pollenDays, pollenHeadings } from './pollen';
import { PollenDot, PollenItem } from './PollenItem';

const Columns = styled.View`
  flex-direction: row;
  margin: 14px 0;
`;

const Legend = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

const LegendItem = ({ dots, text }: { dots: number; text: string }) => (
  <View style={{ flexDirection: 'row', alignItems: 'center' }}>
    {Array.from({ length: dots }, (_, i) => (
      <PollenDot key={i} />
    ))}
    <BasicDarkText font="regular" fontSize={14}>
      {text}
    </BasicDarkText>
  </View>
);

export interface WeatherNowPollenProps {
  isLoading: boolean;
  isError: boolean;
  pollen?: PollenData;
}

/** Today's pollen state (or the forecast) and the next day's forecast, plant by plant. */
export function WeatherNowPollen({ isLoading, isError, pollen }: WeatherNowPollenProps) {
  // Runs before the guard below and accepts missing data, giving an empty list while nothing has
  // arrived.
  const days = pollenDays(pollen);
  // An error hides the card even if an earlier answer is still held in `pollen`.
  if (isLoading || isError || days.length === 0) return null;
  // There are two headings even for a single day: the second is then empty, and its column still
  // takes half the width, so the first does not stretch.
  const headings = pollenHeadings(days, new Date());
  return (
    <LayoutWrapper>
      <CardView testID="pollen-card">
        <BasicDarkText font="bold" fontSize={20}>
          Siitepölyennuste
        </BasicDarkText>
        <Columns>
          {[0, 1].map((column) => (
            <View key={column} style={{ flex: 1 }} accessible>
              <BasicDarkText>{headings[column]}</BasicDarkText>
              {(days[column]?.plants ?? []).map((plant, i) => (
                <PollenItem key={`${i}:${plant?.fi}`} name={plant?.fi} value={plant?.rating} />
              ))}
            </View>
          ))}
        </Columns>
        <Legend>
          <LegendItem dots={1} text="Vähän" />
          <LegendItem dots={2} text="Kohtalaisesti" />
          <LegendItem dots={3} text="Runsaasti" />
        </Legend>
      </CardView>
    </LayoutWrapper>
  );
}
