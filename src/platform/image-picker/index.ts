export type { ImagePickerPort, ImageSource, PickedImageFile } from './image-picker-port';
export { CameraPermissionRefusedError, createExpoImagePicker, platformImagePicker } from './expo-image-picker';
