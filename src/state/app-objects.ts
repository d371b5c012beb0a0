// The two app-wide observable objects: each created on its first lookup and kept for the run.

import { GoogleAdsController } from '@/ads/google-ads-controller';
import { useObserve } from '@/lib/use-observable';

import { ImagePickerProvider } from './image-picker-provider';

let imagePickerProvider: ImagePickerProvider | undefined;
let googleAdsController: GoogleAdsController | undefined;

export function getImagePickerProvider(): ImagePickerProvider {
  imagePickerProvider ??= new ImagePickerProvider();
  return imagePickerProvider;
}

export function getGoogleAdsController(): GoogleAdsController {
  googleAdsController ??= new GoogleAdsController();
  return googleAdsController;
}

/** Observes the state store: the caller re-renders on every notify. */
export function useImagePickerProvider(): ImagePickerProvider {
  return useObserve(getImagePickerProvider());
}

/** Observes the ad controller: the caller re-renders on every notify. */
export function useGoogleAdsController(): GoogleAdsController {
  return useObserve(getGoogleAdsController());
}

/** For tests: forget both objects so the next lookup creates fresh ones. */
export function resetAppObjectsForTests(
  objects: { provider?: ImagePickerProvider; ads?: GoogleAdsController } = {},
): void {
  imagePickerProvider = objects.provider;
  googleAdsController = objects.ads;
}
