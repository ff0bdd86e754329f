import type { MainContentParams, TabRouteName } from './types';

/** The data of a push message as the app reads it; other members are ignored. */
export type PushMessageData = { type?: unknown; location?: unknown };

const tabOfTopic: Record<string, TabRouteName> = {
  daily: 'Weather',
  warning: 'Warnings',
  thunder: 'Weather',
  pollen: 'Weather',
};

/** The tab and place a tapped notification opens, or nothing for a message the app cannot place. */
export function paramsFromPush(data: PushMessageData | null | undefined): MainContentParams | undefined {
  if (!data || typeof data.type !== 'string' || !Object.hasOwn(tabOfTopic, data.type)) return undefined;
  if (typeof data.location !== 'string' || data.location === '') return undefined;
  return {
    screen: tabOfTopic[data.type],
    params: { type: 'notification', name: data.location, area: 'Suomi' },
  };
}
