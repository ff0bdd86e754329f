// Expo's defaults. The table benchmark builds the app a second time with the forecast table on
// React Native's own FlatList (BENCH_TABLE_FLAT_LIST=1), to weigh it against the recycling list.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

if (process.env.BENCH_TABLE_FLAT_LIST === '1') {
  const standIn = path.join(__dirname, 'bench', 'flatListTable', 'FlashList.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === '@shopify/flash-list'
      ? { type: 'sourceFile', filePath: standIn }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
