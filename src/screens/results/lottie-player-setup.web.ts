// The browser player runs on a WebAssembly module that it would otherwise fetch from a public
// CDN: point it at the copy shipped with the app, so the animation plays offline and no third
// party sees the visit.

import { setWasmUrl } from '@lottiefiles/dotlottie-react';

const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

let prepared = false;

export function prepareLottiePlayer(): void {
  if (prepared) return;
  prepared = true;
  const address =
    typeof wasm === 'string'
      ? wasm
      : ((wasm as { uri?: string; default?: string })?.uri ?? (wasm as { default?: string })?.default);
  if (typeof address === 'string' && address.length > 0) setWasmUrl(address);
}
