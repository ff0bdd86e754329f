import { TouchableOpacity, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { BasicDarkText } from '../../app/ui/texts';
import { icons, SvgIcon } from '../../icons';
import { optionLabel, type SettingsPickerOption } from './themeOptions';

const PickerView = styled.View`
  padding-bottom: 14px;
  margin-bottom: 14px;
  border-bottom-width: 1px;
  border-color: ${(p) => p.theme.BORDER_COLOR};
`;

const HeadingRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const OptionRow = styled(TouchableOpacity)<{ $border: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 14px 0;
  margin-left: 35px;
  border-bottom-width: ${(p) => (p.$border ? 1 : 0)}px;
  border-color: ${(p) => p.theme.BORDER_COLOR};
`;

const IconColumn = styled.View`
  width: 24px;
  align-items: center;
  margin-right: 14px;
`;

export type SettingsPickerProps<V extends string> = {
  title: string;
  options: readonly SettingsPickerOption<V>[];
  onSelect: (value: V) => void;
  selected: V;
};

export function SettingsPicker<V extends string>({ title, options, onSelect, selected }: SettingsPickerProps<V>) {
  const theme = useTheme();
  return (
    <PickerView>
      <HeadingRow>
        <SvgIcon xml={icons.emptyMoon(theme.DEFAULT_TEXT_COLOR)} style={{ marginRight: 14 }} />
        <BasicDarkText font="bold" fontSize={18} accessibilityLabel="Sovelluksen väriteeman valinta">
          {title}
        </BasicDarkText>
      </HeadingRow>
      {options.map((option, index) => {
        const chosen = option.value === selected;
        return (
          <OptionRow
            key={option.value}
            $border={index < options.length - 1}
            accessibilityRole="button"
            accessibilityLabel={optionLabel(option.name)}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(option.value)}
          >
            <IconColumn>
              <SvgIcon xml={option.icon} />
            </IconColumn>
            <BasicDarkText fontSize={16} font={chosen ? 'bold' : 'semibold'} style={{ flex: 1 }}>
              {option.name}
            </BasicDarkText>
            {chosen ? (
              <View testID="settings-picker-check">
                <SvgIcon xml={icons.checkIcon(theme.DEFAULT_TEXT_COLOR)} />
              </View>
            ) : null}
          </OptionRow>
        );
      })}
    </PickerView>
  );
}
