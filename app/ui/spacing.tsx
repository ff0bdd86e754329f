import styled from 'styled-components/native';
import type { SpacingSizeName } from '../theme';

const square = (size: number) => styled.View`
  width: ${size}px;
  height: ${size}px;
`;

export const OnePixelSpacing = square(1);
export const ExtraTinySpacing = square(2);
export const TinySpacing = square(4);
export const SmallSpacing = square(7);
export const MediumSpacing = square(14);
export const LargeSpacing = square(21);
export const HugeSpacing = square(28);
export const BigSpacing = square(35);

const spacingProps = new Set(['size', 'width', 'height']);
const forwardSpacing = { shouldForwardProp: (prop: string) => !spacingProps.has(prop) };

export const Spacing = styled.View.withConfig(forwardSpacing)<{ size: number }>`
  width: ${(p) => p.size}px;
  height: ${(p) => p.size}px;
`;

type ThemedSpacingProps = { size?: SpacingSizeName };

export const HorizontalSpacing = styled.View.withConfig(forwardSpacing)<ThemedSpacingProps & { width?: number }>`
  width: ${(p) => p.width ?? p.theme[p.size ?? 'EXTRA_SMALL_SPACING'] ?? p.theme.EXTRA_SMALL_SPACING}px;
`;

export const VerticalSpacing = styled.View.withConfig(forwardSpacing)<ThemedSpacingProps & { height?: number }>`
  height: ${(p) => p.height ?? p.theme[p.size ?? 'EXTRA_SMALL_SPACING'] ?? p.theme.EXTRA_SMALL_SPACING}px;
`;
