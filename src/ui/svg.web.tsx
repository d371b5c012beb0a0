// In the browser react-native-svg stays out of the start-up code: every shape here stands for the
// library's own and loads it (one chunk for all of them) the first time one is drawn; a drawing
// appears once the chunk is there, the rest of the screen does not wait for it.
import { type ComponentProps, type ComponentType, Suspense } from 'react';
import type * as Library from 'react-native-svg';

import { retryingLazy } from '@/lib/retrying-lazy';

type Kit = typeof import('./svg-kit');
type ShapeName = keyof Kit;

let kit: Promise<Kit> | null = null;

/** The shapes' chunk, loaded once (a failed load is tried again). */
function loadKit(): Promise<Kit> {
  kit ??= import('./svg-kit').catch((error: unknown) => {
    kit = null;
    throw error;
  });
  return kit;
}

/** Starts loading the shapes ahead of the first drawing. */
export function preloadSvg(): void {
  loadKit().catch(() => undefined);
}

function shape<Name extends ShapeName>(name: Name, ownBoundary: boolean): Kit[Name] {
  // A drawing whose library could not be fetched stays empty; the next one tries again.
  const Lazy = retryingLazy(async () => ({ default: (await loadKit())[name] as ComponentType<object> }), {
    optional: true,
    name: `svg ${name}`,
  });
  function Shape(props: ComponentProps<Kit[Name]>) {
    const drawn = <Lazy {...(props as object)} />;
    // The outer elements wait on their own, so that a screen shows before its drawings.
    return ownBoundary ? <Suspense fallback={null}>{drawn}</Suspense> : drawn;
  }
  Shape.displayName = `Svg.${name}`;
  return Shape as unknown as Kit[Name];
}

const Svg: typeof Library.Svg = shape('Svg', true);
export default Svg;
export const SvgXml: typeof Library.SvgXml = shape('SvgXml', true);
export const Circle: typeof Library.Circle = shape('Circle', false);
export const Defs: typeof Library.Defs = shape('Defs', false);
export const LinearGradient: typeof Library.LinearGradient = shape('LinearGradient', false);
export const Path: typeof Library.Path = shape('Path', false);
export const Rect: typeof Library.Rect = shape('Rect', false);
export const Stop: typeof Library.Stop = shape('Stop', false);
