/*
 * Builds a real theme for tests and renders elements under a provider carrying it, so styled views
 * get their colours and sizes.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { buildTheme } from './theme';
import type { Theme } from './theme';

export type ThemeOptions = { dark?: boolean; windowWidth?: number };

export function testTheme({ dark = false, windowWidth = 390 }: ThemeOptions = {}): Theme {
  return buildTheme({ windowWidth, useDarkMode: dark });
}

/** Renders inside the app's theme provider, light unless `dark` is set. */
export function renderWithTheme(ui: ReactElement, options: ThemeOptions = {}) {
  const theme = testTheme(options);
  const wrap = (node: ReactElement) => <ThemeProvider theme={theme}>{node}</ThemeProvider>;
  // Passed as a wrapper, so a rerender of the result stays inside the same theme.
  return render(ui, { wrapper: ({ children }) => wrap(children as ReactElement) });
}
