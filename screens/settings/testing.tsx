import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { testTheme, type ThemeOptions } from '../../app/theme/testing';

const clients = new Set<QueryClient>();

// Queries with a cache time of their own (the municipalities keep an hour) would hold Jest open
// with their clean-up timers: unmount first, then empty every cache made here.
afterEach(async () => {
  await cleanup();
  clients.forEach((client) => client.clear());
  clients.clear();
});

export const createTestQueryClient = () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  clients.add(client);
  return client;
};

/** Renders a stack screen's content with the theme and a fresh query cache (or the one given). */
export async function renderScreen(ui: ReactElement, options: ThemeOptions & { client?: QueryClient } = {}) {
  const client = options.client ?? createTestQueryClient();
  const theme = testTheme(options);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </QueryClientProvider>
  );
  const result = await render(ui, { wrapper });
  return { ...result, client };
}
