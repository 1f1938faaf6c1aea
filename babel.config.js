module.exports = function (api) {
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits `import()` into chunks of its own; Jest runs CommonJS and needs it as a
    // `require` behind a promise.
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
