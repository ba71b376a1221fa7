module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Jest runs no ES modules: screens loaded by `import()` become deferred requires there. Bundles
  // keep the dynamic import, which the web export splits into chunks.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
