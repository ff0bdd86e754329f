export { MunicipalityFieldPlace } from './MunicipalityFieldPlace';
export { NotificationTopicSwitches } from './NotificationTopicSwitches';
export { notificationTopicRows, type NotificationTopicRow } from './notificationTopics';
export { SettingsBlock } from './SettingsBlock';
export { SettingsSwitch, type SettingsSwitchProps } from './SettingsSwitch';
export { SettingsTextButton, type SettingsTextButtonProps } from './SettingsTextButton';
export { useNotificationOptions } from './useNotificationOptions';
