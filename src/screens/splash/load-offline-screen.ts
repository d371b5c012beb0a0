// The no-internet screen is shown when the network is gone, so in a browser (where screens are
// fetched on first use) its code and picture are fetched early, while the network is there.
export function prefetchNoInternetScreen(): void {
  void import('./no-internet-screen')
    .then(() => import('./no-internet-picture'))
    .then((picture) => picture.loadNoInternetPicture())
    .catch(() => undefined);
}
