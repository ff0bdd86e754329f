import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { navigate } from '../../app/navigation/navigationService';
import { locationStore } from '../../app/stores/LocationStore';
import { notificationStore } from '../../app/stores/NotificationStore';
import { settingsStore } from '../../app/stores/SettingsStore';
import type { NotificationTopic } from '../../app/stores/settingsRecords';
import { Footer } from '../../app/ui/Footer';
import { INPUT_HEIGHT } from '../../app/ui/input/Input';
import { SelectDropdown, type SelectOption } from '../../app/ui/select';
import { LargeSpacing, SmallSpacing } from '../../app/ui/spacing';
import { BasicDarkText } from '../../app/ui/texts';
import { findCitySelectOption } from '../../app/utils/text';
import { NotificationPermissionBox } from './NotificationPermissionBox';
import { notificationTopicRows } from './notificationTopics';
import { SettingsBlock } from './SettingsBlock';
import { SettingsSwitch } from './SettingsSwitch';
import { SettingsTextButton } from './SettingsTextButton';
import { shownMunicipality } from './shownMunicipality';
import { useNotificationOptions } from './useNotificationOptions';

// Holds the field's height while the municipalities load; a list laid out in the flow may grow it.
const FieldPlace = styled.View`
  min-height: ${INPUT_HEIGHT}px;
  z-index: 10;
`;

export const NotificationsContainer = observer(function NotificationsContainer() {
  const theme = useTheme();
  const options = useNotificationOptions();
  const { notificationCity, permission, permissionRequested } = notificationStore;
  const shown = shownMunicipality(notificationCity, locationStore.currentCity);
  const municipalities = options.data ?? [];
  const selected = findCitySelectOption(shown, municipalities);
  const locked = !permission;

  const onSelect = (option: SelectOption) => {
    if (typeof option.key !== 'string') return;
    notificationStore.setNotificationCity(option.key);
    notificationStore.subscribeToNotifications(settingsStore.notificationTopics);
  };

  // A switch stores the shown municipality too, also when it was only the located city or Helsinki.
  const handleToggle = (topic: NotificationTopic) => {
    notificationStore.setNotificationCity(shown);
    void settingsStore.toggleNotificationSetting(topic);
  };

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
        <FieldPlace>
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
        </FieldPlace>
        <LargeSpacing />
        {notificationTopicRows.map(({ topic, title, description, icon }, index) => (
          <SettingsSwitch
            key={topic}
            title={title}
            secondaryText={description}
            icon={icon(theme.DEFAULT_TEXT_COLOR)}
            value={settingsStore.notificationSettings[topic]}
            disabled={locked}
            onPress={() => handleToggle(topic)}
            skipBottomBorder={index === notificationTopicRows.length - 1}
          />
        ))}
      </SettingsBlock>
      <Footer />
    </ScrollView>
  );
});
