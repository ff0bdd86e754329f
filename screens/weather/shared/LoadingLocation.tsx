/*
 * Covers its parent with a message and a spinner, fading in when mounted and out when removed; the
 * parent decides when that happens.
 */
import { ActivityIndicator } from 'react-native';
import styled from 'styled-components/native';
import { AnimatedView, FadeIn, FadeOut } from '../../../platform/animation';
import { colors } from '../../../app/theme';
import { LargeSpacing } from '../../../app/ui/spacing';
import { BasicText } from '../../../app/ui/texts';

/**
 * Pinned to all four edges and painted in the theme's background colour, so it lies over its
 * siblings instead of pushing them aside.
 */
export const LoadingWrapper = styled(AnimatedView)`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.theme.DEFAULT_BG_COLOR};
`;

/** What a weather tab shows until the start-up place lookup has ended. */
export function LoadingLocation() {
  return (
    <LoadingWrapper entering={FadeIn.duration(700)} exiting={FadeOut} testID="loading-location">
      <BasicText>Haetaan sijaintia</BasicText>
      <LargeSpacing />
      <ActivityIndicator size="large" color={colors.defaultRed} />
    </LoadingWrapper>
  );
}
