/*
 * Shows the notification settings page: two links, the permission box, the municipality field and
 * the topic switches. The stored, located or default municipality is worked out first and then
 * matched to an option of the loaded list. Choosing an option or flipping a switch writes the
 * municipality to the notification store before the topics are dealt with. Without permission the
 * box appears and both the field and the switches are locked.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';
import { navigate } from '../../app/navigation/navigationService';
import { locationStore } from '../../app/stores/LocationStore';
import { notificationStore } from '../../app/stores/NotificationStore';
import { settingsStore } from '../../app/stores/SettingsStore';
import type { NotificationTopic } from '../../app/stores/settingsRecords';
import { Footer } from '../../app/ui/Footer';
import { SelectDropdown, type SelectOption } from '../../app/ui/select';
import { LargeSpacing, SmallSpacing } from '../../app/ui/spacing';
import { BasicDarkText } from '../../app/ui/texts';
import { findCitySelectOption } from '../../app/utils/text';
import { MunicipalityFieldPlace } from './MunicipalityFieldPlace';
import { NotificationPermissionBox } from './NotificationPermissionBox';
import { NotificationTopicSwitches } from './NotificationTopicSwitches';
import { SettingsBlock } from './SettingsBlock';
import { SettingsTextButton } from './SettingsTextButton';
import { shownMunicipality } from './shownMunicipality';
import { useNotificationOptions } from './useNotificationOptions';

export const NotificationsContainer = observer(function NotificationsContainer() {
  const options = useNotificationOptions();
  // Read during render inside `observer`, so a change to one of these fields draws the page again.
  const { notificationCity, permission, permissionRequested } = notificationStore;
  // A stored 'Espoo' wins over a located 'Oulu'; with neither, the result is 'Helsinki', so
  // `shown` is never empty.
  const shown = shownMunicipality(notificationCity, locationStore.currentCity);
  // While the list is loading or after a first load has failed there is no data; the empty list
  // then keeps the field away and the switches still work.
  const municipalities = options.data ?? [];
  const selected = findCitySelectOption(shown, municipalities);
  const locked = !permission;

  const onSelect = (option: SelectOption) => {
    // Keys that are not strings cannot be stored as a municipality, so such an option changes
    // nothing.
    if (typeof option.key !== 'string') return;
    // The order matters: the subscription call is given the topics alone, so the new municipality
    // has to be in the store by then.
    notificationStore.setNotificationCity(option.key);
    notificationStore.subscribeToNotifications(settingsStore.notificationTopics);
  };

  // A switch stores the shown municipality too, also when it was only the located city or Helsinki.
  const handleToggle = (topic: NotificationTopic) => {
    // Stored before the toggle, so that the registration following it carries this municipality.
    notificationStore.setNotificationCity(shown);
    void settingsStore.toggleNotificationSetting(topic);
  };

  // With "handled" a tap on an option reaches it while the keyboard is up, instead of being spent
  // on closing the keyboard.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
    >
      <SettingsBlock>
        <SettingsTextButton
          title="Sovellus- ja järjestelmäasetukset"
          description="Määritä ulkoasu-, tietosuoja- ja sijaintiasetukset"
          onPress={() => navigate('Settings')}
        />
        <SettingsTextButton
          title="Säämerkkien selitykset"
          description="Tietoa sääsymboleista"
          onPress={() => navigate('InfoScreen')}
        />
        <BasicDarkText font="bold" fontSize={20} style={{ marginBottom: 14 }}>
          Ilmoitukset
        </BasicDarkText>
        <NotificationPermissionBox show={locked} permissionRequested={permissionRequested} />
        <BasicDarkText font="bold" fontSize={16}>
          Sääilmoitukset paikkakunnalta:
        </BasicDarkText>
        <SmallSpacing />
        <MunicipalityFieldPlace>
          {municipalities.length > 0 ? (
            <SelectDropdown
              // A different shown municipality draws a fresh field with its text.
              key={String(selected?.key ?? '')}
              placeholderText="Valitse kunta"
              selected={selected}
              options={municipalities}
              disabled={locked}
              onSelect={onSelect}
            />
          ) : null}
        </MunicipalityFieldPlace>
        <LargeSpacing />
        <NotificationTopicSwitches values={settingsStore.notificationSettings} onToggle={handleToggle} disabled={locked} />
      </SettingsBlock>
      <Footer />
    </ScrollView>
  );
});
