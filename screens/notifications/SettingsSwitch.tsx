import { Switch, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { BasicDarkText } from '../../app/ui/texts';
import { SvgIcon } from '../../icons';

const SwitchRow = styled.View<{ $border: boolean }>`
  flex-direction: row;
  ${(p) =>
    p.$border
      ? `padding-bottom: 14px; margin-bottom: 14px; border-bottom-width: 1px; border-color: ${p.theme.BORDER_COLOR};`
      : ''}
`;

const TextColumn = styled.View`
  flex: 1;
  padding: 7px 14px 0;
`;

export type SettingsSwitchProps = {
  title: string;
  onPress: (value: boolean) => void;
  value: boolean;
  secondaryText: string;
  icon: string;
  skipBottomBorder?: boolean;
  disabled?: boolean;
};

export function SettingsSwitch({ title, onPress, value, secondaryText, icon, skipBottomBorder, disabled }: SettingsSwitchProps) {
  const theme = useTheme();
  return (
    <SwitchRow $border={!skipBottomBorder}>
      <View style={{ marginTop: 4 }}>
        <SvgIcon xml={icon} />
      </View>
      <TextColumn>
        <BasicDarkText font="bold" fontSize={18} accessibilityLabel={title} accessibilityHint={secondaryText}>
          {title}
        </BasicDarkText>
        <BasicDarkText
          font="regular"
          fontSize={15}
          style={{ marginTop: 5 }}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {secondaryText}
        </BasicDarkText>
      </TextColumn>
      <View style={{ justifyContent: 'center' }}>
        <Switch
          value={value}
          disabled={disabled}
          onValueChange={onPress}
          trackColor={{ true: theme.SWITCH_TRACK_TRUE, false: theme.SWITCH_TRACK_FALSE }}
          ios_backgroundColor={theme.SWITCH_IOS_BACKGROUND}
          thumbColor={theme.SWITCH_THUMB_COLOR}
          accessibilityRole="switch"
          accessibilityLanguage="fi-FI"
          accessibilityLabel={`${title} ilmoituksien valintakytkin`}
          accessibilityState={{ checked: value, disabled: !!disabled }}
        />
      </View>
    </SwitchRow>
  );
}
