/*
 * Turns a message kind into the title, text and optional link that the message screen takes as
 * params. One table holds the Finnish texts per kind and names a link only by a key; a second
 * table resolves that key per platform. The split lets one kind carry a link on Android and none
 * on iOS without a second copy of its texts.
 */
import type { MessageLink, MessageScreenParams } from './types';

export type MessageKind =
  | 'notification-location-permission'
  | 'location-permission'
  | 'notification-permission'
  | 'location-error'
  | 'system-location'
  | 'max-favorites';

type LinkName = 'app-settings' | 'system-location';

const appSettingsLink: MessageLink = { text: 'AVAA JÄRJESTELMÄASETUKSET', url: 'app-settings' };
const locationSettingsLink: MessageLink = {
  text: 'LAITTEEN SIJAINTIASETUKSET',
  url: 'android.settings.LOCATION_SOURCE_SETTINGS',
};

/** iOS has no public way to open the location-source settings. */
const platformLinks: Record<'ios' | 'android', Record<LinkName, MessageLink | undefined>> = {
  ios: { 'app-settings': appSettingsLink, 'system-location': undefined },
  android: { 'app-settings': appSettingsLink, 'system-location': locationSettingsLink },
};

/**
 * The Record type makes the compiler demand an entry for each MessageKind, so a kind added to the
 * union does not build until its texts are here.
 */
const messageTable: Record<MessageKind, { title: string; text: string; link?: LinkName }> = {
  'notification-location-permission': {
    title: 'Sijaintitietojen käyttö',
    text: 'Ilmoitusten avulla saat puhelimeesi sijaintisi säätiedot. Käyttääksesi ilmoituksia, salli sijaintitietojen käyttö.',
    link: 'app-settings',
  },
  'location-permission': {
    title: 'Sijaintitietojen käyttö',
    text: 'Salli sijainnin käyttöoikeus järjestelmäasetuksista, jos haluat käyttää paikannettua sijaintia.',
    link: 'app-settings',
  },
  'notification-permission': {
    title: 'Ilmoitusluvat',
    text: 'Jos haluat vastaanottaa ilmoituksia, sinun täytyy sallia ilmoitukset järjestelmäasetuksista.',
    link: 'app-settings',
  },
  'location-error': { title: 'Sijainti', text: 'Paikannus epäonnistui, yritä myöhemmin uudelleen.' },
  'system-location': {
    title: 'Sijainti',
    text: 'Paikannus epäonnistui, kytke laitteen sijaintipalvelut päälle ja yritä uudelleen.',
    link: 'system-location',
  },
  'max-favorites': {
    title: 'Suosikit',
    text: 'Suosikkien maksimimäärä on 10. Poista suosikkeja lisätäksesi uusia.',
  },
};

/** The message screen's params for a kind on a platform; never sets `dismissable`. */
export function getMessageParams(kind: MessageKind, platform: 'ios' | 'android'): MessageScreenParams {
  const entry = messageTable[kind];
  // 'system-location' resolves to the settings link on Android but to undefined on iOS, and the
  // result then has no link key at all. 'location-error' and 'max-favorites' name no link and skip
  // the lookup.
  const link = entry.link ? platformLinks[platform][entry.link] : undefined;
  return link ? { title: entry.title, text: entry.text, link } : { title: entry.title, text: entry.text };
}
