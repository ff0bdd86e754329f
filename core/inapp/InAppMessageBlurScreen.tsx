import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { overlayStacking } from '../ui/overlayStacking';
import { useInApp } from './InAppContext';

/** Dims the whole screen below the card; a tap closes the card unless the layout says otherwise. */
export const InAppMessageBlurScreen = observer(function InAppMessageBlurScreen() {
  const { store } = useInApp();
  return (
    <Pressable
      testID="core-inapp-blur"
      accessible={false}
      style={styles.layer}
      onPress={store.closeInBlurClick ? () => store.closeInApp() : undefined}
    />
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)', ...overlayStacking },
});
