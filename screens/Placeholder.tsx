import type { ReactNode } from 'react';
import styled from 'styled-components/native';
import { BasicDarkText } from '../app/ui/texts';

const PlaceholderView = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 21px;
`;

/** Stands in for a screen whose own content is not in the app yet. */
export function Placeholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <PlaceholderView testID="placeholder">
      <BasicDarkText font="bold" fontSize={22} style={{ textAlign: 'center', marginBottom: 14 }}>
        {title}
      </BasicDarkText>
      {children}
    </PlaceholderView>
  );
}
