// The browser's zoom-and-pan area: pointer events and a CSS transform, with no gesture or animation
// library, so that the full-screen picture opens at once. Two fingers zoom between the fitted size
// and 2.5 times it around their midpoint, the wheel (or a trackpad's pinch) zooms around the
// cursor, a double tap or click zooms in on its point or back out, and a drag moves a zoomed picture,
// never past its frame. Moves write the transform straight to the element, never through React.
import { type ReactNode, useEffect, useRef } from 'react';

import { MAX_ZOOM, MIN_ZOOM, ZoomGestures, type ZoomTransform } from './zoom-gestures';

export { MAX_ZOOM, MIN_ZOOM };

/** The eased move of a double tap, on animation frames; drags and pinches follow the fingers. */
export const TOGGLE_MS = 200;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

function cssTransform({ scale, x, y }: ZoomTransform): string {
  return `translate(${x}px, ${y}px) scale(${scale})`;
}

export function ZoomPanArea({ children }: { children: ReactNode }) {
  const areaRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const area = areaRef.current;
    const content = contentRef.current;
    if (!area || !content) return;
    const gestures = new ZoomGestures();
    let shown: ZoomTransform = gestures.transform;
    let frame: number | undefined;
    const show = (transform: ZoomTransform) => {
      shown = transform;
      content.style.transform = cssTransform(transform);
    };
    const draw = (eased: boolean) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      area.style.cursor = gestures.isZoomed ? 'grab' : 'zoom-in';
      const target = gestures.transform;
      if (!eased) {
        show(target);
        return;
      }
      const from = shown;
      const startedAt = performance.now();
      const step = () => {
        const t = Math.min(1, (performance.now() - startedAt) / TOGGLE_MS);
        const k = easeOut(t);
        show({
          scale: from.scale + (target.scale - from.scale) * k,
          x: from.x + (target.x - from.x) * k,
          y: from.y + (target.y - from.y) * k,
        });
        frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame = requestAnimationFrame(step);
    };
    const local = (event: { clientX: number; clientY: number }) => {
      const box = area.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    const resize = () => {
      gestures.setSize(area.clientWidth, area.clientHeight);
      draw(false);
    };
    resize();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resize);
    observer?.observe(area);

    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const { x, y } = local(event);
      area.setPointerCapture?.(event.pointerId);
      gestures.pointerDown(event.pointerId, x, y);
    };
    const move = (event: PointerEvent) => {
      const { x, y } = local(event);
      if (gestures.pointerMove(event.pointerId, x, y)) draw(false);
    };
    const up = (event: PointerEvent) => {
      if (gestures.pointerUp(event.pointerId, event.timeStamp)) draw(true);
    };
    const cancel = (event: PointerEvent) => gestures.pointerCancel(event.pointerId);
    const wheel = (event: WheelEvent) => {
      // The page itself never scrolls or zooms under the picture.
      event.preventDefault();
      const { x, y } = local(event);
      const pixels = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
      if (gestures.wheel(pixels, x, y)) draw(false);
    };

    area.addEventListener('pointerdown', down);
    area.addEventListener('pointermove', move);
    area.addEventListener('pointerup', up);
    area.addEventListener('pointercancel', cancel);
    area.addEventListener('wheel', wheel, { passive: false });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      observer?.disconnect();
      area.removeEventListener('pointerdown', down);
      area.removeEventListener('pointermove', move);
      area.removeEventListener('pointerup', up);
      area.removeEventListener('pointercancel', cancel);
      area.removeEventListener('wheel', wheel);
    };
  }, []);

  return (
    <div ref={areaRef} style={styles.area} data-testid="zoom-pan-area">
      <div ref={contentRef} style={styles.content}>
        {children}
      </div>
    </div>
  );
}

const styles = {
  area: {
    flex: 1,
    position: 'relative',
    overflow: 'hidden',
    // The area takes every touch: no browser scrolling or page zoom under the fingers.
    touchAction: 'none',
    userSelect: 'none',
    cursor: 'zoom-in',
  },
  content: { position: 'absolute', inset: 0, transformOrigin: '50% 50%' },
} as const;
