// Keyboard focus for a layer drawn over a screen (a dialog, the full-screen picture): focus moves
// into the layer when it opens, Tab and Shift+Tab stay within it, Escape closes it, and focus goes
// back to where it was (the tile or button that opened it) when it closes. Layers stack: only the
// topmost one acts. What lies under a layer is made inert meanwhile.
import { type RefCallback, useCallback, useEffect, useRef, useState } from 'react';

export interface FocusTrapOptions {
  /** Escape, for the layer to close itself. */
  onEscape?: () => void;
}

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const traps: HTMLElement[] = [];

function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter((element) => {
    if (element.hasAttribute('disabled') || element.getAttribute('aria-disabled') === 'true') return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.closest('[inert]') === null;
  });
}

export function useFocusTrap(active: boolean, options: FocusTrapOptions = {}): RefCallback<unknown> {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const onEscape = useRef(options.onEscape);
  useEffect(() => {
    onEscape.current = options.onEscape;
  });

  useEffect(() => {
    if (!active || node === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    traps.push(node);
    const isTop = () => traps[traps.length - 1] === node;
    const [first] = tabbables(node);
    if (first) first.focus();
    else {
      if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
      node.focus();
    }

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop()) return;
      if (event.key === 'Escape') {
        // The layer under this one (a modal's own Escape) must not close too.
        event.stopPropagation();
        event.preventDefault();
        onEscape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabbables(node);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
      event.preventDefault();
      event.stopPropagation();
      stops[at < 0 ? 0 : next].focus();
    };
    // Escape's key-up closes modals in react-native-web: held back while this layer is on top.
    const onKeyUp = (event: KeyboardEvent) => {
      if (isTop() && event.key === 'Escape') event.stopPropagation();
    };
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyUp, true);
      const index = traps.indexOf(node);
      if (index >= 0) traps.splice(index, 1);
      // Once the closing commit is through: what lay under the layer stops being inert in it.
      queueMicrotask(() => {
        if (opener && opener.isConnected) opener.focus();
      });
    };
  }, [active, node]);

  return useCallback((element: unknown) => setNode(element instanceof HTMLElement ? element : null), []);
}

/** Keeps keyboard and screen readers out of what lies under a layer while `inert` is true. */
export function useInert(inert: boolean): RefCallback<unknown> {
  const [node, setNode] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (node === null) return;
    node.toggleAttribute('inert', inert);
    return () => node.removeAttribute('inert');
  }, [inert, node]);
  return useCallback((element: unknown) => setNode(element instanceof HTMLElement ? element : null), []);
}
