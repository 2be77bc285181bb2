module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Only jest's runs (NODE_ENV "test"); Metro splits `import()` itself.
    env: { test: { plugins: [require.resolve('./jest/dynamicImport.js')] } },
  };
};
