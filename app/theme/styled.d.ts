import type { Theme } from './theme';

// Binds every styled view's `theme` to the app's own record.
declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends Theme {}
}
