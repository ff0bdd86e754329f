import { Pressable } from 'react-native';
import type { CmpProps as CoreCmpProps } from '../../core/consent';

/**
 * A stand-in for the core package's module in tests: its `Cmp` records its props and offers one
 * press per answer of the consent flow (the message on screen, a save, an error).
 */
export function fakeCoreModule() {
  const seen: CoreCmpProps[] = [];
  function Cmp(props: CoreCmpProps) {
    seen.push(props);
    return (
      <>
        <Pressable testID="flow-shown" onPress={() => props.onLoadEnd?.()} />
        <Pressable testID="flow-finished" onPress={() => props.onSave?.({})} />
        <Pressable testID="flow-error" onPress={() => props.onError?.(new Error('platform'))} />
      </>
    );
  }
  return { seen, Cmp };
}

export type FakeCoreModule = ReturnType<typeof fakeCoreModule>;
