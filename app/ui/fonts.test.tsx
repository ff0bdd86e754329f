/*
 * Checks that the font families named by styles are registered, that loading reports success, and
 * what the first screen waits for. The last group swaps the platform font module for a fake whose
 * registration finishes on command, which makes the moment of completion observable on both kinds
 * of platform.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appFontSources, fonts, loadAppFonts, useAppFonts } from './fonts';

function FontGate() {
  return <Text>{useAppFonts() ? 'valmis' : 'odottaa'}</Text>;
}

describe('app fonts', () => {
  // Both lists are sorted because only the set of names matters. A family missing from the sources
  // would be named by styles but never registered.
  test('each family a style names is registered', () => {
    expect(Object.keys(appFontSources).sort()).toEqual(Object.values(fonts).sort());
    for (const source of Object.values(appFontSources)) expect(source).toBeTruthy();
  });

  test('load without the real font files under test', async () => {
    await expect(loadAppFonts()).resolves.toBe(true);
    await render(<FontGate />);
    await waitFor(() => expect(screen.getByText('valmis')).toBeTruthy());
  });

  test.each([
    ['phones, where text cannot draw before its font, wait for the files', true, false],
    ['the web, where text takes its font when it arrives, waits for nothing', false, true],
  ])('%s', async (_name, textWaitsForFonts, doneBeforeFiles) => {
    // Assigned when register runs, so it can be called only after appFontsForFirstScreen has
    // started loading.
    let filesIn!: () => void;
    const register = jest.fn(() => new Promise<void>((resolve) => (filesIn = resolve)));
    // The font module was already loaded by the import above. Clearing the registry makes the
    // later require build a fresh copy that sees the fake.
    jest.resetModules();
    jest.doMock('../../platform/fonts', () => ({ fonts: { register, isRegistered: () => false, textWaitsForFonts } }));
    const { appFontsForFirstScreen } = require('./fonts') as typeof import('./fonts');
    let done = false;
    void appFontsForFirstScreen().then(() => (done = true));
    // One promise turn is enough for an already resolved promise to set done, while the pending
    // registration still holds the other case back.
    await Promise.resolve();
    // Either way the files are on their way at once.
    expect(register).toHaveBeenCalledWith(appFontSources);
    expect(done).toBe(doneBeforeFiles);
    filesIn();
    // A timer runs after the queued promise steps, so the whole chain behind loadAppFonts has
    // settled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(true);
    jest.dontMock('../../platform/fonts');
  });
});
