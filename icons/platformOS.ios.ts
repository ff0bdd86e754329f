// iOS build of platformOS.ts.
export function isIOS(): boolean {
  return true;
}
