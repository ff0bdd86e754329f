/*
 * Lets the user choose a municipality and notification topics as an onboarding step, then skip or
 * save. Both buttons lead to finish, which marks the onboarding done, resets navigation and starts
 * notifications with the topics held in settingsStore. Saving first obtains the permission, then
 * stores the city and switches, and calls finish last because finish reads the stored topics. The
 * guards are refs, not state, so that a second press sees them at once instead of after the next
 * render.
 */
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import styled from 'styled-components/native';
import { sendGA4Event } from '../../app/analytics';
import { resetNavigation } from '../../app/navigation/navigationService';
import { notificationStore } from '../../app/stores/NotificationStore';
import { settingsStore } from '../../app/stores/SettingsStore';
import type { NotificationSettings, NotificationTopic } from '../../app/stores/settingsRecords';
import { Button } from '../../app/ui/Button';
import { SelectDropdown, type SelectOption } from '../../app/ui/select';
import { HorizontalSpacing, SmallSpacing, VerticalSpacing } from '../../app/ui/spacing';
import { findCitySelectOption } from '../../app/utils/text';
import { icons, SvgIcon } from '../../icons';
import { MunicipalityFieldPlace, NotificationTopicSwitches } from '../notifications';
import {
  ContentScrollView,
  ContentWrapper,
  NotificationPageWrapper,
  NotificationsText,
  NotificationsWrapper,
  PageText,
  PageTitle,
} from './onboardingParts';

/**
 * Scrolls inside the page's own scroll view; both set nestedScrollEnabled because Android needs it
 * for the inner one to move.
 */
const TopicList = styled(ScrollView)`
  margin-top: 14px;
  border-width: 1px;
  border-radius: 4px;
  border-color: ${(p) => p.theme.TABLE_BORDER_STRONG};
`;

const ButtonRow = styled.View`
  flex-direction: row;
  justify-content: center;
`;

const introText =
  'Saat halutessasi ilmoitukset puhelimeesi alla olevista aiheista. Voit aina muuttaa valintojasi sovelluksen asetuksista.';

/**
 * Daily starts on, so saving is possible at once if a place was found for the current city.
 */
const initialSwitches: NotificationSettings = { daily: true, warning: false, thunder: false, pollen: false };

export type OnBoardingNotificationsProps = {
  /**
   * undefined falls back to Helsinki, while null goes to the option lookup unchanged.
   */
  currentCity: string | null | undefined;
  /**
   * When undefined or empty, no dropdown is drawn, so the selection cannot be changed on this
   * page.
   */
  placeOptions: readonly SelectOption[] | undefined;
};

export function OnBoardingNotifications({ currentCity, placeOptions }: OnBoardingNotificationsProps) {
  // Chosen once, from the options known when the page opens.
  const [selected, setSelected] = useState(() =>
    findCitySelectOption(currentCity === undefined ? 'Helsinki' : currentCity, placeOptions),
  );
  const [switches, setSwitches] = useState(initialSwitches);
  const finished = useRef(false);
  const saving = useRef(false);

  // One topic is enough: with daily switched off and thunder on, this is still true.
  const anyOn = Object.values(switches).some(Boolean);
  const canSave = anyOn && selected !== undefined;

  // Either button ends the onboarding; a second press while it ends would register twice.
  const finish = async () => {
    // The flag is never reset, so finish does its work once per mounted page.
    if (finished.current) return;
    finished.current = true;
    // Set before the await below, so a failure in initNotifications leaves the onboarding marked
    // done. The skip button comes straight here, and the topics are then whatever the store
    // already held.
    settingsStore.setOnboardingDone(true);
    resetNavigation();
    await notificationStore.initNotifications(settingsStore.notificationTopics);
  };

  // A press while the permission is still being asked for would ask, count and store twice.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const permission = await notificationStore.getOrRequestPermission();
      const key = selected?.key;
      // The string check covers a missing selection and also narrows key for setNotificationCity.
      // Either cause is reported as 'Disallow'.
      const allowed = permission && typeof key === 'string';
      sendGA4Event('WeatherOnboardingNotifications', { eventAction: allowed ? 'Allow' : 'Disallow' });
      // Leaves the page open with nothing stored, so the user can try again or skip.
      if (!allowed) return;
      notificationStore.setNotificationCity(key);
      settingsStore.setNotificationSettings(switches);
      await finish();
    } finally {
      // Runs after the early return and after a throw too; otherwise the save button would stay
      // dead following a refusal.
      saving.current = false;
    }
  };

  // Works from the current state rather than the rendered one, so two quick flips of a topic
  // cancel out instead of counting as one.
  const flip = (topic: NotificationTopic) => setSwitches((current) => ({ ...current, [topic]: !current[topic] }));

  return (
    <NotificationPageWrapper>
      <ContentScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        <ContentWrapper>
          <SvgIcon xml={icons.notificationIcon()} height={40} width={34} />
          <SmallSpacing />
          <PageTitle font="bold" fontSize={24}>
            Ilmoitukset
          </PageTitle>
          <PageText font="regular" fontSize={16}>
            {introText}
          </PageText>
          <NotificationsWrapper>
            <NotificationsText font="bold" fontSize={16}>
              Sääilmoitukset paikkakunnalta:
            </NotificationsText>
            <MunicipalityFieldPlace>
              {Array.isArray(placeOptions) && placeOptions.length > 0 ? (
                <SelectDropdown
                  options={placeOptions}
                  selected={selected}
                  placeholderText="Valitse kunta"
                  onSelect={setSelected}
                />
              ) : null}
            </MunicipalityFieldPlace>
            <TopicList showsVerticalScrollIndicator={false} nestedScrollEnabled contentContainerStyle={{ padding: 14 }}>
              <NotificationTopicSwitches values={switches} onToggle={flip} />
              <VerticalSpacing height={42} />
            </TopicList>
          </NotificationsWrapper>
        </ContentWrapper>
      </ContentScrollView>
      <ButtonRow>
        <Button text="EI NYT" type="secondary" accessibilityLanguage="fi-FI" onPress={() => void finish()} />
        <HorizontalSpacing width={28} />
        <Button
          text="TALLENNA"
          disabled={!canSave}
          accessibilityLabel="Tallenna valitut ilmoitukset"
          accessibilityHint="Jos et aktivoinut mitään ilmoituksia, jatka valitsemalla: ei nyt"
          accessibilityLanguage="fi-FI"
          onPress={() => void save()}
        />
      </ButtonRow>
    </NotificationPageWrapper>
  );
}
