// Tests reach the icon family through the package's index, so a test that mocks
// '@expo/vector-icons' as a whole also replaces the family the app imports on its own.
module.exports = require('@expo/vector-icons').MaterialIcons;
