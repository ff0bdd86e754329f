import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';
import { colors } from '../theme';
import type { FontWeightKey } from './fonts';
import { openExternalUrl } from './openUrl';
import { TextComponent } from './TextComponent';

const LinkText = styled(TextComponent)<{ $white: boolean; $underline: boolean; $uppercase: boolean }>`
  color: ${(p) => (p.$white ? colors.white : p.theme.LINK_TEXT)};
  text-decoration-color: ${(p) => (p.$white ? colors.white : p.theme.LINK_TEXT)};
  ${(p) => (p.$underline ? 'text-decoration-line: underline;' : '')}
  ${(p) => (p.$uppercase ? 'text-transform: uppercase;' : '')}
`;

export type LinkComponentProps = {
  children?: ReactNode;
  url: string;
  isWhiteLink?: boolean;
  fontSize?: number;
  fontFamily?: FontWeightKey;
  uppercase?: boolean;
  underline?: boolean;
};

export function LinkComponent({
  children,
  url,
  isWhiteLink = false,
  fontSize,
  fontFamily = 'semibold',
  uppercase = false,
  underline = false,
}: LinkComponentProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityHint="Avaa linkin sovelluksen ulkopuolelle"
      onPress={() => void openExternalUrl(url)}
    >
      <LinkText
        fontSize={fontSize || 14}
        font={fontFamily}
        $white={isWhiteLink}
        $underline={underline}
        $uppercase={uppercase}
      >
        {children}
      </LinkText>
    </TouchableOpacity>
  );
}
