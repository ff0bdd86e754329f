/*
 * Draws the card that ends a screen: two logos, a question and a link to the feedback address,
 * stacked and centred inside the animated wrapper. The background follows the theme while the text
 * and link stay white, so a theme's footer colour has to be dark enough for white text.
 */
import styled from 'styled-components/native';
import { kuLogo, partnerLogos, SvgIcon } from '../../icons';
import { colors } from '../theme';
import { getFeedbackUrl } from '../utils/text';
import { LayoutWrapper } from './LayoutWrapper';
import { LinkComponent } from './LinkComponent';
import { TextComponent } from './TextComponent';

// Natural sizes of the two drawings; widths follow the fixed heights.
const KU_LOGO_HEIGHT = 31;
const PARTNER_LOGOS_HEIGHT = 61;
/**
 * The width keeps a 180 to 82 ratio: 180 / 82 * 61 is about 133.9, rounded to 134.
 */
const PARTNER_LOGOS_WIDTH = Math.round((180 / 82) * PARTNER_LOGOS_HEIGHT);

const FooterView = styled.View`
  flex-direction: column;
  align-items: center;
  padding-top: 20px;
  padding-bottom: 40px;
  background-color: ${(p) => p.theme.DEFAULT_FOOTER_BACKGROUND_COLOR};
`;

/**
 * The size is set in the style and no fontSize prop is passed, so TextComponent picks up 14 from
 * here and computes a line height of 14 * 1.165 = 16.31.
 */
const FooterText = styled(TextComponent)`
  font-size: 14px;
  color: ${colors.white};
  margin-top: 30px;
  margin-bottom: 10px;
`;

/** The closing card of the long screens: brand and provider logos, and the feedback link. */
export function Footer() {
  return (
    <LayoutWrapper>
      <FooterView testID="footer">
        <SvgIcon
          testID="footer-brand-logo"
          xml={kuLogo()}
          width={KU_LOGO_HEIGHT}
          height={KU_LOGO_HEIGHT}
          style={{ marginTop: 20, marginBottom: 30 }}
        />
        <SvgIcon
          testID="footer-partner-logos"
          xml={partnerLogos()}
          width={PARTNER_LOGOS_WIDTH}
          height={PARTNER_LOGOS_HEIGHT}
        />
        <FooterText font="semibold">Mitä mieltä olet sovelluksesta?</FooterText>
        <LinkComponent url={getFeedbackUrl()} isWhiteLink uppercase underline>
          Anna palautetta
        </LinkComponent>
      </FooterView>
    </LayoutWrapper>
  );
}
