// The host of the local ad service's full-screen ads; the root renders it once.
export { LocalFullScreenAdHost } from '@/platform/mobile-ads/local-full-screen-ad-host';
