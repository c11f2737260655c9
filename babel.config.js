module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where import() needs Node's experimental VM modules; the
    // screens the stack loads on first use are required instead there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
