/*
 * Checks the version comparison on its own and then through ConfigStore, which supplies the
 * running version and refuses to answer without one. The store gets stub dependencies, since only
 * the comparison is exercised.
 */
import { ConfigStore } from './ConfigStore';
import { isVersionAtOrAbove } from './compareVersions';

describe('isVersionAtOrAbove', () => {
  // In the x.2 row the first part is NaN, which is neither above nor below 1, so the second part
  // decides: 2 against 1 is true. In the x.0 row 0 against 1 is false.
  test.each([
    // version, current, answer
    ['2.3.0', '2.3.0', true],
    ['2.3.0', '2.3.1', false],
    ['2.4', '2.3.1', true],
    ['2.3.5', '2.3', true],
    ['2.3', '2.3.5', false],
    ['9.9', '10.0', false],
    ['10.0', '9.9', true],
    ['4.1.1', '4.1', true],
    ['4.1', '4.1.0', true],
    ['4.1.0.0', '4.1', true],
    ['12b.0', '12.0', true],
    [' 3.1', '3.1', true],
    ['x.2', '1.1', true],
    ['x.0', '1.1', false],
  ])('%p against the running %p is %p', (version, current, expected) => {
    expect(isVersionAtOrAbove(version, current)).toBe(expected);
  });

  test('equal versions give whenEqual', () => {
    expect(isVersionAtOrAbove('1.2.3', '1.2.3', false)).toBe(false);
    expect(isVersionAtOrAbove('1.2', '1.2.0', false)).toBe(false);
  });
});

describe('compareIfShouldBeUpdated', () => {
  const store = () =>
    new ConfigStore({
      platform: 'ios',
      loadDocument: async () => undefined,
      createInAppUpdate: () => ({ installUpdate: async () => false, startUpdate: async () => undefined }),
    });

  // Even 99.0 gives false here, so a missing running version cannot trigger an update.
  test.each([undefined, ''])('no answer without a running version (%p)', (current) => {
    const config = store();
    config.setCurrentAppVersion(current);
    expect(config.compareIfShouldBeUpdated('99.0')).toBe(false);
  });

  test('compares against the running version', () => {
    const config = store();
    config.setCurrentAppVersion('4.1');
    expect(config.compareIfShouldBeUpdated('4.1.1')).toBe(true);
    expect(config.compareIfShouldBeUpdated('4.1', false)).toBe(false);
    expect(config.compareIfShouldBeUpdated('4.0.9')).toBe(false);
  });
});
