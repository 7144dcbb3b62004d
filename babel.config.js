// Under jest the code runs as CommonJS, where `import()` needs Node's experimental module flag. There the module a
// screen loads when first shown is required with the module that names it, as a static import would be (so that
// loading it does not fall inside a test's time), and `import()` hands it over on a later tick, as the bundle's would.
const importAsRequire = ({ template }) => ({
  name: 'import-as-require',
  visitor: {
    CallExpression(path) {
      if (!path.get('callee').isImport()) return;
      const program = path.findParent((parent) => parent.isProgram());
      const loaded = program.scope.generateUidIdentifier('loaded');
      program.unshiftContainer('body', template.statement.ast`var ${loaded} = require(${path.node.arguments[0]});`);
      path.replaceWith(template.expression.ast`Promise.resolve(${loaded})`);
    },
  },
});

module.exports = function (api) {
  // jest runs with NODE_ENV "test" (its phone preset calls babel as the bundler would, and the bundler's workers are
  // jest's workers too, so neither the caller nor the worker tells them apart). The plugin is named so that jest's
  // transform cache tells the configurations apart.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [[importAsRequire, {}, 'import-as-require-v2']] : [] };
};
