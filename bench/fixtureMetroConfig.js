/* eslint-disable @typescript-eslint/no-require-imports */
// The bench's fixture apps borrow the project's node_modules, which sit outside their folders.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function fixtureMetroConfig(appDir) {
  const config = getDefaultConfig(appDir);
  config.watchFolders = [path.resolve(__dirname, '..')];
  config.resolver.nodeModulesPaths = [path.resolve(__dirname, '../node_modules')];
  return config;
};
