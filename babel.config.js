module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under Jest, pages that load a part on demand get it through require; the bundler splits it off.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
