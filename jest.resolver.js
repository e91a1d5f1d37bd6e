/* global module, require */
/**
 * The React Native preset's resolver, plus the rule react-native-worklets needs under jest: its own
 * modules resolve to their plain files, not the `.native` ones that call the device's runtime.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    options = { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) };
  }
  return reactNativeResolver(request, options);
};
