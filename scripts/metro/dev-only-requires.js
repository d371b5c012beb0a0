// Modules that a library requires only on a development path, which Metro bundles all the same
// (it collects every `require` it sees, whatever branch it sits in). A production bundle for a
// phone resolves them to an empty module; development bundles and the browser keep them.

/** [the requiring package's folder, the module it requires only in development] */
const DEV_ONLY_REQUIRES = [
  // expo-sqlite's dev tools client: `maybeInitClientAsync` returns at once when !__DEV__ and only
  // then requires Expo's dev tools (its failure is caught and logged there).
  ['/node_modules/expo-sqlite/', 'expo/devtools'],
];

function isDevOnlyRequire(originModulePath, moduleName) {
  const origin = originModulePath.replace(/\\/g, '/');
  return DEV_ONLY_REQUIRES.some(([folder, name]) => name === moduleName && origin.includes(folder));
}

/** A Metro `resolveRequest` that empties the development-only requires of production phone bundles. */
function resolveDevOnlyRequires(context, moduleName, platform) {
  if (!context.dev && platform !== 'web' && isDevOnlyRequire(context.originModulePath, moduleName)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { isDevOnlyRequire, resolveDevOnlyRequires };
