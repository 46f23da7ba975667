// Where each of the component library's exports lives, for its import-rewriting plugin: the
// library's own table, plus the light theme, which the table leaves to the index (and the index
// loads every component the library has).
const library = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...library,
  mappings: {
    ...library.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
