// Which drawing `location` picks. This file serves Android, the web and plain Node;
// the bundler takes platformOS.ios.ts on iOS.
export function isIOS(): boolean {
  return false;
}
