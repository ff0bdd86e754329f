/*
 * Draws the box that tells the user notifications are still off and offers a way to turn them on.
 * It keeps no state: the parent passes both flags in, so the box disappears when the parent
 * renders it with `show` false. A press anywhere on the texts runs one handler, which either asks
 * for the permission through the notification store or opens the app settings.
 */
import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';
import { notificationStore } from '../../app/stores/NotificationStore';
import { colors } from '../../app/theme';
import { BasicDarkText, TextComponent } from '../../app/ui';
import { openAppSettings } from '../settings/openAppSettings';

const BoxView = styled.View`
  background-color: ${(p) => p.theme.NOTIFICATION_PERMMISION_BOX_BACKGROUND};
  border-width: 1px;
  border-color: ${colors.middleGrey};
  border-radius: 4px;
  padding: 10px;
  margin-bottom: 14px;
`;

/**
 * `as const` keeps the type as the literal 'center'; widened to `string` it would not fit the
 * `textAlign` style.
 */
const centred = { textAlign: 'center' } as const;

export type NotificationPermissionBoxProps = { show: boolean; permissionRequested: boolean };

export function NotificationPermissionBox({ show, permissionRequested }: NotificationPermissionBoxProps) {
  // No hook is called in this component, so the early return cannot upset hook order.
  if (!show) return null;
  // Once the system prompt has been shown it is not shown again: only the settings can allow it.
  const onPress = () =>
    permissionRequested ? void openAppSettings() : void notificationStore.getOrRequestPermission();
  return (
    <BoxView testID="notification-permission-box">
      <TouchableOpacity accessibilityRole="button" onPress={onPress}>
        <BasicDarkText font="bold" fontSize={18} style={centred}>
          Ilmoitukset eivät ole vielä päällä
        </BasicDarkText>
        <BasicDarkText font="regular" fontSize={16} style={centred}>
          Jotta voimme lähettää sinulle ilmoituksia, sinun tulee hyväksyä ilmoitukset laitteesi järjestelmäasetuksissa.
        </BasicDarkText>
        <TextComponent font="regular" fontSize={16} color={colors.defaultRed} isLink style={centred}>
          Muokkaa ilmoitusasetuksia
        </TextComponent>
      </TouchableOpacity>
    </BoxView>
  );
}
