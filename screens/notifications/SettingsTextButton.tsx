/*
 * Draws a pressable settings row with a title, a description, an optional icon and an arrow at the
 * end. Screen readers get the row as one button: the label comes from the title and the hint from
 * the description.
 */
import { TouchableOpacity } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { icons, SvgIcon } from '../../icons';
import { BasicDarkText } from '../../app/ui/texts';

const ButtonRow = styled(TouchableOpacity)`
  flex-direction: row;
  align-items: center;
  padding-bottom: 14px;
  margin-bottom: 14px;
  border-bottom-width: 1px;
  border-color: ${(p) => p.theme.BORDER_COLOR};
`;

const TextColumn = styled.View`
  flex: 1;
  margin-right: 14px;
`;

/** Rows that leave the app for its page in the system settings say so to screen readers. */
const systemSettingsTitles = new Set(['Sijaintitietojen käyttö', 'Järjestelmäasetukset']);

/**
 * The whole title has to match: 'Järjestelmäasetukset' gets the ending about the phone's settings,
 * while 'Sovellus- ja järjestelmäasetukset' is returned unchanged. A reworded title must be
 * changed in the set too.
 */
export const settingsTextButtonLabel = (title: string) =>
  systemSettingsTitles.has(title) ? `${title}, siirtyy puhelimen järjestelmäasetuksiin` : title;

export type SettingsTextButtonProps = {
  title: string;
  description: string;
  onPress: () => void;
  icon?: string;
};

/**
 * `onPress` is called through a wrapper without arguments, so the press event never reaches the
 * caller's handler.
 */
export function SettingsTextButton({ title, description, onPress, icon }: SettingsTextButtonProps) {
  const theme = useTheme();
  return (
    <ButtonRow
      accessible
      accessibilityRole="button"
      accessibilityLanguage="fi-FI"
      accessibilityLabel={settingsTextButtonLabel(title)}
      accessibilityHint={description}
      onPress={() => onPress()}
    >
      {icon ? <SvgIcon xml={icon} style={{ alignSelf: 'flex-start', marginRight: 20 }} /> : null}
      <TextColumn>
        <BasicDarkText font="bold" fontSize={18}>
          {title}
        </BasicDarkText>
        <BasicDarkText font="regular" fontSize={16}>
          {description}
        </BasicDarkText>
      </TextColumn>
      <SvgIcon xml={icons.menuArrow(theme.CHEVRON_COLOR)} />
    </ButtonRow>
  );
}
