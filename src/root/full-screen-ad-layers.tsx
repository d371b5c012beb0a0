// Phones: the local ad service's full-screen ads, drawn by the app (the SDK draws its own ads in
// builds with real services, and then nothing is ever presented here).
export { LocalFullScreenAdLayers as FullScreenAdLayers } from './local-full-screen-ad-layers';
