// The photo file port of this platform. Node (tests, scripts) reads the file from disk;
// photo-file.native.ts and photo-file.web.ts serve the devices and the browser.

export { diskPhotoFiles as platformPhotoFiles } from './disk-photo-file';
