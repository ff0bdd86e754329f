/*
 * Draws a centred SVG icon on the theme's default background, so it has to be rendered inside a
 * ThemeProvider whose theme supplies DEFAULT_BACKGROUND_COLOR.
 */
import styled from 'styled-components/native';
import { icons, SvgIcon } from '../../icons';

const LoadingScreenWrapper = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.theme.DEFAULT_BACKGROUND_COLOR};
`;

export function LoadingScreen() {
  return (
    <LoadingScreenWrapper testID="loading-screen">
      <SvgIcon xml={icons.kkvIcon()} width={100} height={150} accessibilityLabel="Kelivo" />
    </LoadingScreenWrapper>
  );
}
