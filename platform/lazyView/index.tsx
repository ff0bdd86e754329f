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

/** React reads a settled promise's `status`: a view whose code is in then draws without suspending. */
type TrackedPromise<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

/**
 * A view whose module loads when it is first drawn (or preloaded): on the web its code comes in a
 * chunk of its own, on phones it is in the one bundle. It draws nothing until the code is in.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyViewOptions = {}): LazyView<P> {
  let loading: TrackedPromise<ComponentType<P>> | undefined;
  let failed = false;

  const preload = (): Promise<ComponentType<P>> => {
    if (!loading) {
      const promise: TrackedPromise<ComponentType<P>> = load().catch((error: unknown) => {
        // Kept until the next mount, so the views waiting now see the failure once.
        failed = true;
        if (!options.onLoadError) throw error;
        options.onLoadError(error);
        return Nothing;
      });
      promise.then(
        (view) => {
          Object.assign(promise, { status: 'fulfilled', value: view });
        },
        (reason: unknown) => {
          Object.assign(promise, { status: 'rejected', reason });
        },
      );
      loading = promise;
    }
    return loading;
  };

  function Loaded(props: P) {
    // Always through use(): a render that suspended must call it again when it resumes.
    const View = use(preload());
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
