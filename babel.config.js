module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Tests and every platform bundle the same Paper modules.
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./config/paper_mappings.js') }],
    ],
  };
};
