/*
 * Drives setupQueryFocus with a captured app state listener and reads the outcome from the shared
 * focusManager.
 */
import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';
import { setupQueryFocus } from './queryClient';

test('the cache is focused exactly while the app is active, and only once enabled', () => {
  let listener: (state: string) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: string) => void;
    return { remove };
  });
  let enabled = false;
  const stop = setupQueryFocus(() => enabled);
  // Clears any explicit focus value, so focusManager falls back to its default, which is focused
  // here.
  focusManager.setFocused(undefined);

  listener('background');
  // The gate is still closed, so the background report must not arrive.
  expect(focusManager.isFocused()).toBe(true);

  enabled = true;
  for (const [state, focused] of [['inactive', false], ['active', true], ['background', false], ['active', true]] as const) {
    listener(state);
    expect(focusManager.isFocused()).toBe(focused);
  }
  stop();
  expect(remove).toHaveBeenCalled();
});
