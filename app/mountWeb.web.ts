import { AppRegistry } from 'react-native';

/** The browser has no native host: mount the registered root view into the page's #root. */
export function mountWeb(appName: string): void {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root'), initialProps: {} } as never);
}
