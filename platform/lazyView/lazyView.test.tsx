/*
 * Drives lazyView with loads that the tests settle by hand, so that waiting, failing and retrying
 * can each be looked at, and tests lazyModule on its own at the end. The number of calls to `load`
 * is the main measure: it tells a shared or remembered load from a new one. Loads are settled
 * inside act, so React has drawn the result before the next expectation runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyModule, lazyView, type LoadFailureProps } from './index';

const Greeting = ({ name }: { name: string }) => <Text>{`Hei ${name}`}</Text>;

/** A load that answers only when the test says so. */
function controlledLoad() {
  // One entry for each call of `load`, in order. An entry exists only once its load has been asked
  // for, so a test must render or preload before it touches calls[0].
  const calls: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

/**
 * Shows the caught error's text; a press clears it and mounts the children anew. That new mount is
 * what makes lazyView drop its failed load.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    if (this.state.error === undefined) return this.props.children;
    return (
      <Pressable onPress={() => this.setState({ error: undefined })}>
        <Text>{`virhe: ${String(this.state.error)}`}</Text>
      </Pressable>
    );
  }
}

describe('lazyView', () => {
  afterEach(() => jest.restoreAllMocks());

  test('draws nothing until the code is in, then the view with its props; mounts and preload share one load', async () => {
    const { load, calls } = controlledLoad();
    const View = lazyView(load);
    // Starts the load that both views below then wait for, so calls[0] settles all three.
    void View.preload();
    await render(
      <>
        <View name="Tampere" />
        <View name="Oulu" />
      </>,
    );
    expect(screen.queryByText(/Hei/)).toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('Hei Tampere')).toBeTruthy();
    expect(screen.getByText('Hei Oulu')).toBeTruthy();
    // This view mounts after the load has succeeded, so it draws from the kept outcome and the
    // load count stays at 1.
    await render(<View name="Turku" />);
    expect(screen.getByText('Hei Turku')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load draws the stand-in, whose retry asks again; failures in a row are counted and a mount asks again too', async () => {
    const { load, calls } = controlledLoad();
    const Failed = ({ error, failures, retry, viewProps }: LoadFailureProps<{ name: string }>) => (
      <>
        <Pressable onPress={retry}>
          <Text>{`${String(error)} #${failures} (${viewProps.name})`}</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // The first call drops the failed attempt. The second finds no settled failure to
            // drop, and both state changes lead to one new request, so the count goes from 2 to 3.
            retry();
            retry();
          }}
        >
          <Text>twice</Text>
        </Pressable>
      </>
    );
    const View = lazyView(load, { fallback: Failed });
    const first = await render(<View name="Tampere" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('Error: offline #1 (Tampere)')).toBeTruthy();

    await fireEvent.press(screen.getByText('Error: offline #1 (Tampere)'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject(new Error('still offline')));
    // A second retry before the first has drawn anything asks for nothing more.
    expect(screen.getByText('Error: still offline #2 (Tampere)')).toBeTruthy();
    await fireEvent.press(screen.getByText('twice'));
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => calls[2].reject(new Error('offline again')));
    await first.unmount();

    // The failed third attempt belongs to the lazyView call and not to a mounted view, so it
    // outlives the unmount. The new mount drops it and asks a fourth time.
    await render(<View name="Oulu" />);
    expect(load).toHaveBeenCalledTimes(4);
    await act(async () => calls[3].resolve());
    expect(screen.getByText('Hei Oulu')).toBeTruthy();
  });

  test('without one the failure reaches the error boundary, whose retry loads again', async () => {
    const { load, calls } = controlledLoad();
    const View = lazyView(load);
    // React logs errors caught by a boundary through console.error; the empty mock keeps them out
    // of the output until afterEach restores it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <Boundary>
        <View name="Tampere" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('virhe: Error: offline')).toBeTruthy();
    // Showing the error asks for nothing more; the second load waits for the press.
    expect(load).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('virhe: Error: offline'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('Hei Tampere')).toBeTruthy();
  });

  test('a module is loaded once for every caller, a failed load is asked for again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const code = lazyModule(load);
    // Both calls share the first load and fail with its one error. After that the load is
    // forgotten, so the next pair shares a second one.
    await expect(Promise.all([code.load(), code.load()])).rejects.toThrow('offline');
    expect(code.current()).toBeUndefined();
    await expect(Promise.all([code.load(), code.load()])).resolves.toEqual(['module', 'module']);
    // Answered from the module already loaded, which is why the count below is 2 and not 3.
    await code.load();
    expect(load).toHaveBeenCalledTimes(2);
    expect(code.current()).toBe('module');
  });
});
