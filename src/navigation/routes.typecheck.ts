// Compile-time cases of the typed routes, checked by `npm run typecheck` (never run or bundled):
// each line marked `@ts-expect-error` must fail to compile, and the type check fails as soon as
// one of them compiles; every other line must compile.

import { CategoryImagesListScreenArguments } from './category-images-list-arguments';
import { navigationRef, navigator } from './navigator';
import { useRouteArguments } from './route-arguments';
import { FALLBACK_ROUTE, type RouteName, type RouteNameWithoutArguments, Routes } from './routes';

const gallery = new CategoryImagesListScreenArguments('Flower', [], 'Rosa canina');

export function routeNamesAreChecked(somewhere: string, anyRoute: RouteName): void {
  void navigator.pushNamed(Routes.homeScreen);
  void navigator.pushNamed('/noInternetSceen');
  navigator.pushNamedAndRemoveAll(Routes.splash);

  // @ts-expect-error -- one letter off: the table spells it "/noInternetSceen"
  void navigator.pushNamed('/noInternetScreen');
  // @ts-expect-error -- names are case-sensitive
  void navigator.pushNamed('/homescreen');
  // @ts-expect-error -- names are case-sensitive here too
  navigator.pushNamedAndRemoveAll('/Splash');
  // @ts-expect-error -- a plain text could name anything
  void navigator.pushNamed(somewhere);
  // @ts-expect-error -- any route at all might be the gallery, which needs its arguments
  void navigator.pushNamed(anyRoute);
}

export function routeArgumentsAreChecked(firstRun: boolean, toGalleryOrHome: boolean): void {
  void navigator.pushNamed(Routes.categoryImagesList, gallery);
  // Either of two routes without arguments, as the splash screen's onward rule pushes.
  void navigator.pushNamed(firstRun ? Routes.getStartedScreen : Routes.homeScreen);

  // @ts-expect-error -- the gallery takes its arguments
  void navigator.pushNamed(Routes.categoryImagesList);
  // @ts-expect-error -- a look-alike object is not the gallery's arguments record
  void navigator.pushNamed(Routes.categoryImagesList, { categoryName: 'Flower', imageList: [], speciesName: '' });
  // @ts-expect-error -- arguments of the wrong kind
  void navigator.pushNamed(Routes.categoryImagesList, 'Flower');
  // @ts-expect-error -- a part name outside the six
  void navigator.pushNamed(Routes.categoryImagesList, new CategoryImagesListScreenArguments('Flowers', []));
  // @ts-expect-error -- the home screen takes no arguments
  void navigator.pushNamed(Routes.homeScreen, gallery);
  // @ts-expect-error -- neither does the splash screen after a reset
  navigator.pushNamedAndRemoveAll(Routes.splash, gallery);
  // @ts-expect-error -- one of the two might be the gallery, pushed without its arguments
  void navigator.pushNamed(toGalleryOrHome ? Routes.categoryImagesList : Routes.homeScreen);
  // @ts-expect-error -- the navigator's own reference checks the same arguments
  navigationRef.navigate(Routes.categoryImagesList);
  // @ts-expect-error -- and the fallback page's: the name it stands in for
  navigationRef.navigate(FALLBACK_ROUTE);
}

export function useScreensReadTheirArgumentsTyped(): void {
  const args: CategoryImagesListScreenArguments | undefined = useRouteArguments(Routes.categoryImagesList);
  void args?.imageList.length;
  // @ts-expect-error -- the arguments come typed, not as anything at all
  const wrong: number | undefined = useRouteArguments(Routes.categoryImagesList);
  void wrong;
  // @ts-expect-error -- the home screen has no arguments to read
  useRouteArguments(Routes.homeScreen);
}

/** A screen's push port, as screens declare it, is served by the navigator itself. */
export const pushPort: { pushNamed(name: RouteNameWithoutArguments): Promise<unknown> } = navigator;
