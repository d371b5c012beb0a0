// Tells the web addresses which saved scan the results and detail screens show, so that a reload
// comes back to it (the navigation layer knows no state).
import { setSavedScanSource } from '@/navigation/saved-scan-address';
import { getImagePickerProvider } from '@/state/app-objects';

setSavedScanSource(() => {
  const provider = getImagePickerProvider();
  const scanId = provider.scanHistory.currentScanId;
  return scanId === null ? null : { scanId, species: provider.detailSpeciesName };
});
