import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { hosts } from '../../config/build';
import type { RootStackParamList } from './types';

/** The news site's weather section; its links open the same tab and place in the app. */
export const weatherSectionPath = '/saa';

export const deepLinkPrefixes = [
  'kukelivo://',
  `${hosts.newsSite}${weatherSectionPath}`,
  `${hosts.newsSiteStaging}${weatherSectionPath}`,
];

export const deepLinkConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'MainContent',
  screens: {
    MainContent: {
      initialRouteName: 'Weather',
      screens: {
        Weather: ':area?/:name?',
        RainMap: ':area?/:name?/sadetutka',
        Weather24h: ':area?/:name?/tuntiennuste',
        DailyWeather: ':area?/:name?/9paivaa',
        Warnings: ':area?/:name?/varoitukset',
      },
    },
    Settings: 'sovellusasetukset',
    Notifications: 'asetukset',
    LocationSearch: 'haku',
  },
};

/** In the browser the page's own path is the link: it is laid out like the news site's, under "/saa". */
const withinWeatherSection = (path: string): string => {
  if (path === weatherSectionPath || path.startsWith(`${weatherSectionPath}/`) || path.startsWith(`${weatherSectionPath}?`)) {
    return path.slice(weatherSectionPath.length) || '/';
  }
  return path;
};

type RoutesWithPaths = { routes: { path?: string; state?: RoutesWithPaths }[] };

/**
 * The parser records the path it was given on the linked route, and the address bar later shows
 * that path as it is: put the section back in front so the page keeps its "/saa" address.
 */
function withSectionPaths<State extends RoutesWithPaths | undefined>(state: State): State {
  if (!state) return state;
  const routes = state.routes.map((route) => ({
    ...route,
    ...(route.path === undefined
      ? {}
      : { path: `${weatherSectionPath}${route.path.startsWith('/') ? '' : '/'}${route.path}` }),
    ...(route.state ? { state: withSectionPaths(route.state) } : {}),
  }));
  return { ...state, routes };
}

export const deepLinkOptions: LinkingOptions<RootStackParamList> = {
  prefixes: deepLinkPrefixes,
  config: deepLinkConfig,
  ...(Platform.OS === 'web'
    ? {
        getStateFromPath: (path, options) => withSectionPaths(defaultStateFromPath(withinWeatherSection(path), options)),
        getPathFromState: (state, options) => `${weatherSectionPath}${defaultPathFromState(state, options)}`,
      }
    : {}),
};
