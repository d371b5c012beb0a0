// Phones: the bundled vector file is copied out of the app package (a no-op on iOS, a file in the
// cache on Android release builds) and read as text.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The part of the native file object used here (its type declarations follow the web stub). */
interface ReadableFile {
  text(): Promise<string>;
}

export async function readPictureText(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return (new File(asset.localUri ?? asset.uri) as unknown as ReadableFile).text();
}
