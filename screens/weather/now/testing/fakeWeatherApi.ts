// A stand-in for the weather API in Jest: answers by path, records every request.
import type { HourlyForecast, HourlyProviderForecastCell, ProviderKey } from '../../../../app/api/types';

type Answer = unknown | ((url: URL) => unknown);
export type FakeRoutes = Partial<Record<string, Answer>>;

/** Thrown by a route to make its request fail like a lost connection. */
export class NetworkFailure extends Error {}

export interface FakeWeatherApi {
  requests: URL[];
  /** Requests to a path ("/weather/hourly"), optionally with a query parameter's value (null: absent). */
  count(path: string, param?: [name: string, value: string | null]): number;
  routes: FakeRoutes;
}

/**
 * Replaces `fetch`. A route's answer (or what its promise gives) is wrapped as `{data}`; a path without a route answers 404,
 * which fails its query.
 */
export function installFakeWeatherApi(routes: FakeRoutes = {}): FakeWeatherApi {
  const requests: URL[] = [];
  const api: FakeWeatherApi = {
    requests,
    routes,
    count: (path, param) =>
      requests.filter((url) => url.pathname.endsWith(path) && (!param || url.searchParams.get(param[0]) === param[1])).length,
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    requests.push(url);
    const path = Object.keys(api.routes).find((route) => url.pathname.endsWith(route));
    if (path === undefined) return new Response('{"error":"not found"}', { status: 404 });
    const route = api.routes[path];
    const answer = await (typeof route === 'function' ? (route as (url: URL) => unknown)(url) : route);
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify({ data: answer }));
  }) as typeof fetch;
  return api;
}

const baseCell: HourlyProviderForecastCell = {
  symbol: 'd2',
  temperature: 5,
  feelsLike: 2,
  windSpeed: 4,
  windDirection: 'SW',
  precipAccum: 0,
  precipProb: 10,
  uvi: 1,
};

/**
 * An hourly answer of `steps` hours from `start`, one cell per asked provider (all three without
 * a provider parameter); the institute's first temperature is `temperature`.
 */
export function hourlyAnswer(
  url: URL,
  {
    name = 'Helsinki',
    timezone = 'Europe/Helsinki',
    start = '2026-06-21T09:00:00Z',
    steps = 30,
    temperature = 5,
    lat = Number(url.searchParams.get('lat') ?? 60.1699),
    lon = Number(url.searchParams.get('lon') ?? 24.9384),
  } = {},
): HourlyForecast {
  const provider = url.searchParams.get('provider') as ProviderKey | null;
  const providers: ProviderKey[] = provider ? [provider] : ['fmi', 'foreca', 'yr'];
  const first = Date.parse(start);
  return {
    location: { name, timezone, lat, lon },
    fc: Array.from({ length: steps }, (_, i) => {
      const step: Record<string, unknown> = { time: new Date(first + i * 3600000).toISOString() };
      for (const key of providers) step[key] = { ...baseCell, temperature: key === 'fmi' && i === 0 ? temperature : baseCell.temperature };
      return step;
    }),
  };
}
