module.exports = function (api) {
  // Metro says whether it bundles for development; tests and tools keep the diagnostic lines.
  const release = api.caller((caller) => caller?.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: release ? ['./babel/stripLogCalls'] : [],
  };
};
