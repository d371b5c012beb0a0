/* global jest */
// AsyncStorage keeps its values in memory under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Gesture handler's native module is replaced by its own test doubles.
require('react-native-gesture-handler/jestSetup');
