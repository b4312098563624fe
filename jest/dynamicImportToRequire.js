/* global module */
// Babel plugin for the tests only: Jest runs modules as CommonJS and cannot run `import()` (Metro
// turns it into a load of a separate bundle file), so `import(x)` becomes
// `Promise.resolve().then(() => require(x))`; jest.mock applies to the module as to any require.
module.exports = function dynamicImportToRequire({ types: t }) {
  const toRequire = (path, source) => {
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
  };
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') toRequire(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        toRequire(path, path.node.source);
      },
    },
  };
};
