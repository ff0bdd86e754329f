// Expo's defaults. Benchmarks build the app a second time with modules swapped for stand-ins in
// bench/: the forecast table on React Native's own FlatList (BENCH_TABLE_FLAT_LIST=1), to weigh it
// against the recycling list, and the app without its ads and audience start-ups
// (BENCH_WITHOUT_ADS=1), to weigh what they add to the start.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
const bench = path.join(__dirname, 'bench');

/** Packages by name, and the app's own modules by their file, each with its stand-in. */
const packageStandIns = new Map();
const fileStandIns = new Map();

if (process.env.BENCH_TABLE_FLAT_LIST === '1') {
  packageStandIns.set('@shopify/flash-list', path.join(bench, 'flatListTable', 'FlashList.tsx'));
}

if (process.env.BENCH_WITHOUT_ADS === '1') {
  for (const [file, standIn] of [
    ['core/ads/index.ts', 'ads.ts'],
    ['core/audience/fiam/index.ts', 'fiam.ts'],
    ['core/audience/permutive/index.ts', 'permutive.ts'],
    ['app/root/earlyCoreDocuments.ts', 'earlyCoreDocuments.ts'],
  ]) {
    fileStandIns.set(path.join(__dirname, file), path.join(bench, 'withoutAds', standIn));
  }
}

if (packageStandIns.size > 0 || fileStandIns.size > 0) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const standIn = packageStandIns.get(moduleName);
    if (standIn) return { type: 'sourceFile', filePath: standIn };
    const resolved = context.resolveRequest(context, moduleName, platform);
    const fileStandIn = resolved.type === 'sourceFile' ? fileStandIns.get(resolved.filePath) : undefined;
    return fileStandIn ? { type: 'sourceFile', filePath: fileStandIn } : resolved;
  };
}

module.exports = config;
