import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, View } from 'react-native';
import styled from 'styled-components/native';
import { sendGA4Event } from '../../../../app/analytics/AnalyticsStore';
import type { HourlyForecast } from '../../../../app/api/types';
import { colors } from '../../../../app/theme';
import { LayoutWrapper } from '../../../../app/ui/LayoutWrapper';
import type { Location } from '../../../../app/utils/location';
import { getBasicLocationKey } from '../../../../app/utils/text';
import { HeroBackround } from './HeroBackround';
import { HERO_HEIGHT, HeroItem } from './HeroItem';
import { firstStep, isNightSymbol, pagePlace, settledPage, swipeDirection } from './heroPages';
import { useSettledScroll } from './useSettledScroll';

export interface HeroForecast {
  data?: HourlyForecast;
  isLoading: boolean;
  isError: boolean;
}

export interface WeatherNowHeroProps {
  itemWidth: number;
  locations: readonly Location[];
  forecasts: readonly HeroForecast[];
  onHeroSelect(place: Location): void;
  onFavoritePress(place: Location): void;
  getIsFavorite(place: Location): boolean;
}

const Dots = styled.View`
  position: absolute;
  top: 10px;
  left: 0;
  right: 0;
  flex-direction: row;
  justify-content: center;
  pointer-events: none;
`;

const Dot = styled.View<{ $current: boolean }>`
  width: 10px;
  height: 10px;
  border-radius: 5px;
  margin: 0 4px;
  background-color: ${colors.white};
  opacity: ${(p) => (p.$current ? 1 : 0.7)};
`;

/** The pager of hero pages; the page in view, once drawn, becomes the hero place. */
export const WeatherNowHero = observer(function WeatherNowHero({
  itemWidth,
  locations,
  forecasts,
  onHeroSelect,
  onFavoritePress,
  getIsFavorite,
}: WeatherNowHeroProps) {
  const [index, setIndex] = useState(0);
  const deferredIndex = useDeferredValue(index);

  const selectHero = useEffectEvent((page: number) => {
    const place = locations[page];
    if (place) onHeroSelect(place);
  });
  useEffect(() => selectHero(deferredIndex), [deferredIndex]);

  const scrollProps = useSettledScroll((offsetX) => {
    const page = settledPage(offsetX, itemWidth, forecasts.length);
    if (page === undefined || page === index) return;
    setIndex(page);
    sendGA4Event('WeatherHeroSwipe', { eventAction: swipeDirection(page, deferredIndex) });
  });

  return (
    <LayoutWrapper>
      <View style={{ width: itemWidth, height: HERO_HEIGHT, zIndex: 1 }} testID="hero">
        <ScrollView
          horizontal
          pagingEnabled
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          testID="hero-pager"
          {...scrollProps}
        >
          {forecasts.map((forecast, page) => {
            const location = locations[page];
            if (!location) return null;
            const place = pagePlace(location, forecast.data);
            const { time, cell } = firstStep(forecast.data);
            const isCurrentIndex = page === index;
            return (
              <View
                key={`${page}:${getBasicLocationKey(location)}`}
                style={{ width: itemWidth, height: HERO_HEIGHT }}
                aria-hidden={!isCurrentIndex}
                testID="hero-page"
              >
                <HeroBackround isNight={isNightSymbol(cell?.symbol)}>
                  <HeroItem
                    time={time}
                    isLoading={forecast.isLoading}
                    isError={forecast.isError}
                    isFavorite={getIsFavorite(place)}
                    onFavoritePress={onFavoritePress}
                    location={place}
                    forecast={cell}
                    isCurrentIndex={isCurrentIndex}
                  />
                </HeroBackround>
              </View>
            );
          })}
        </ScrollView>
        <Dots aria-hidden>
          {forecasts.map((_, page) => (
            <Dot key={page} $current={page === index} testID={page === index ? 'hero-dot-current' : 'hero-dot'} />
          ))}
        </Dots>
      </View>
    </LayoutWrapper>
  );
});
