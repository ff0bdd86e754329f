/*
 * Loads the package through its index and checks what a host finds there. One test confirms that
 * the listed facade members exist once loading is done; the other runs start-up without parameters
 * and looks at the environment and logger afterwards. The index is imported once at the top, so a
 * module that throws while loading fails both tests.
 */
import * as core from './index';

describe('core package index', () => {
  // A cycle between the feature modules would leave some of these undefined at load time.
  test('every facade member is in place once the package has loaded', () => {
    // The keys are labels for the failure message; the values are read here, after loading. If a
    // whole facade were undefined, reading its member would throw at this point instead of adding
    // a name to the list.
    const members = {
      NorvoCoreInit: core.NorvoCoreInit,
      'NorvoCoreCmp.init': core.NorvoCoreCmp.init,
      'NorvoCoreCmp.Cmp': core.NorvoCoreCmp.Cmp,
      'NorvoCoreCmp.cmpStore': core.NorvoCoreCmp.cmpStore,
      'NorvoCoreIntegration.CoreComponents': core.NorvoCoreIntegration.CoreComponents,
      'NorvoCoreIntegration.useCoreAppState': core.NorvoCoreIntegration.useCoreAppState,
      'NorvoCoreLocation.LocationStore': core.NorvoCoreLocation.LocationStore,
      'NorvoCoreLogger.setLogger': core.NorvoCoreLogger.setLogger,
      'NorvoCoreAnalyticsStore.sendAnalyticsData': core.NorvoCoreAnalyticsStore.sendAnalyticsData,
      'NorvoCoreDebugger.Debugger': core.NorvoCoreDebugger.Debugger,
      'NorvoCoreDebugger.debuggerStore': core.NorvoCoreDebugger.debuggerStore,
      'NorvoCoreVersion.RequestUserToUpdate': core.NorvoCoreVersion.RequestUserToUpdate,
      'NorvoCoreAdvertisingId.getId': core.NorvoCoreAdvertisingId.getId,
      NorvoCoreIdfaPreprompt: core.NorvoCoreIdfaPreprompt,
      IdfaStore: core.IdfaStore,
      'NorvoCoreInApp.InAppMessage': core.NorvoCoreInApp.InAppMessage,
      'NorvoCoreInApp.InAppMessageStore': core.NorvoCoreInApp.InAppMessageStore,
      NorvoCoreEmbed: core.NorvoCoreEmbed,
      'NorvoCoreAuth.init': core.NorvoCoreAuth.init,
      'NorvoCoreAuth.login': core.NorvoCoreAuth.login,
      'NorvoCoreAuth.AuthStore': core.NorvoCoreAuth.AuthStore,
      NativeStorage: core.NativeStorage,
      'NorvoCoreIntegration.IntegratedAdBanner': core.NorvoCoreIntegration.IntegratedAdBanner,
      'NorvoCoreIntegration.IntegratedInterstitial': core.NorvoCoreIntegration.IntegratedInterstitial,
      'NorvoCoreAds.init': core.NorvoCoreAds.init,
      'NorvoCoreAds.Banner': core.NorvoCoreAds.Banner,
      'NorvoCoreAds.Interstitial': core.NorvoCoreAds.Interstitial,
      'NorvoCoreAds.showInterstitial': core.NorvoCoreAds.showInterstitial,
      'NorvoCoreAds.loadInterstitial': core.NorvoCoreAds.loadInterstitial,
      'NorvoCoreAds.AdStore': core.NorvoCoreAds.AdStore,
      'NorvoCoreFiam.init': core.NorvoCoreFiam.init,
      'NorvoCoreFiam.trackScreenView': core.NorvoCoreFiam.trackScreenView,
      'NorvoCoreFiam.trackSectionScreenView': core.NorvoCoreFiam.trackSectionScreenView,
      'NorvoCorePermutive.init': core.NorvoCorePermutive.init,
      'NorvoCorePermutive.Permutive': core.NorvoCorePermutive.Permutive,
      'NorvoCorePermutive.permutiveStore': core.NorvoCorePermutive.permutiveStore,
    };
    // Only undefined and null count as missing, so this checks presence and not that a member has
    // the right type.
    const missing = Object.entries(members).filter(([, value]) => value === undefined || value === null);
    // Comparing names with an empty list makes a failure print which members are missing, not just
    // that some are.
    expect(missing.map(([name]) => name)).toEqual([]);
  });

  test('initCore with an empty parameter object resolves in development "dev"', async () => {
    // requireActual returns the real config module even where a mock is registered for it, so the
    // assertions read a real store.
    const { configStore } = jest.requireActual<typeof import('./config')>('./config');
    await expect(core.NorvoCoreInit({})).resolves.toBeUndefined();
    // No version was passed, so these are the values the store holds without one.
    expect([configStore.isProd, configStore.envName]).toEqual([false, 'dev']);
    expect(core.NorvoCoreLogger.logger).toBeUndefined();
  });
});
