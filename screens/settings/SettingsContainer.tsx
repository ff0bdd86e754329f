/*
 * Lays out the settings page: the theme picker, rows that lead to the system settings or the
 * consent screen, and the footer. A picked theme goes to the settings store, and the changed value
 * comes back through the observer as the new selection.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';
import { useTheme } from 'styled-components/native';
import { navigate } from '../../app/navigation/navigationService';
import { settingsStore } from '../../app/stores/SettingsStore';
import { icons } from '../../icons';
import { SettingsBlock, SettingsTextButton } from '../notifications';
import { openAppSettings } from './openAppSettings';
import { SettingsFooter } from './SettingsFooter';
import { SettingsPicker } from './SettingsPicker';
import { themeOptions } from './themeOptions';

/**
 * `observer` is what redraws the picker when `colorThemeSetting` changes; the selection has no
 * local state. Icons are built from the current theme during render, so they follow a colour
 * change too. The promise of `openAppSettings` is dropped because that function logs an
 * unsuccessful opening itself.
 */
export const SettingsContainer = observer(function SettingsContainer() {
  const theme = useTheme();
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <SettingsBlock>
        <SettingsPicker
          title="Väriteema"
          options={themeOptions(theme)}
          selected={settingsStore.colorThemeSetting}
          onSelect={(value) => settingsStore.setColorThemeSetting(value)}
        />
        <SettingsTextButton
          icon={icons.locationData(theme.DEFAULT_TEXT_COLOR)}
          title="Sijaintitietojen käyttö"
          description="Salli laitteen sijaintitietojen käyttö säätietojen ja osuvamman sisällön tarjoamiseksi ja mainonnan kohdentamiseksi."
          onPress={() => void openAppSettings()}
        />
        <SettingsTextButton
          title="Järjestelmäasetukset"
          description="Sovelluksen sääilmoitusten ja paikannuksen asetukset"
          onPress={() => void openAppSettings()}
        />
        <SettingsTextButton
          title="Tietosuoja-asetukset"
          description="Sovelluksen markkinointi- ja tietosuoja-asetukset"
          onPress={() => navigate('CmpScreen', {})}
        />
        <SettingsFooter />
      </SettingsBlock>
    </ScrollView>
  );
});
