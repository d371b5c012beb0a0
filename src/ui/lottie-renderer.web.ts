// The browser's animation player draws with a WebAssembly renderer, which it would fetch from a
// CDN; it is bundled as an asset and served with the app instead.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let prepared = false;

export function prepareLottieRenderer(): void {
  if (prepared) return;
  prepared = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
  const { uri } = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
  if (uri) setWasmUrl(uri);
}
