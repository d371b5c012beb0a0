// The full-screen picture in a browser: a plain <img> of the address the gallery cell already
// shows, so the browser draws it from the picture it has already fetched and decoded, with none
// of expo-image's measuring and lazy code before the first frame.
export interface FullScreenPictureProps {
  imageUrl: string;
  /** Spoken for the picture. */
  label: string;
  onError: () => void;
}

const FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;

export function FullScreenPicture({ imageUrl, label, onError }: FullScreenPictureProps) {
  return (
    <img src={imageUrl} alt={label} draggable={false} style={FILL} onError={onError} data-testid="full-screen-image" />
  );
}
