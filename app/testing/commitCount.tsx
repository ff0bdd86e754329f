import { Profiler, type ReactNode } from 'react';

let commits = 0;

export const commitCount = (): number => commits;

const count = () => {
  commits += 1;
};

/** Counts the commits of the tree it wraps, so settleRendering can wait until they stop. */
export function CountCommits({ children }: { children: ReactNode }) {
  return (
    <Profiler id="commits" onRender={count}>
      {children}
    </Profiler>
  );
}
