// One photo from the camera or the gallery, delivered as a local file.

export type ImageSource = 'camera' | 'gallery';

export interface PickedImageFile {
  /** Local address of the file as delivered (file:// on a phone, blob: or data: in a browser). */
  readonly path: string;
}

export interface ImagePickerPort {
  /**
   * Resolves with the picked file, or null when the user cancelled. Rejects when no photo can be
   * taken or chosen (permission refused, no camera).
   */
  pickImage(source: ImageSource): Promise<PickedImageFile | null>;
  /**
   * Lets go of a file this picker delivered, once the app no longer needs it: a browser keeps a
   * picked photo in memory for as long as its blob: address is alive.
   */
  release?(path: string): void;
}
