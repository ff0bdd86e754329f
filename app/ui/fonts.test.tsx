import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appFontSources, fonts, loadAppFonts, useAppFonts } from './fonts';

function FontGate() {
  return <Text>{useAppFonts() ? 'valmis' : 'odottaa'}</Text>;
}

describe('app fonts', () => {
  test('each family a style names is registered', () => {
    expect(Object.keys(appFontSources).sort()).toEqual(Object.values(fonts).sort());
    for (const source of Object.values(appFontSources)) expect(source).toBeTruthy();
  });

  test('load without the real font files under test', async () => {
    await expect(loadAppFonts()).resolves.toBe(true);
    await render(<FontGate />);
    await waitFor(() => expect(screen.getByText('valmis')).toBeTruthy());
  });

});
