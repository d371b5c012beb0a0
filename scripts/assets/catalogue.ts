/** Every asset the app names by path, with the module that makes it. */
import { plantAnimation } from './lottie/plant-animation';
import { scanAnimation } from './lottie/scan-animation';
import type { Asset } from './picture';
import { actionIcons } from './pictures/action-icons';
import { appMark, curveArrow } from './pictures/app-marks';
import { cards } from './pictures/cards';
import { drawerIcons } from './pictures/drawer-icons';
import { homeCover, homePlants } from './pictures/home';
import { firstRunPictures } from './pictures/onboarding';
import { noDataFound, noInternet, placeholderImage } from './pictures/states';
import { tileIcons } from './pictures/tile-icons';

/**
 * Joins the drawn pictures and animations into one list, which the generator walks in order,
 * building each entry by its `kind` and writing it to its `path`. The asset tests compare these
 * paths, together with the flag files, to a fixed list of names, so adding or removing an entry
 * means changing that list too.
 */
export const pictures: Asset[] = [
  ...cards,
  ...drawerIcons,
  ...actionIcons,
  ...tileIcons,
  appMark,
  curveArrow,
  homeCover,
  homePlants,
  noDataFound,
  placeholderImage,
  noInternet,
  ...firstRunPictures,
  plantAnimation,
  scanAnimation,
];
