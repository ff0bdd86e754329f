import styled from 'styled-components/native';
import { TextComponent } from './TextComponent';

// The colour rides in the style, so it wins over any `color` prop.
export const BasicDarkText = styled(TextComponent)`
  color: ${(p) => p.theme.DEFAULT_TEXT_COLOR};
`;

export const BasicText = styled(TextComponent)`
  color: ${(p) => p.theme.DEFAULT_TEXT_COLOR_1};
`;

export const BasicLightText = styled(TextComponent)`
  color: ${(p) => p.theme.DEFAULT_TEXT_COLOR_3};
`;

export const BasicWhiteText = styled(TextComponent)`
  color: ${(p) => p.theme.DEFAULT_TEXT_COLOR_2};
`;

export const BasicBlackText = styled(TextComponent)`
  color: ${(p) => p.theme.DEFAULT_TEXT_COLOR_4};
`;
