// The framework floor: react-native-web with one text, through the same toolchain as the app.
import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';

const Floor = () => createElement(Text, null, 'Kelivo');
AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root'), initialProps: {} } as never);
