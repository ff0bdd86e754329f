/*
 * Explains why location access is useful and, on the button press, asks for the permission,
 * locates the device and moves on. The page shows no progress and does not lock its button.
 */
import { Image } from 'react-native';
import { locationStore } from '../../app/stores/LocationStore';
import { Button } from '../../app/ui/Button';
import { SmallSpacing } from '../../app/ui/spacing';
import { ContentScrollView, ContentWrapper, LocationImageWrapper, PageText, PageTitle, PageWrapper } from './onboardingParts';

const mapPin = require('../../src/assets/images/navigation_map_pin.png');

const locationText =
  'Säätiedot sieltä missä olet. Saadaksesi parhaan hyödyn palvelusta, kannattaa sinun antaa lupa automaattiselle paikannukselle.';

export function OnBoardingLocation({ next }: { next: () => void }) {
  // Both steps only log their failures: the onboarding goes on with the stored or default place.
  const onPress = async () => {
    // Awaited first, so that locating starts after the user has answered the system prompt.
    await locationStore.requestLocationPermission();
    await locationStore.initLocation();
    // Runs after locating has ended, so a city that was found is in the store before the next page
    // reads it. A second press runs the whole sequence again; the container ignores the repeated
    // `next`.
    next();
  };
  return (
    <PageWrapper>
      <ContentScrollView>
        <ContentWrapper>
          <LocationImageWrapper>
            <Image source={mapPin} style={{ width: 300, height: 178 }} resizeMode="contain" accessibilityIgnoresInvertColors />
          </LocationImageWrapper>
          <PageTitle font="bold" fontSize={22}>
            Sijainti
          </PageTitle>
          <SmallSpacing />
          <PageText font="regular" fontSize={16}>
            {locationText}
          </PageText>
        </ContentWrapper>
      </ContentScrollView>
      <Button text="JATKA" onPress={() => void onPress()} />
    </PageWrapper>
  );
}
