// Browsers: the vector file is served with the app; it is fetched while the network is still
// there (the splash screen asks early) and kept in memory for the offline screen.
import { Asset } from 'expo-asset';

export async function readPictureText(module: number): Promise<string> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.text();
}
