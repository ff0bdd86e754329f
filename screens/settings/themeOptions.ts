import type { ColorThemeSetting } from '../../app/stores/settingsRecords';
import type { Theme } from '../../app/theme';
import { icons } from '../../icons';

export type SettingsPickerOption<V extends string = string> = { name: string; icon: string; value: V };

/** The colour-theme choices in screen order, their icons in the theme's colours. */
export const themeOptions = (theme: Theme): SettingsPickerOption<ColorThemeSetting>[] => [
  { name: 'Automaattinen', value: 'system', icon: icons.phoneIcon(theme.DEFAULT_TEXT_COLOR) },
  { name: 'Vaalea teema', value: 'light', icon: icons.lightMode(theme.DEFAULT_TEXT_COLOR, theme.SETTINGS_BACKGROUND) },
  { name: 'Tumma teema', value: 'dark', icon: icons.moonIcon(theme.DEFAULT_TEXT_COLOR) },
];

/** What a screen reader says for an option: the automatic one explains itself. */
export const optionLabel = (name: string) =>
  name === 'Automaattinen' ? 'Automaattisesti järjestelmän teeman mukaan' : name;
