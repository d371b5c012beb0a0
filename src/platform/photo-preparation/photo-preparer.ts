// The photo preparer of this platform. Node (tools and scripts) has no image decoder of the
// app's own and sends photos as given; photo-preparer.native.ts and photo-preparer.web.ts serve
// the phones and the browser.

export { photoAsPicked as platformPhotoPreparer } from './create-photo-preparer';
