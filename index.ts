// Expo's development client first (only in development builds: the loader of a chunk registers it
// with the dev server's hot-reload client, and Fast Refresh must be in before React), then its loader
// of the async chunks that lazily loaded modules come in (the web build splits them off).
import 'expo/src/async-require/setup';
import 'expo/src/async-require/index';
// Then at once the requests the start-up will wait for, so they are on their way while the rest of the bundle loads.
import './app/root/startEarly';
import App from './app/App';
import { configure } from 'mobx';
import { AppRegistry } from 'react-native';
import { logInfo } from './app/analytics/logging';
import { appInfo } from './app/appInfo';
import { mountWeb } from './app/mountWeb';
import { push } from './platform/push';

// Store fields may be changed from any code path, not only inside actions.
configure({ enforceActions: 'never' });

// Background messages only reach the (silent) info log; taps are handled by the app itself.
push.setBackgroundMessageHandler(async (message) => logInfo(JSON.stringify(message)));

AppRegistry.registerComponent(appInfo.name, () => App);
mountWeb(appInfo.name);
