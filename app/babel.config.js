module.exports = function (api) {
  // Metro says whether it bundles for development; tests and tools keep the diagnostic lines.
  const release = api.caller((caller) => caller?.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    // The component library's own plugin imports each component from its file, not from the index
    // that loads every component the library has.
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./babel/paperMappings') }],
      ...(release ? ['./babel/stripLogCalls'] : []),
    ],
  };
};
