import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CmpStore } from './CmpStore';

export type CmpProps = {
  shouldShowCmp?: boolean;
  privacyManager?: boolean;
  loadingBackgroundColor?: string;
  loadingIndicatorColor?: string;
  onSave?: (result: Record<string, never>) => void;
  onLoadEnd?: () => void;
  onError?: (error: unknown) => void;
  onAction?: (actionType: string) => void;
};

type HostLog = { logError: (...messages: unknown[]) => void };

/** The consent host view over one store: it runs one consent flow per mount and draws the platform's dialog. */
export function createCmp(store: CmpStore, log: HostLog) {
  function Cmp(props: CmpProps) {
    const [loading, setLoading] = useState(true);
    // The flow starts only when shouldShowCmp changes; the other props are read as they are then.
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });

    const { shouldShowCmp } = props;
    useEffect(() => {
      if (shouldShowCmp !== true) return;
      const { privacyManager, onSave, onError, onLoadEnd, onAction } = latest.current;
      const save = () => {
        store.loadCmpData().catch((error) => log.logError('Reloading consent data failed', error));
        onSave?.({});
        setLoading(false);
      };
      const fail = (error: unknown) => {
        onError?.(error);
        setLoading(false);
      };
      const loadEnd = () => onLoadEnd?.();
      const action = (actionType: unknown) => onAction?.(String(actionType));
      // A flow that cannot start (the manager was never built) ends through the error path,
      // so a caller waiting for a save or an error goes on instead of spinning for ever.
      const failToStart = (error: unknown) => {
        log.logError('Starting the consent flow failed', error);
        fail(error);
      };
      try {
        if (privacyManager === true) store.showPrivacyManager(save, fail, loadEnd, action);
        else store.checkAndShowCmpUpdate(save, fail, loadEnd, action).catch(failToStart);
      } catch (error) {
        failToStart(error);
      }
    }, [shouldShowCmp]);

    if (!store.isActive) {
      log.logError('NORVO-VUP-CORE: You must init CMP before use!');
      return null;
    }
    const Surface = store.manager.Surface;
    return (
      <View
        testID="cmp-host"
        style={[styles.area, props.loadingBackgroundColor ? { backgroundColor: props.loadingBackgroundColor } : null]}
      >
        {loading ? <ActivityIndicator testID="cmp-spinner" size="large" color={props.loadingIndicatorColor || 'red'} /> : null}
        <Surface />
      </View>
    );
  }
  return observer(Cmp);
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
