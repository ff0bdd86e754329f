/*
 * Puts the onboarding container inside the shared screen wrapper, adding no logic.
 */
import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { OnBoardingContainer } from './OnBoardingContainer';

export function OnBoardingScreen() {
  return (
    <ScreenWrapper>
      <OnBoardingContainer />
    </ScreenWrapper>
  );
}
