// The gallery's grid in a browser, drawn as a page draws a grid of pictures: a scrolling box of
// plain buttons, each with one picture and nothing else (no progress ring, no per-cell animation
// or layout work). Only the first screen of rows and the rows near the view are on the page, and
// the latter are recycled: a row that scrolls out of the window becomes the row that scrolls in,
// so scrolling creates no elements beyond the pictures. (Phones use the virtualized list of gallery-grid.tsx.)
import { type UIEvent, memo, useCallback, useEffect, useRef, useState } from 'react';

import { CachedNetworkImageWidget } from '@/ui';

import type { GalleryGridProps } from './gallery-grid-props';
import { GALLERY_COLUMNS, GALLERY_GAP, GALLERY_INSET } from './gallery-layout';

export type { GalleryGridProps, OpenPicture } from './gallery-grid-props';

/** Rows on the page: the visible ones and a few above and below; `first` is the window's top row. */
export function rowWindow(scrollTop: number, viewportHeight: number, rowLength: number, rowCount: number) {
  if (rowLength <= 0 || rowCount === 0) return { first: 0, size: 0 };
  const screenRows = Math.max(1, Math.ceil(viewportHeight / rowLength));
  // Half a screen either side, so that the window holds at most two screens of rows.
  const buffer = Math.max(1, Math.floor((screenRows - 1) / 2));
  const size = Math.min(rowCount, screenRows + 1 + 2 * buffer);
  const first = Math.min(Math.max(0, Math.floor(scrollTop / rowLength) - buffer), rowCount - size);
  return { first, size };
}

const Cell = memo(function Cell({
  imageUrl,
  label,
  size,
  failed,
  onOpen,
  onFailed,
}: {
  imageUrl: string;
  label: string;
  size: number;
  failed: boolean;
  onOpen: (picture: { imageUrl: string; label: string }) => void;
  onFailed: (imageUrl: string) => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="gallery-cell"
      style={{ ...styles.cell, width: size, height: size }}
      onClick={() => onOpen({ imageUrl, label })}
    >
      {failed ? (
        // The widget's placeholder picture, for the few pictures that cannot be shown.
        <CachedNetworkImageWidget imageAddress="" style={styles.fill} />
      ) : (
        <img
          key={imageUrl}
          src={imageUrl}
          alt=""
          decoding="async"
          draggable={false}
          style={styles.picture}
          onError={() => onFailed(imageUrl)}
        />
      )}
    </button>
  );
});

export function GalleryGrid({ images, cellSize, labelFor, onOpen }: GalleryGridProps) {
  const box = useRef<HTMLDivElement>(null);
  const rowLength = cellSize + GALLERY_GAP;
  const rowCount = Math.ceil(images.length / GALLERY_COLUMNS);
  const [view, setView] = useState({ scrollTop: 0, height: 0 });
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setView((current) => ({ ...current, height: element.clientHeight }));
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const { first, size } = rowWindow(view.scrollTop, view.height || 800, rowLength, rowCount);
  const windowKey = `${first}:${size}`;
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const { scrollTop, clientHeight } = event.currentTarget;
      const next = rowWindow(scrollTop, clientHeight, rowLength, rowCount);
      // A new state only when the window moves by a row, not on every scrolled pixel.
      if (`${next.first}:${next.size}` !== windowKey) setView({ scrollTop, height: clientHeight });
    },
    [rowLength, rowCount, windowKey],
  );
  const onFailed = useCallback((imageUrl: string) => setFailed((current) => new Set(current).add(imageUrl)), []);

  // The first screen of rows stays for a quick way back to the top; the window's rows are recycled.
  const pinned = Math.min(rowCount, Math.max(1, Math.ceil((view.height || 800) / Math.max(1, rowLength))));
  const rowsShown: { row: number; key: string }[] = [];
  for (let row = 0; row < pinned; row += 1) rowsShown.push({ row, key: `top-${row}` });
  for (let row = Math.max(first, pinned); row < first + size; row += 1) rowsShown.push({ row, key: `${row % size}` });

  const rows = rowsShown.map(({ row, key }) => {
    const cells = [];
    for (let column = 0; column < GALLERY_COLUMNS; column += 1) {
      const index = row * GALLERY_COLUMNS + column;
      const image = images[index];
      if (!image) break;
      cells.push(
        <Cell
          key={column}
          imageUrl={image.o}
          label={labelFor(index)}
          size={cellSize}
          failed={failed.has(image.o)}
          onOpen={onOpen}
          onFailed={onFailed}
        />,
      );
    }
    return (
      // A window row is keyed by its place in the window, so that a row leaving it is reused for
      // the one arriving.
      <div
        key={key}
        role="presentation"
        style={{ ...styles.row, height: cellSize, transform: `translateY(${row * rowLength}px)` }}
      >
        {cells}
      </div>
    );
  });

  return (
    <div ref={box} style={styles.box} onScroll={onScroll} data-testid="gallery-grid">
      <div style={{ ...styles.content, height: rowCount * rowLength + GALLERY_GAP }}>{rows}</div>
    </div>
  );
}

const styles = {
  // No scroll anchoring: a recycled row moves to another place, and must not drag the scroll with it.
  box: {
    flex: 1,
    overflowY: 'auto',
    overflowX: 'hidden',
    position: 'relative',
    overscrollBehavior: 'contain',
    overflowAnchor: 'none',
  },
  content: { position: 'relative', width: '100%' },
  row: {
    position: 'absolute',
    top: 0,
    left: GALLERY_INSET,
    right: GALLERY_INSET,
    display: 'flex',
    gap: GALLERY_GAP,
    // Each row is drawn on its own, so a row's pictures never make the browser lay out the rest.
    contain: 'strict',
  },
  cell: {
    position: 'relative',
    flex: 'none',
    padding: 0,
    border: 0,
    margin: 0,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
    cursor: 'pointer',
  },
  picture: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
} as const;
