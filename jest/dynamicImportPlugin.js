/* global module */
// Under Jest, `import()` becomes a promise of `require()` (Node's VM gives test code no dynamic
// import). This sets the flag that Babel's CommonJS transform looks for before it rewrites
// `import()`; the app bundles keep `import()`, so lazily loaded parts stay in their own chunks.
module.exports = function dynamicImportPlugin() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
