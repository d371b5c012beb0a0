/*
 * Runs the resolver over a table of bundles and requires, with a stub in place of Metro's own
 * resolution. The first two rows meet every condition for the empty module; each later row breaks
 * exactly one of them (development, browser, requiring folder, module name), so a dropped
 * condition fails a row of its own.
 */
import { resolveDevOnlyRequires } from './dev-only-requires';

const SQLITE_CLIENT = '/app/node_modules/expo-sqlite/build/SQLiteDevToolsClient.js';

describe('resolveDevOnlyRequires', () => {
  it.each([
    ['a production phone bundle', false, 'android', SQLITE_CLIENT, 'expo/devtools', 'empty'],
    ['an iOS production bundle', false, 'ios', SQLITE_CLIENT, 'expo/devtools', 'empty'],
    ['a development bundle', true, 'android', SQLITE_CLIENT, 'expo/devtools', 'resolved'],
    ['the browser', false, 'web', SQLITE_CLIENT, 'expo/devtools', 'resolved'],
    ['another package asking for the dev tools', false, 'android', '/app/src/x.ts', 'expo/devtools', 'resolved'],
    ['another module of expo-sqlite', false, 'android', SQLITE_CLIENT, 'await-lock', 'resolved'],
  ])('in %s', (_name, dev, platform, originModulePath, moduleName, expected) => {
    // Returns something other than the empty module, so the result alone tells which path was
    // taken.
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: '/resolved.js' }));
    const result = resolveDevOnlyRequires({ dev, originModulePath, resolveRequest }, moduleName, platform);
    if (expected === 'empty') {
      expect(result).toEqual({ type: 'empty' });
      expect(resolveRequest).not.toHaveBeenCalled();
    } else {
      expect(result).toEqual({ type: 'sourceFile', filePath: '/resolved.js' });
      expect(resolveRequest).toHaveBeenCalledWith(expect.objectContaining({ dev }), moduleName, platform);
    }
  });
});
