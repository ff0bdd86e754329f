/*
 * Runs the link opener against a fake device and compares the exact order of calls. In every row
 * the promise must resolve, including those where a step fails.
 */
import { openMessageLink, type LinkOpener } from './openMessageLink';

/**
 * Builds the fake device and its call log. Each step logs itself before it may throw, so a failing
 * step still appears in the expected list.
 */
function opener(os: string, canOpen: boolean, failing?: keyof LinkOpener) {
  const calls: string[] = [];
  const step = (name: keyof LinkOpener, answer?: unknown) => async (arg?: string) => {
    calls.push(arg === undefined ? name : `${name} ${arg}`);
    if (name === failing) throw new Error(`${name} failed`);
    return answer;
  };
  const links: LinkOpener = {
    os,
    openAppSettings: step('openAppSettings'),
    canOpenURL: step('canOpenURL', canOpen) as LinkOpener['canOpenURL'],
    openURL: step('openURL'),
    sendIntent: step('sendIntent'),
  };
  return { links, calls };
}

const SETTINGS_ACTION = 'android.settings.LOCATION_SOURCE_SETTINGS';

// On iOS the URL is opened without asking canOpenURL first, so the false given there has no
// effect. On Android the same false turns the call to sendIntent.
test.each([
  ['app-settings on iOS', 'ios', 'app-settings', false, undefined, ['openAppSettings']],
  ['app-settings on Android', 'android', 'app-settings', false, undefined, ['openAppSettings']],
  ['an openable URL on Android', 'android', 'https://a.example', true, undefined, ['canOpenURL https://a.example', 'openURL https://a.example']],
  ['an intent action on Android', 'android', SETTINGS_ACTION, false, undefined, [`canOpenURL ${SETTINGS_ACTION}`, `sendIntent ${SETTINGS_ACTION}`]],
  ['a URL on iOS', 'ios', 'https://a.example', false, undefined, ['openURL https://a.example']],
  ['a URL iOS cannot open', 'ios', 'nope:', false, 'openURL', ['openURL nope:']],
  ['a failing intent', 'android', 'x.y', false, 'sendIntent', ['canOpenURL x.y', 'sendIntent x.y']],
] as const)('%s', async (_case, os, url, canOpen, failing, expected) => {
  const { links, calls } = opener(os, canOpen, failing);
  await expect(openMessageLink(url, links)).resolves.toBeUndefined();
  expect(calls).toEqual(expected);
});
