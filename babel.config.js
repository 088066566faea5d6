// Under Jest `import()` must become `require`: Jest runs CommonJS and, without this flag, the
// CommonJS transform leaves dynamic imports as they are. Metro keeps them, to split bundles.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
