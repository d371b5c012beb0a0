/* global jest */
// AsyncStorage keeps its values in memory under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Gesture handler's native module is replaced by its own test doubles.
require('react-native-gesture-handler/jestSetup');
// The scan history keeps its scans in an in-memory IndexedDB under Jest (one per test file);
// its own tests run both adapters against real storage.
require('fake-indexeddb/auto');
jest.mock('@/platform/scan-history/platform-scan-history', () => {
  const { IndexedDbScanHistory } = jest.requireActual('@/platform/scan-history/indexeddb-scan-history');
  const { IDBFactory } = jest.requireActual('fake-indexeddb');
  return { createPlatformScanHistory: () => new IndexedDbScanHistory(() => new IDBFactory()) };
});
// Thumbnails are drawn by the platform's image code; under Jest a fixed small JPEG stands in.
jest.mock('@/platform/thumbnail/thumbnail', () => ({
  platformThumbnailMaker: { makeThumbnail: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) },
}));
