/* global module */
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Production builds import each component of the kit from its own module instead of the
      // kit's index, so that only the components the app uses are bundled. (The kit maps the names
      // it knows; any other name is still taken from the index.)
      production: { plugins: ['react-native-paper/babel'] },
      // Jest cannot run import(): the tests load lazily loaded modules with require.
      test: { plugins: ['./jest/dynamicImportToRequire.js'] },
    },
  };
};
