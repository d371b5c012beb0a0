// The folders of src/ from the entry down. An import may point only into its own folder or a lower layer;
// `screens` stands for every screen folder (none may import another), `screens/shared` sits below them.
// eslint.config.js turns this into import/no-restricted-paths zones; layers.ts prints the edges that break it.
const fs = require('node:fs');
const path = require('node:path');

const LAYERS = [
  ['root'],
  ['screens'],
  ['screens/shared'],
  ['state'],
  ['ads', 'analytics', 'navigation', 'network'],
  ['identification', 'platform'],
  ['ui'],
  ['i18n', 'config'],
  ['lib'],
];

const SRC = path.resolve(__dirname, '../../src');

function screenFolders() {
  return fs
    .readdirSync(path.join(SRC, 'screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
    .map((entry) => `screens/${entry.name}`);
}

/** The layers with `screens` spelled out as its screen folders. */
function expandedLayers() {
  return LAYERS.map((layer) => layer.flatMap((folder) => (folder === 'screens' ? screenFolders() : [folder])));
}

/** One zone per folder: it may not import a folder of its own layer or of any layer above. */
function restrictedZones() {
  const layers = expandedLayers();
  const zones = layers.flatMap((layer, index) =>
    layer.map((folder) => ({
      target: `./src/${folder}`,
      from: layers
        .slice(0, index + 1)
        .flat()
        .filter((other) => other !== folder)
        .map((other) => `./src/${other}`),
      message: `${folder} may import only its own folder and the layers below it (see the README's architecture).`,
    })),
  );
  return zones.filter((zone) => zone.from.length > 0);
}

module.exports = { LAYERS, expandedLayers, restrictedZones };
