/*
 * Flex containers whose direction, alignment and background come from props, centred on both axes
 * and transparent unless told otherwise.
 */
import type { ViewStyle } from 'react-native';
import styled from 'styled-components/native';

export type FlexProps = {
  flexDirection?: string;
  flex?: boolean;
  bg?: string;
  align?: ViewStyle['alignItems'];
  justify?: ViewStyle['justifyContent'];
};

/**
 * Names consumed by the styles below. A new layout prop must be added here as well, or it is
 * passed on to the underlying View.
 */
const layoutProps = new Set(['flexDirection', 'flex', 'bg', 'align', 'justify']);
const forwardLayout = { shouldForwardProp: (prop: string) => !layoutProps.has(prop) };

/**
 * Any `flexDirection` other than 'column' falls back to 'row'.
 */
export const FlexRow = styled.View.withConfig(forwardLayout)<FlexProps>`
  flex-direction: ${(p) => (p.flexDirection === 'column' ? 'column' : 'row')};
  ${(p) => (p.flex ? 'flex: 1;' : '')}
  background-color: ${(p) => p.bg ?? 'transparent'};
  align-items: ${(p) => p.align ?? 'center'};
  justify-content: ${(p) => p.justify ?? 'center'};
`;

export const FlexColumn = styled.View.withConfig(forwardLayout)<Omit<FlexProps, 'flexDirection' | 'flex'>>`
  flex-direction: column;
  background-color: ${(p) => p.bg ?? 'transparent'};
  align-items: ${(p) => p.align ?? 'center'};
  justify-content: ${(p) => p.justify ?? 'center'};
`;
