import { resetNavigation } from '../../app/navigation/navigationService';
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { settingsStore } from '../../app/stores/SettingsStore';
import { Button } from '../../app/ui/Button';
import { Placeholder } from '../Placeholder';

/** Until the onboarding pages exist, the first run ends here the way the last page ends it. */
export function OnBoardingScreen() {
  return (
    <ScreenWrapper>
      <Placeholder title="Tervetuloa">
        <Button
          text="ALOITA"
          onPress={() => {
            settingsStore.setOnboardingDone(true);
            resetNavigation();
          }}
        />
      </Placeholder>
    </ScreenWrapper>
  );
}
