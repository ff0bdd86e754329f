/*
 * Holds the fixed table that ties each push topic to its Finnish texts and icon. Screens map over
 * it, so the array order is the order on screen.
 */
import type { NotificationTopic } from '../../app/stores/settingsRecords';
import { icons } from '../../icons';

export type NotificationTopicRow = {
  /**
   * Serves as the React key of the row and as the index into the stored settings, so it must be
   * unique.
   */
  topic: NotificationTopic;
  title: string;
  description: string;
  /**
   * A function, so that the colour is chosen at render time from the current theme.
   */
  icon: (fill: string) => string;
};

/** The four push topics in screen order, as both the settings and the onboarding list them. */
export const notificationTopicRows: readonly NotificationTopicRow[] = [
  {
    topic: 'daily',
    title: 'Päivän ennuste',
    description: 'Näyttää aamulla päivän lämpötilat ja sadetilanteen',
    icon: icons.alarm,
  },
  {
    topic: 'warning',
    title: 'Säähälytys',
    description: 'Hälyttää paikallisista vaarallisista sääilmiöistä ja huonontuneesta ajokelistä.',
    icon: icons.warningCircle,
  },
  {
    topic: 'thunder',
    title: 'Ukkoshälytys',
    description: 'Hälyttää lähestyvistä ukkospuuskista.',
    icon: icons.thunderCloud,
  },
  { topic: 'pollen', title: 'Siitepölytilanne', description: 'Ilmoittaa päivän siitepölytilanteen.', icon: icons.allergy },
];
