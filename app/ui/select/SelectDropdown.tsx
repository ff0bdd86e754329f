import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { icons } from '../../../icons';
import { Input, INPUT_HEIGHT } from '../input/Input';
import type { TextInputHandle } from '../input/Input';
import { BasicDarkText } from '../texts';
import { filterOptions } from './filterOptions';
import { useListCoversContent } from './useListCoversContent';
import type { SelectOption } from './types';

export type SelectDropdownProps = {
  options: readonly SelectOption[];
  selected?: SelectOption;
  onSelect?: (option: SelectOption) => void;
  searchable?: boolean;
  placeholderText?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const usableOptions = (options: readonly SelectOption[] | undefined | null): SelectOption[] =>
  Array.isArray(options) ? options.filter((option) => option != null && typeof option.text === 'string') : [];

const Container = styled.View<{ $disabled: boolean }>`
  z-index: 9999;
  opacity: ${(p) => (p.$disabled ? 0.5 : 1)};
`;

const OptionList = styled.ScrollView`
  max-height: 300px;
  background-color: ${(p) => p.theme.CONTENT_BACKGROUND};
  border-width: 1px;
  border-top-width: 0;
  border-color: ${(p) => p.theme.TABLE_BORDER_STRONG};
  border-bottom-left-radius: 4px;
  border-bottom-right-radius: 4px;
  padding: 5px 0;
`;

const OptionRow = styled(TouchableOpacity)`
  padding: 10px 14px;
`;

const overlayListStyle: ViewStyle = { position: 'absolute', top: INPUT_HEIGHT, left: 0, right: 0 };

// In the browser a press on a row would first take the focus from the field, whose blur closes
// the list before the press lands; keeping the focus lets the press choose.
const keepFieldFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

export function SelectDropdown({
  options,
  selected,
  onSelect,
  searchable = true,
  placeholderText = '',
  disabled = false,
  style,
}: SelectDropdownProps) {
  const theme = useTheme();
  const listCovers = useListCoversContent();
  const [open, setOpen] = useState(false);
  const [shownOptions, setShownOptions] = useState<SelectOption[]>(() => usableOptions(options));
  const [fieldText, setFieldText] = useState(selected?.text ?? '');
  const inputRef = useRef<TextInputHandle>(null);
  // The option chosen here, until the caller hands in a different `selected`. The field's blur can
  // arrive after a choice but before the caller has re-rendered with it; the blur must then keep
  // the chosen text rather than put back the one chosen before.
  const chosenRef = useRef<SelectOption | undefined>(undefined);
  const selectedKey = selected?.key;
  useEffect(() => {
    chosenRef.current = undefined;
  }, [selectedKey]);

  // Becoming disabled closes the list; it stays closed when enabled again.
  const [wasDisabled, setWasDisabled] = useState(disabled);
  if (disabled !== wasDisabled) {
    setWasDisabled(disabled);
    if (disabled) setOpen(false);
  }

  const editable = searchable && !disabled;
  const listShown = open && shownOptions.length > 0;

  const choose = (option: SelectOption | undefined) => {
    if (!option) return;
    chosenRef.current = option;
    Keyboard.dismiss();
    setFieldText(option.text);
    setOpen(false);
    onSelect?.(option);
  };

  // In the browser the field's blur (which closes the list) comes between press-in and press,
  // so a tap on the chevron of an open list decides by the state it started in.
  const openAtPressIn = useRef<boolean | null>(null);

  const toggle = (event?: GestureResponderEvent) => {
    if (disabled) return;
    // A tap that lands in an editable field is the field's: its focus opens the list.
    const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target;
    if (editable && target != null && target === (inputRef.current as unknown)) return;
    const next = !(openAtPressIn.current ?? open);
    openAtPressIn.current = null;
    Keyboard.dismiss();
    setOpen(next);
  };

  const onChangeText = (text: string) => {
    setFieldText(text);
    setShownOptions(filterOptions(options, text));
  };

  const onClear = () => {
    setFieldText('');
    setShownOptions(usableOptions(options));
  };

  const onBlur = () => {
    Keyboard.dismiss();
    setOpen(false);
    setFieldText((chosenRef.current ?? selected)?.text ?? '');
    setShownOptions(usableOptions(options));
  };

  const chevron = useMemo(
    () => (open ? icons.chevronUp(theme.INPUT_ICON) : icons.chevronDown(theme.INPUT_ICON)),
    [open, theme.INPUT_ICON],
  );

  return (
    <Container $disabled={disabled} style={style}>
      <TouchableOpacity
        accessible
        accessibilityLanguage="fi-FI"
        accessibilityHint="Avaa muut vaihtoehdot painamalla"
        accessibilityLabel={selected?.text || placeholderText}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        delayPressIn={0}
        onPressIn={() => {
          openAtPressIn.current = open;
        }}
        onPress={toggle}
      >
        <Input
          ref={inputRef}
          value={fieldText}
          placeholder={placeholderText}
          editable={editable}
          icon={chevron}
          iconSize={15}
          returnKeyType="go"
          submitBehavior="submit"
          containerStyle={listShown ? { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 } : undefined}
          clearable={searchable && open && fieldText !== ''}
          onClear={onClear}
          onFocus={() => setOpen(true)}
          onBlur={onBlur}
          onChangeText={onChangeText}
          onSubmitEditing={() => choose(shownOptions[0])}
        />
      </TouchableOpacity>
      {listShown ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={listCovers ? overlayListStyle : undefined}
        >
          <View {...keepFieldFocus}>
            <OptionList keyboardShouldPersistTaps="handled" nestedScrollEnabled testID="select-options">
              {shownOptions.map((option, index) => (
                <OptionRow key={`${index}:${String(option.key)}`} onPress={() => choose(option)}>
                  <BasicDarkText font="regular" fontSize={17}>
                    {option.longText || option.text}
                  </BasicDarkText>
                </OptionRow>
              ))}
            </OptionList>
          </View>
        </KeyboardAvoidingView>
      ) : null}
    </Container>
  );
}
