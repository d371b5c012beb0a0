/** @jest-environment node */
import { Routes, onGenerateRoute, routeNames } from './routes';

describe('onGenerateRoute', () => {
  // toEqual compares length and order as well as spelling, so adding, dropping, renaming or moving
  // an entry in the table has to be matched here.
  it('knows exactly the eleven route names', () => {
    expect(routeNames).toEqual([
      '/splash',
      '/homeScreen',
      '/plantIdentificationScreen',
      '/plantDetailScreen',
      '/categoryImagesList',
      '/SelectPlantImageIdenificationScreen',
      '/languageScreen',
      '/noInternetSceen',
      '/getStartedScreen',
      '/onboardingScreen',
      '/myScans',
    ]);
  });

  // The settings come back whole, so the arguments reach the screen under the name they were
  // requested with.
  it('resolves each name to its screen with the incoming settings', () => {
    const args = { categoryName: 'Leaf', imageList: [] };
    expect(onGenerateRoute({ name: Routes.categoryImagesList, arguments: args })).toEqual({
      kind: 'screen',
      name: '/categoryImagesList',
      settings: { name: '/categoryImagesList', arguments: args },
    });
  });

  // Near misses: a different spelling, different capitals, a trailing space, no leading slash.
  // Nothing is trimmed or normalised before the comparison, and the rejected name is repeated in
  // the text.
  it.each(['/noInternetScreen', '/Splash', '/homescreen', '/splash ', 'splash', ''])(
    'shows the fallback page for %p',
    (name) => {
      expect(onGenerateRoute({ name })).toEqual({ kind: 'fallback', text: `No route defined for ${name}` });
    },
  );

  it('shows the fallback page for a missing name', () => {
    expect(onGenerateRoute({ name: null })).toEqual({ kind: 'fallback', text: 'No route defined for null' });
  });
});
