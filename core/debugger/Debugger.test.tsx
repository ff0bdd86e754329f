/*
 * Exercises the store that records debug rows and the overlay that shows them. The store is tested
 * by direct calls; each overlay test renders Debugger with a store of its own, then reads back
 * texts and flattened styles. Fake timers run the overlay tests, so the row count in the title is
 * checked after the clock has been moved by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Debugger } from './Debugger';
import { DebuggerStore } from './DebuggerStore';

/**
 * A style prop may be a nested array; flattening merges it into one object whose fields can be
 * compared.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('DebuggerStore', () => {
  test('records only while active and clears on demand', () => {
    const store = new DebuggerStore();
    store.storeData({ component: 'cmp', data: '{}', level: 'info' });
    expect(store.getStoreLength()).toBe(0);
    store.setIsActive(true);
    store.storeData({ component: 'cmp', data: '{}', level: 'info' });
    store.storeData({ component: 'ads', data: '{"code":1}', level: 'error' });
    // The row sent before activation was dropped, not queued; otherwise three entries would appear
    // here.
    expect(store.debuggerData.map((row) => row.component)).toEqual(['cmp', 'ads']);
    store.setIsActive(false);
    // Switching off stops recording but keeps what was stored, so both rows remain until
    // clearData.
    expect(store.getStoreLength()).toBe(2);
    store.clearData();
    expect(store.getStoreLength()).toBe(0);
  });
});

describe('Debugger overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('nothing while the store is off', async () => {
    await render(<Debugger store={new DebuggerStore()} />);
    expect(screen.queryByTestId('core-debugger')).toBeNull();
  });

  test('rows, their colours, selection and the count after clearing', async () => {
    const store = new DebuggerStore();
    store.setIsActive(true);
    await render(<Debugger store={store} />);
    expect(screen.getByText('Norvo-core Debugger (0)')).toBeTruthy();

    await act(async () => {
      store.storeData({ component: 'ads', data: 'first data', level: 'error' });
      store.storeData({ component: 'Ad', data: 'second data', level: 'Error' });
    });
    // Moves the fake clock by 500 ms before the title is read, so an overlay that took longer to
    // refresh its count would fail here.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Norvo-core Debugger (2)')).toBeTruthy();
    expect(textStyle('ads')).toMatchObject({ color: 'red', fontWeight: '700' });
    // This row's level is 'Error' with a capital letter, and it is expected to stay white where
    // 'error' gives red.
    expect(textStyle('Ad').color).toBe('white');

    // Looks the element up on every call, so the same helper sees the style before and after a
    // press.
    const box = (index: number) => StyleSheet.flatten(screen.getByTestId(`core-debugger-data-${index}`).props.style);
    expect(box(0)).toMatchObject({ maxHeight: 300 });
    // The first row's data is open without any press; the other box is collapsed to zero height
    // but still rendered, so its test id can be found.
    expect(box(1)).toMatchObject({ height: 0 });
    await fireEvent.press(screen.getByTestId('core-debugger-row-1'));
    expect(box(1)).toMatchObject({ maxHeight: 300 });

    await fireEvent.press(screen.getByText('Tyhjennä'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Norvo-core Debugger (0)')).toBeTruthy();
  });

  test('the header toggles the panel height', async () => {
    const store = new DebuggerStore();
    store.setIsActive(true);
    await render(<Debugger store={store} />);
    const panel = () => StyleSheet.flatten(screen.getByTestId('core-debugger').props.style);
    // The panel starts at the collapsed limit of 45, and one press on the title raises it to 400.
    expect(panel().maxHeight).toBe(45);
    await fireEvent.press(screen.getByText('Norvo-core Debugger (0)'));
    expect(panel().maxHeight).toBe(400);
  });
});
