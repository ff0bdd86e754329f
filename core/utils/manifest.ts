/** The core package's manifest; `version` is reported with ad error events. */
export const corePackageManifest = {
  name: '@norvogroup/norvo-vup-core-components',
  version: '4.1.26',
} as const;
