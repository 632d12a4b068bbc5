// Under jest, `import()` becomes a deferred require (Node cannot run a
// dynamic import in jest's module sandbox); the bundler keeps it and splits
// the imported file off. The marker is what Babel's own dynamic-import
// plugin sets to turn that rewriting on.
const requireDynamicImports = () => ({
  name: 'require-dynamic-imports',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.8.3');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [requireDynamicImports] } },
  };
};
