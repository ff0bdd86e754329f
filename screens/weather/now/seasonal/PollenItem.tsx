import styled from 'styled-components/native';
import { BasicDarkText } from '../../../../app/ui/texts';
import { capitalize, pollenLabel } from './pollen';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 7px;
`;

export const PollenDot = styled.View`
  width: 10px;
  height: 10px;
  border-radius: 5px;
  margin-right: 4px;
  background-color: ${(p) => p.theme.POLLEN_DOT};
`;

// A name longer than the column widens it rather than breaking inside the word.
const nameStyle = { minWidth: 60, marginRight: 4 };

/** One plant of a pollen day: its name and one dot per level. */
export function PollenItem({ name, value }: { name?: string; value?: number }) {
  if (typeof value !== 'number' || !name) return null;
  return (
    <Row>
      <BasicDarkText font="regular" style={nameStyle} accessibilityLabel={pollenLabel(name, value)} accessibilityLanguage="fi-FI">
        {capitalize(name)}
      </BasicDarkText>
      {Array.from({ length: Math.max(0, Math.floor(value)) }, (_, i) => (
        <PollenDot key={i} testID="pollen-dot" />
      ))}
    </Row>
  );
}
