// Under jest the code runs as CommonJS, where `import()` needs Node's experimental module flag: there the `import()`
// of a screen loaded when first shown becomes a `require` that resolves on a later tick, as the bundle's would.
const importAsRequire = ({ template }) => ({
  name: 'import-as-require',
  visitor: {
    CallExpression(path) {
      if (!path.get('callee').isImport()) return;
      path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${path.node.arguments[0]}))`);
    },
  },
});

module.exports = function (api) {
  // jest runs with NODE_ENV "test" (its phone preset calls babel as the bundler would, and the bundler's workers are
  // jest's workers too, so neither the caller nor the worker tells them apart). The plugin is named so that jest's
  // transform cache tells the two configurations apart.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [[importAsRequire, {}, 'import-as-require']] : [] };
};
