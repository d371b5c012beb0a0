// Keyboard use of a group that is one Tab stop (a radio group, a row of rating stars): the arrow
// keys move through its items, Home and End jump to the first and last, Space and Enter choose
// the focused one. In a right-to-left interface the left arrow moves on to the next item.

export type RovingKeyAction = { readonly kind: 'move'; readonly index: number } | { readonly kind: 'choose' };

/** What a key pressed on item `index` of `count` asks for, or null for a key the group ignores. */
export function rovingKeyAction(
  key: string,
  index: number,
  count: number,
  rightToLeft: boolean,
  wrap = true,
): RovingKeyAction | null {
  if (count <= 0) return null;
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const backward = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  const move = (to: number) =>
    ({ kind: 'move', index: wrap ? ((to % count) + count) % count : Math.min(Math.max(to, 0), count - 1) }) as const;
  switch (key) {
    case forward:
    case 'ArrowDown':
      return move(index + 1);
    case backward:
    case 'ArrowUp':
      return move(index - 1);
    case 'Home':
      return move(0);
    case 'End':
      return move(count - 1);
    case ' ':
    case 'Spacebar':
    case 'Enter':
      return { kind: 'choose' };
    default:
      return null;
  }
}

/** The one item of the group that Tab stops on: the chosen one, else the first. */
export function rovingTabStop(chosenIndex: number, count: number): number {
  return chosenIndex >= 0 && chosenIndex < count ? chosenIndex : 0;
}

/** The key event the browser hands a focused item (phones send none). */
export interface ItemKeyEvent {
  nativeEvent: { key: string };
  preventDefault: () => void;
}

/**
 * The props of item `index` that make the group keyboard-operable: its tab stop, and a key
 * handler that chooses (`onChoose`) or moves the focus (`focusItem`). Spread onto the item.
 */
export function rovingItemProps(options: {
  index: number;
  count: number;
  tabStop: number;
  rightToLeft: boolean;
  onChoose: (index: number) => void;
  focusItem: (index: number) => void;
  /** The arrow keys choose as they move (radio buttons), or only move the focus. */
  chooseOnMove?: boolean;
  /** The item is a Pressable, which already presses on Enter. */
  pressesOnEnter?: boolean;
  /** Past the last item the arrows go round to the first (a list of choices), or stop (a scale). */
  wrap?: boolean;
}): object {
  const {
    index,
    count,
    tabStop,
    rightToLeft,
    onChoose,
    focusItem,
    chooseOnMove = false,
    pressesOnEnter = false,
    wrap = true,
  } = options;
  return {
    tabIndex: index === tabStop ? 0 : -1,
    onKeyDown: (event: ItemKeyEvent) => {
      const action = rovingKeyAction(event.nativeEvent.key, index, count, rightToLeft, wrap);
      if (action === null || (pressesOnEnter && event.nativeEvent.key === 'Enter')) return;
      event.preventDefault();
      if (action.kind === 'choose') {
        onChoose(index);
        return;
      }
      if (chooseOnMove) onChoose(action.index);
      focusItem(action.index);
    },
  };
}
