// Android and iOS: expo-image-manipulator decodes the photo upright (its loaders apply the EXIF
// orientation), scales it and saves a JPEG without metadata. Prepared photos live in one folder
// of the app's cache under neutral names; each is removed once the next photo replaces it, and
// what an earlier run left there goes with the first photo of this one. The libraries load with
// the first photo.

import { settings } from '@/config';

import { createPhotoPreparer } from './create-photo-preparer';
import { fitLongEdge } from './fit-long-edge';
import { PREPARED_JPEG_QUALITY, type PhotoPreparationSteps } from './photo-preparation-port';

const FOLDER = 'prepared-photos';

// One bundle on a phone: requiring inside the loaders still defers the modules until first use,
// and a module that fails to load rejects the step instead of breaking start-up.
/* eslint-disable @typescript-eslint/no-require-imports */
const fileSystem = (): Promise<typeof import('expo-file-system')> =>
  Promise.resolve().then(() => require('expo-file-system'));
const manipulator = (): Promise<typeof import('expo-image-manipulator')> =>
  Promise.resolve().then(() => require('expo-image-manipulator'));
/* eslint-enable @typescript-eslint/no-require-imports */

/** A neutral name: nothing of the original file, the camera or the time. */
function neutralName(): string {
  const random = Array.from({ length: 16 }, () => Math.floor(Math.random() * 36).toString(36)).join('');
  return `photo-${random}.jpg`;
}

let leftoversCleared = false;

/** The folder of prepared photos, emptied of an earlier run's files on first use. */
async function preparedFolder() {
  const { Directory, Paths } = await fileSystem();
  const folder = new Directory(Paths.cache, FOLDER);
  if (!leftoversCleared && folder.exists) folder.delete();
  leftoversCleared = true;
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

export const phonePreparationSteps: PhotoPreparationSteps = {
  async reencode(path, maxEdge) {
    const { ImageManipulator, SaveFormat } = await manipulator();
    const { File } = await fileSystem();
    const decoded = ImageManipulator.manipulate(path);
    const upright = await decoded.renderAsync();
    const size = fitLongEdge(upright.width, upright.height, maxEdge);
    const scaling = size ? ImageManipulator.manipulate(upright).resize(size) : null;
    const final = scaling ? await scaling.renderAsync() : upright;
    try {
      const saved = await final.saveAsync({ format: SaveFormat.JPEG, compress: PREPARED_JPEG_QUALITY });
      const target = new File(await preparedFolder(), neutralName());
      new File(saved.uri).moveSync(target);
      return target.uri;
    } finally {
      for (const shared of new Set([decoded, upright, scaling, final])) shared?.release();
    }
  },
  async readBytes(path) {
    const { File } = await fileSystem();
    return new File(path).bytes();
  },
  async writeJpeg(bytes) {
    const { File } = await fileSystem();
    const target = new File(await preparedFolder(), neutralName());
    target.write(bytes);
    return target.uri;
  },
  remove(path) {
    void fileSystem().then(({ File }) => {
      const file = new File(path);
      if (file.exists) file.delete();
    });
  },
};

export const platformPhotoPreparer = createPhotoPreparer({
  steps: phonePreparationSteps,
  maxEdge: settings.uploadMaxEdge,
});
