import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyView } from './index';

const Greeting = ({ name }: { name: string }) => <Text>{`Hei ${name}`}</Text>;

/** A load that answers only when the test says so. */
function controlledLoad() {
  const calls: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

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
    await render(<View name="Turku" />);
    expect(screen.getByText('Hei Turku')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('with a failure handler a failed load draws nothing and is reported once; the next mount loads again', async () => {
    const { load, calls } = controlledLoad();
    const onLoadError = jest.fn();
    const View = lazyView(load, { onLoadError });
    const first = await render(<View name="Tampere" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.queryByText(/Hei/)).toBeNull();
    expect(onLoadError.mock.calls).toEqual([[new Error('offline')]]);
    expect(load).toHaveBeenCalledTimes(1);
    await first.unmount();

    await render(<View name="Oulu" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('Hei Oulu')).toBeTruthy();
  });

  test('without one the failure reaches the error boundary, whose retry loads again', async () => {
    const { load, calls } = controlledLoad();
    const View = lazyView(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <Boundary>
        <View name="Tampere" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('virhe: Error: offline')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('virhe: Error: offline'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('Hei Tampere')).toBeTruthy();
  });
});
