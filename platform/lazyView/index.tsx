import { Suspense, use, useCallback, useState, type ComponentType } from 'react';
import { lazyModule } from './lazyModule';

export { lazyModule, type LazyModule } from './lazyModule';

/** What a view's load-failure stand-in is given. */
export interface LoadFailureProps<P> {
  error: unknown;
  /** Failed loads in a row, this one included. */
  failures: number;
  /** Asks for the code again; the view draws once it is in. */
  retry(): void;
  /** The props the view was drawn with. */
  viewProps: P;
}

export interface LazyViewOptions<P> {
  /**
   * Drawn in place of the view while its code cannot be loaded. Without it the failure goes to the
   * nearest error boundary, whose retry draws the view anew, and so asks again.
   */
  fallback?: ComponentType<LoadFailureProps<P>>;
}

export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts loading the view's code now, for a view that is about to be drawn. */
  preload(): Promise<unknown>;
};

type Outcome<P> = { View: ComponentType<P> } | { error: unknown };

/** React reads a settled promise's `status`: a view whose code is in then draws without suspending. */
type TrackedPromise<T> = Promise<T> & ({ status?: undefined } | { status: 'fulfilled'; value: T });

/**
 * A view whose module loads when it is first drawn (or preloaded): on the web its code comes in a
 * chunk of its own, on phones it is in the one bundle. It draws nothing until the code is in. A
 * failed load is asked for again when the view is next mounted or its stand-in's retry is called.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyViewOptions<P> = {}): LazyView<P> {
  const code = lazyModule(load);
  const Fallback = options.fallback;
  // The load the mounted views wait for or show; it never rejects, its outcome says how it went.
  let attempt: TrackedPromise<Outcome<P>> | undefined;
  let failures = 0;

  const request = (): TrackedPromise<Outcome<P>> => {
    if (!attempt) {
      const promise: TrackedPromise<Outcome<P>> = code.load().then(
        (View): Outcome<P> => {
          failures = 0;
          return { View };
        },
        (error: unknown): Outcome<P> => {
          failures += 1;
          return { error };
        },
      );
      void promise.then((value) => Object.assign(promise, { status: 'fulfilled', value }));
      attempt = promise;
    }
    return attempt;
  };

  const forgetFailure = () => {
    if (attempt?.status === 'fulfilled' && 'error' in attempt.value) attempt = undefined;
  };

  function Loaded({ viewProps, retry }: { viewProps: P; retry: () => void }) {
    // Always through use(): a render that suspended must call it again when it resumes.
    const outcome = use(request());
    if ('View' in outcome) return <outcome.View {...viewProps} />;
    if (!Fallback) throw outcome.error;
    return <Fallback error={outcome.error} failures={failures} retry={retry} viewProps={viewProps} />;
  }

  function LazyView(props: P) {
    // A view mounted after a failure (a screen opened again, a boundary's retry) asks again.
    useState(forgetFailure);
    const [, setTries] = useState(0);
    const retry = useCallback(() => {
      forgetFailure();
      setTries((tries) => tries + 1);
    }, []);
    return (
      <Suspense fallback={null}>
        <Loaded viewProps={props} retry={retry} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload: request });
}
