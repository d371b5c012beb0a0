// The folders of src/ from the entry down. An import may point only into its own folder or a lower layer;
// `screens` stands for every screen folder (none may import another), `screens/shared` sits below them.
// .dependency-cruiser.js turns this into one forbidden rule per folder, which `npm run lint` checks.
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

module.exports = { LAYERS, expandedLayers };
