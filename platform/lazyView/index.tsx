import { Suspense, use, useState, type ComponentType } from 'react';

export interface LazyViewOptions {
  /**
   * Called when the view's code cannot be loaded; the view then draws nothing. Without it the
   * failure goes to the nearest error boundary. Either way the next mount asks again.
   */
  onLoadError?: (error: unknown) => void;
}

export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts loading the view's code now, for a view that is about to be drawn. */
  preload(): Promise<unknown>;
};

const Nothing = () => null;

/**
 * A view whose module loads when it is first drawn (or preloaded): on the web its code comes in a
 * chunk of its own, on phones it is in the one bundle. It draws nothing until the code is in.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyViewOptions = {}): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failed = false;

  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // Kept until the next mount, so the views waiting now see the failure once.
        failed = true;
        if (!options.onLoadError) throw error;
        options.onLoadError(error);
        return Nothing;
      },
    );
    return loading;
  };

  function Loaded(props: P) {
    const View = loaded ?? use(preload());
    // The loaded view is one and the same on every render: nothing is created here.
    // eslint-disable-next-line react-hooks/static-components
    return <View {...props} />;
  }

  function LazyView(props: P) {
    useState(() => {
      if (failed) [failed, loading] = [false, undefined];
    });
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload });
}
