/*
 * Turns the shared topic table into a list of switch rows. Values come in by topic and presses go
 * out by topic, so the parent owns the state and a row changes once new `values` arrive.
 */
import { useTheme } from 'styled-components/native';
import type { NotificationSettings, NotificationTopic } from '../../app/stores/settingsRecords';
import { notificationTopicRows } from './notificationTopics';
import { SettingsSwitch } from './SettingsSwitch';

export type NotificationTopicSwitchesProps = {
  values: NotificationSettings;
  /**
   * Carries the topic but not the new value, so the parent flips what it has stored.
   */
  onToggle: (topic: NotificationTopic) => void;
  disabled?: boolean;
};

/** The four topic switches in screen order, the last without its bottom line. */
export function NotificationTopicSwitches({ values, onToggle, disabled }: NotificationTopicSwitchesProps) {
  const theme = useTheme();
  return notificationTopicRows.map(({ topic, title, description, icon }, index) => (
    <SettingsSwitch
      key={topic}
      title={title}
      secondaryText={description}
      icon={icon(theme.DEFAULT_TEXT_COLOR)}
      value={values[topic]}
      disabled={disabled}
      onPress={() => onToggle(topic)}
      skipBottomBorder={index === notificationTopicRows.length - 1}
    />
  ));
}
