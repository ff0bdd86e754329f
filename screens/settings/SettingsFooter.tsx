/*
 * Closes the settings page with a feedback link, the app's version and the two legal links. The
 * version comes from the build configuration and passes through `versionLine`, which fills in for
 * missing parts.
 */
import styled from 'styled-components/native';
import { buildConfig, legalPages } from '../../config/build';
import { LinkComponent } from '../../app/ui/LinkComponent';
import { BasicDarkText } from '../../app/ui/texts';
import { getFeedbackUrl } from '../../app/utils/text';

const FooterView = styled.View`
  padding: 7px 0 21px;
`;

/**
 * React Native stacks children in a column by default; the row direction puts the two links and
 * the bar between them on one line.
 */
const LinkRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 14px;
`;

/** The description may be missing; the blank before it stays. */
export const versionLine = (number: string | undefined, description: string | undefined) =>
  `Sovelluksen versio: ${number ?? ''} ${description ?? ''}`;

/**
 * Takes no props: addresses and version are read while rendering. With number 1.4.0 and
 * description beta the line ends in "1.4.0 beta".
 */
export function SettingsFooter() {
  return (
    <FooterView>
      <LinkComponent url={getFeedbackUrl()} fontFamily="regular" fontSize={16} underline>
        Anna palautetta
      </LinkComponent>
      <BasicDarkText font="bold" fontSize={18} style={{ marginTop: 21, marginBottom: 7 }}>
        Tietoja sovelluksesta
      </BasicDarkText>
      <BasicDarkText font="regular">{versionLine(buildConfig.VERSION_NUMBER, buildConfig.VERSION_DESCRIPTION)}</BasicDarkText>
      <LinkRow>
        <LinkComponent url={legalPages.termsOfUse} fontFamily="regular" fontSize={16} underline>
          Käyttöehdot
        </LinkComponent>
        <BasicDarkText font="regular" style={{ marginHorizontal: 14 }}>
          |
        </BasicDarkText>
        <LinkComponent url={legalPages.privacyStatement} fontFamily="regular" fontSize={16} underline>
          Tietosuojalauseke
        </LinkComponent>
      </LinkRow>
    </FooterView>
  );
}
