/*
 * Turns a place and one forecast step into a page of the hero carousel. One flag, worked out from
 * the loading state, the error state and the forecast, chooses between the values and the loading
 * view; the same flag, for the page in view, is reported as the hero being drawn, which the
 * sections below wait for. The page holds no state of its own: favourite, index and forecast come
 * from the parent, and a press on the favourite button only hands the place back.
 */
import { TouchableOpacity, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { icons, SvgIcon, WeatherIcon } from '../../../../icons';
import { AnimatedView, FadeIn } from '../../../../platform/animation';
import type { HourlyProviderForecastCell } from '../../../../app/api/types';
import { colors } from '../../../../app/theme';
import { ExtraTinySpacing, HorizontalSpacing } from '../../../../app/ui/spacing';
import { TextComponent } from '../../../../app/ui/TextComponent';
import { BasicText } from '../../../../app/ui/texts';
import { getTZTime } from '../../../../app/utils/date';
import type { Location } from '../../../../app/utils/location';
import { commaDecimal } from '../../../../app/utils/text';
import { getAccessibilityTempLabel } from '../../shared/a11yTexts';
import { ForecastDetail } from '../../shared/ForecastDetail';
import { Loading } from '../../shared/Loading';
import { WindSpeed } from '../../shared/WindSpeed';
import { favoriteButtonA11y } from './favoriteButtonA11y';
import { useTellHeroDrawn } from '../sectionsAfterHero';
import { hasHeroValues } from './heroPages';

/**
 * The loading view is returned without the page frame around it, so it is given this height
 * directly.
 */
export const HERO_HEIGHT = 272;

// The values fade in from a trace of opacity, not from none: a browser takes an element first
// painted fully transparent as never painted, and the hero would not count as the page's largest
// painted element.
const valuesFadeIn = FadeIn.withInitialValues({ opacity: 0.01 });

/**
 * Fills the height it is given and spreads its blocks over it: the place at the top, the source
 * line at the bottom.
 */
const Page = styled(AnimatedView)`
  flex: 1;
  padding: 28px 21px 10px;
  justify-content: space-between;
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

export interface HeroItemProps {
  /**
   * The instant of the forecast step, such as 2026-06-21T09:00:00Z. If no clock text comes of it,
   * the line under the name stays empty.
   */
  time?: string;
  /**
   * May be true together with isError, when a failed load is tried again; loading then wins.
   */
  isLoading: boolean;
  isError: boolean;
  isFavorite: boolean;
  /**
   * Gets the page's own location object, so what is stored as a favourite includes its timezone if
   * it has one.
   */
  onFavoritePress(place: Location): void;
  location: Location;
  /**
   * May be undefined, or lack a needed value such as the wind direction; the page then shows the
   * loading view.
   */
  forecast?: HourlyProviderForecastCell;
  /**
   * False for a page out of view: it is hidden from assistive technology and does not count as the
   * drawn hero.
   */
  isCurrentIndex: boolean;
}

/** One hero page: the first forecast step of the place, or a spinner or the failure text. */
export function HeroItem({ time, isLoading, isError, isFavorite, onFavoritePress, location, forecast, isCurrentIndex }: HeroItemProps) {
  const theme = useTheme();
  // Also narrows the type: past the early return below, TypeScript knows that the forecast is
  // there, so it can be taken apart without a check.
  const drawsValues = !isLoading && !isError && hasHeroValues(forecast);
  // Stands before the early return, since a hook has to run on every render. It reports false
  // while the spinner shows and true once the values are drawn on the page in view.
  useTellHeroDrawn(drawsValues && isCurrentIndex);
  if (!drawsValues) {
    // The failure text needs an error with no load under way; a retry shows the spinner again.
    return <Loading error={isError && !isLoading} height={HERO_HEIGHT} width="100%" size="large" />;
  }

  // Told in the zone of the place, not of the device: 09:00 UTC in June reads 11:00 for a place in
  // Stockholm.
  const clock = getTZTime(time, location.timezone, true);
  const { temperature, feelsLike, symbol, windSpeed, windDirection, precipAccum, precipProb, uvi } = forecast;
  // Tests the type, not the truth, of the value: 0 degrees is a real reading and has to be shown.
  const feelsLikeShown = typeof feelsLike === 'number';
  return (
    <Page entering={valuesFadeIn} aria-hidden={!isCurrentIndex}>
      <Row style={{ justifyContent: 'space-between' }}>
        <View style={{ flexShrink: 1 }}>
          <TextComponent
            testID="hero-place"
            font="bold"
            fontSize={22}
            color={colors.white}
            numberOfLines={1}
            accessibilityLabel={`Sää nyt näkymä. Säätiedot paikkakunnalle ${location.name}`}
          >
            {location.name}
          </TextComponent>
          <TextComponent font="bold" fontSize={16} color={colors.white} accessibilityLabel={clock ? `Kello ${clock}` : undefined}>
            {clock ? `klo ${clock}` : ''}
          </TextComponent>
        </View>
        <TouchableOpacity
          testID="hero-favorite"
          accessibilityLanguage="fi-FI"
          accessibilityLabel="Suosikki ikoni"
          accessibilityHint="Paina lisätäksesi tai poistaaksesi paikkakunta suosikki"
          {...favoriteButtonA11y(isFavorite)}
          onPress={() => onFavoritePress(location)}
          hitSlop={10}
        >
          <SvgIcon xml={isFavorite ? icons.favorite() : icons.notFavorite()} width={28} height={25} />
        </TouchableOpacity>
      </Row>

      <Row style={{ justifyContent: 'center' }}>
        <View>
          <Row style={{ alignItems: 'flex-start' }}>
            <TextComponent
              testID="hero-temperature"
              font="bold"
              fontSize={62}
              lineHeight={1}
              color={theme.WEATHER_NOW_TEMP_COLOR}
              accessibilityLabel={`Lämpötila ${getAccessibilityTempLabel(temperature)} astetta`}
            >
              {String(temperature)}
            </TextComponent>
            <TextComponent font="bold" fontSize={50} lineHeight={1} color={theme.WEATHER_NOW_TEMP_COLOR} aria-hidden>
              °
            </TextComponent>
          </Row>
          {feelsLikeShown ? (
            <>
              <Row>
                <SvgIcon xml={icons.feelsLikeIcon(theme.WEATHER_ICON_COLOR, 'transparent')} width={16} height={19} />
                <HorizontalSpacing width={7} />
                <BasicText font="bold" fontSize={22} accessibilityLabel={`Tuntuu kuin ${getAccessibilityTempLabel(feelsLike)} astetta`}>
                  {`${feelsLike}°`}
                </BasicText>
              </Row>
              <ExtraTinySpacing />
              <TextComponent fontSize={14} color={theme.WEATHER_NOW_FEELS_LIKE_TEXT} aria-hidden>
                Tuntuu kuin
              </TextComponent>
            </>
          ) : null}
        </View>
        <HorizontalSpacing width={14} />
        <WeatherIcon name={symbol} width={100} height={100} isCurrentIndex={isCurrentIndex} />
      </Row>

      <View style={{ alignItems: 'center' }}>
        <Row style={{ width: 250, justifyContent: 'space-between' }}>
          <WindSpeed speed={windSpeed} direction={windDirection} iconSize={19} isCurrentIndex={isCurrentIndex} />
          <ForecastDetail
            type="precipAccum"
            value={commaDecimal(precipAccum)}
            fontSize={16}
            iconWidth={16}
            iconHeight={16}
            iconContainerWidth={21}
            isCurrentIndex={isCurrentIndex}
          />
          <ForecastDetail
            type="precipProb"
            value={precipProb}
            fontSize={16}
            iconWidth={19}
            iconHeight={19}
            iconContainerWidth={24}
            isCurrentIndex={isCurrentIndex}
          />
          <ForecastDetail type="uvIndex" value={uvi} fontSize={16} iconContainerWidth={21} isCurrentIndex={isCurrentIndex} />
        </Row>
      </View>
      <TextComponent font="regular" fontSize={14} color={theme.DEFAULT_TEXT_COLOR} style={{ textAlign: 'right' }}>
        Ilmatieteen laitos
      </TextComponent>
    </Page>
  );
}
