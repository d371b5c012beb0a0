// Each screen that needs the current scan finds it, or the route goes home.
import { Routes, type RouteName, routeNames } from '@/navigation/routes';

import { routeHasItsState, type ScanStateView } from './route-guards';

/**
 * The baseline the other views are spread from. Nothing a guard looks for is set, so the four
 * guarded routes all refuse it; 'identification' also keeps the exceptions for saved scans
 * switched off.
 */
const empty: ScanStateView = {
  pickedImage: null,
  isIdentifying: false,
  plantMatchData: null,
  identificationFailure: null,
  detailRequest: null,
  plantDetailData: null,
  scanOrigin: 'identification',
};
/**
 * Differs from empty in its origin alone, which opens no route by itself. Without "as const" the
 * origin would widen to string and no longer fit ScanStateView.
 */
const saved = { ...empty, scanOrigin: 'history' as const };
const photo = { ...empty, pickedImage: 'blob:photo' };

describe('routeHasItsState', () => {
  // Rows are label, route, scan and expected answer, in the order the title's %s and %p use them.
  // Some pairs differ in one fact: a result without a photo is refused for a new scan (pickedImage
  // is null) but accepted with scanOrigin 'history', where plantMatchData alone decides.
  it.each<[string, RouteName, ScanStateView, boolean]>([
    ['plant part screen with a photo', Routes.selectPlantImageIdenificationScreen, photo, true],
    [
      'plant part screen without a photo (Forward after Scan More)',
      Routes.selectPlantImageIdenificationScreen,
      empty,
      false,
    ],
    ['results while the scan runs', Routes.plantIdentificationScreen, { ...photo, isIdentifying: true }, true],
    ['results with a result', Routes.plantIdentificationScreen, { ...photo, plantMatchData: {} }, true],
    ['results with a failure', Routes.plantIdentificationScreen, { ...photo, identificationFailure: 'timeout' }, true],
    ['results of a photo that is gone', Routes.plantIdentificationScreen, { ...empty, plantMatchData: {} }, false],
    ['results without any scan', Routes.plantIdentificationScreen, photo, false],
    [
      "a saved scan's result, which has no photo",
      Routes.plantIdentificationScreen,
      { ...saved, plantMatchData: {} },
      true,
    ],
    ['a saved scan without its result', Routes.plantIdentificationScreen, saved, false],
    ['a saved detail shown from the store', Routes.plantDetailScreen, { ...saved, plantDetailData: {} }, true],
    [
      'a detail record of a new scan that nobody asked for',
      Routes.plantDetailScreen,
      { ...empty, plantDetailData: {} },
      false,
    ],
    ['detail of a species asked for', Routes.plantDetailScreen, { ...empty, detailRequest: {} }, true],
    ['detail without a chosen species', Routes.plantDetailScreen, empty, false],
    ['gallery with its record', Routes.categoryImagesList, { ...empty, plantDetailData: {} }, true],
    ['gallery without a record', Routes.categoryImagesList, empty, false],
  ])('%s: %p', (_label, name, scan, expected) => {
    expect(routeHasItsState(name, scan)).toBe(expected);
  });

  it('the screens outside a scan need nothing', () => {
    // Built by exclusion, so a route added to routeNames is tested here at once: it must need
    // nothing or join this list. The cast is for the compiler, as includes on this narrower list
    // would not take any RouteName.
    const free = routeNames.filter(
      (name) =>
        ![
          Routes.selectPlantImageIdenificationScreen,
          Routes.plantIdentificationScreen,
          Routes.plantDetailScreen,
          Routes.categoryImagesList,
        ].includes(name as never),
    );
    // These routes have no entry in routeRequirements, so the optional call gives undefined and
    // the fallback answers true even for the empty scan.
    for (const name of free) expect(routeHasItsState(name, empty)).toBe(true);
  });
});
