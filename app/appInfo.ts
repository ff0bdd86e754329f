/** The native shells start the component registered under `name`. */
export const appInfo = { name: 'KUKelivo', displayName: 'Kelivo' } as const;
