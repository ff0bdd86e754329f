/*
 * Draws the bar with the icon and title on the left, which lead to the weather tab, and the
 * locate, search and settings buttons on the right. Navigation goes through navigationService, so
 * the bar needs no navigation prop. LocationButton is a component of its own because it keeps
 * state while a request runs; the other two are plain TopBarItems.
 */
import { TouchableOpacity, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';
import { buildConfig } from '../../config/build';
import { icons, SvgIcon } from '../../icons';
import { weatherNowScrollRef } from '../../screens/weather/weatherNowScrollRef';
import { sendGA4Event } from '../analytics/AnalyticsStore';
import { TextComponent } from '../ui/TextComponent';
import { BasicBlackText } from '../ui/texts';
import { LocationButton } from './LocationButton';
import { navigate } from './navigationService';

/** The build name follows the title on every build but production. */
export function topBarTitle(build: string | undefined): string {
  // For example 'beta' gives "KU KELIVO BETA"; 'prod', an empty string and undefined all give the
  // plain title.
  return build && build !== 'prod' ? `KU KELIVO ${build.toUpperCase()}` : 'KU KELIVO ';
}

/**
 * Compared with the window width, the limit included: at 340 the title shows, at 339 the icon
 * stands alone and still opens the weather.
 */
export const minWidthForTitle = 340;

const TopNavigationBarView = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 16px;
  background-color: ${(p) => p.theme.DEFAULT_TOP_NAVIGATION_BACKGROUND};
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.TOPNAV_BOTTOM_BORDER_COLOR};
`;

/**
 * Also used empty, with a width of 4, as the gap between two buttons.
 */
const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * The icon is ready SVG markup, so the caller puts the theme colour in before passing it. The
 * label is what is drawn; a11yLabel is what a screen reader says instead.
 */
type ItemProps = { icon: string; label: string; a11yLabel: string; hint: string; onPress: () => void };

/**
 * Width 50, the paddings, the icon size and the text size match those of LocationButton as used
 * below; change them in both places to keep the buttons aligned.
 */
function TopBarItem({ icon, label, a11yLabel, hint, onPress }: ItemProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11yLabel}
      accessibilityHint={hint}
      accessibilityLanguage="fi-FI"
      style={{ width: 50, alignItems: 'center', justifyContent: 'center', paddingTop: 14, paddingBottom: 6 }}
    >
      <SvgIcon xml={icon} width={25} height={25} />
      <BasicBlackText fontSize={13} style={{ marginTop: 4 }}>
        {label}
      </BasicBlackText>
    </TouchableOpacity>
  );
}

export function TopNavigationBar() {
  const theme = useTheme();
  // The hook renders the bar again when the window changes, so the title can come and go as a
  // phone is turned.
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();

  const openWeather = () => {
    navigate('MainContent', { screen: 'Weather' });
    // Navigating to the tab does not by itself reset how far it is scrolled. While no scroll view
    // is attached to the ref, the optional call does nothing.
    weatherNowScrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  return (
    <TopNavigationBarView style={{ paddingTop: top }}>
      <TouchableOpacity onPress={openWeather} accessibilityRole="button" style={{ flexDirection: 'row', alignItems: 'center' }}>
        <SvgIcon xml={icons.kkvIcon()} width={38} height={38} style={{ marginRight: 7 }} />
        {width >= minWidthForTitle ? (
          <TextComponent fontSize={18} color={theme.DEFAULT_TOP_NAVIGATION_TEXT} style={{ marginTop: 5 }}>
            {topBarTitle(buildConfig.BUILD)}
          </TextComponent>
        ) : null}
      </TouchableOpacity>
      <Row>
        <LocationButton width={50} />
        <Row style={{ width: 4 }} />
        <TopBarItem
          icon={icons.search(theme.DEFAULT_ICON_COLOR)}
          label="Hae"
          a11yLabel="Sijainnin haku"
          hint="Avaa sijainnin haku"
          onPress={() => navigate('LocationSearch')}
        />
        <Row style={{ width: 4 }} />
        <TopBarItem
          icon={icons.settings(theme.DEFAULT_ICON_COLOR)}
          label="Asetukset"
          a11yLabel="Asetukset"
          hint="Avaa sovelluksen asetukset"
          onPress={() => {
            sendGA4Event('WeatherSettings');
            // The button labelled "Asetukset" opens the Notifications route, whose header reads
            // "Asetukset ja ilmoitukset"; the Settings route is a different screen.
            navigate('Notifications');
          }}
        />
      </Row>
    </TopNavigationBarView>
  );
}
