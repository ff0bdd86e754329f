import { AppRegistry } from 'react-native';
import App from './app/App';
import { mountWeb } from './app/mountWeb';

export const appName = 'KUKelivo';

AppRegistry.registerComponent(appName, () => App);
mountWeb(appName);
