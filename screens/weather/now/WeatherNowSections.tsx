import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Footer } from '../../../app/ui/Footer';
import { LayoutWrapper } from '../../../app/ui/LayoutWrapper';
import type { Location } from '../../../app/utils/location';
import { afterNextPaint } from '../../../platform/animation';
import { rememberFirstScreenFiles } from '../../../platform/earlyRequests/rememberFirstScreenFiles';
import { AdContainer, adRoomFor } from '../shared/AdContainer';
import { WeatherNowWarningsContainer } from '../warnings/WeatherNowWarningsContainer';
import { WeatherNowObservationStationContainer } from './observation/WeatherNowObservationStationContainer';
import { WeatherNowSeasonalContainer } from './seasonal/WeatherNowSeasonalContainer';
import { WeatherNowSideScrollContainer } from './strip/WeatherNowSideScrollContainer';

export interface WeatherNowSectionsProps {
  heroLocation: Location;
  /** Rises with each pull-to-refresh: the ad slot is built anew. */
  refreshKey: number;
}

/** The sections below the hero, top to bottom: today's warnings, the ad slot, the strip, the observation, the seasonal cards and the footer. */
export const WeatherNowSections = observer(function WeatherNowSections({ heroLocation, refreshKey }: WeatherNowSectionsProps) {
  // The first screen is all drawn: what it asked for is what the next start asks for at once.
  useEffect(() => afterNextPaint(rememberFirstScreenFiles), []);
  return (
    <>
      <WeatherNowWarningsContainer selectedHeroLocation={heroLocation} />
      <LayoutWrapper>
        {/* The slot keeps its ad's room from the start: an ad arriving later moves nothing below it. */}
        <AdContainer key={refreshKey} adPlacement="weatherNow" initialHeight={adRoomFor('weatherNow')} />
      </LayoutWrapper>
      <WeatherNowSideScrollContainer key={heroLocation.name} selectedHeroLocation={heroLocation} />
      <WeatherNowObservationStationContainer selectedHeroLocation={heroLocation} />
      <WeatherNowSeasonalContainer selectedHeroLocation={heroLocation} />
      <Footer />
    </>
  );
});
