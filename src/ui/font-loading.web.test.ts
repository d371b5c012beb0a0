/*
 * Checks which route the splash's faces take in a browser: through the page's own declared faces,
 * or through expo-font when one is missing. A fake `document.fonts` supplies the declarations, and
 * a mocked loader records the families it is handed, so each test can tell the routes apart.
 */
import { loadSplashFaces } from './font-loading.web';

const expoFontLoads: string[][] = [];
jest.mock('./expo-font-faces', () => ({
  loadFaces: (faces: Record<string, number>) => {
    expoFontLoads.push(Object.keys(faces));
    return Promise.resolve();
  },
}));

/** A page that declares `families`, each face loading as `load` says. */
function pageDeclares(families: string[], load: (family: string) => Promise<unknown>) {
  const faces = families.map((family) => ({ family, display: 'block', load: jest.fn(() => load(family)) }));
  // Configurable, because each test defines `fonts` again and a second definition would otherwise
  // throw.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { forEach: (visit: (face: unknown) => void) => faces.forEach(visit) },
  });
  return faces;
}

beforeEach(() => {
  // Emptied in place, since the mocked loader keeps pushing to this same array.
  expoFontLoads.length = 0;
});

describe('loadSplashFaces in a browser', () => {
  it('waits for the faces the page declares, without expo-font', async () => {
    // The quoted name must match too, as the loader strips quotes before comparing.
    const faces = pageDeclares(['"Outfit_700Bold"', 'Outfit_500Medium', 'Other'], () => Promise.resolve());
    await loadSplashFaces();
    expect(faces.map((face) => face.load.mock.calls.length)).toEqual([1, 1, 0]);
    expect(faces.map((face) => face.display)).toEqual(['fallback', 'fallback', 'block']);
    expect(expoFontLoads).toEqual([]);
  });

  it("fails with the browser's reason when a declared face cannot be fetched", async () => {
    pageDeclares(['Outfit_700Bold', 'Outfit_500Medium'], (family) =>
      family === 'Outfit_500Medium' ? Promise.reject(new Error('NetworkError')) : Promise.resolve(),
    );
    await expect(loadSplashFaces()).rejects.toThrow('NetworkError');
  });

  it('registers the faces through expo-font on a page that does not declare them all', async () => {
    pageDeclares(['Outfit_700Bold'], () => Promise.resolve());
    await loadSplashFaces();
    // One missing face sends both through expo-font, in the key order of `splashFaces`.
    expect(expoFontLoads).toEqual([['Outfit_500Medium', 'Outfit_700Bold']]);
  });
});
