import type { ReactNode } from 'react';
import styled from 'styled-components/native';
import { BasicDarkText } from '../../../../app/ui/texts';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 7px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.BORDER_COLOR};
`;

export interface ObservationRowProps {
  title: string;
  value?: string | number | null;
  unit?: string;
  icon?: ReactNode;
  noSpacing?: boolean;
  /** Colour of the value; the main text colour when not given. */
  color?: string;
}

/** One measured value: the title on the left, the value and its unit in bold on the right. */
export function ObservationRow({ title, value, unit, icon, noSpacing, color }: ObservationRowProps) {
  if (value === undefined || value === null) return null;
  const text = unit ? `${value}${noSpacing ? '' : ' '}${unit}` : String(value);
  return (
    <Row>
      <BasicDarkText font="regular" style={{ width: '60%' }}>
        {title}
      </BasicDarkText>
      <Row style={{ width: '40%', borderBottomWidth: 0, padding: 0 }}>
        {icon ? (
          <>
            {icon}
            <Row style={{ width: 7, borderBottomWidth: 0, padding: 0 }} />
          </>
        ) : null}
        <BasicDarkText font="bold" style={color ? { color } : undefined}>
          {text}
        </BasicDarkText>
      </Row>
    </Row>
  );
}
