// The loader of the chunks that import() splits off on the web. Expo's own entry installs it; this
// app registers its root view itself, so it installs the loader here, before anything is mounted.
import 'expo/src/async-require/index';
import { AppRegistry } from 'react-native';

/** The browser has no native host: mount the registered root view into the page's #root. */
export function mountWeb(appName: string): void {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root'), initialProps: {} } as never);
}
