/*
 * Checks keyboard handling for a group that is one Tab stop, without rendering anything. The pure
 * functions that map a key to an action and pick the tab stop are tested by their return values.
 * The item props are tested by handing their key handler a fake event and watching mock callbacks,
 * so the handler runs through the same key mapping.
 */
import { rovingItemProps, rovingKeyAction, rovingTabStop } from './roving-focus';

describe('rovingKeyAction', () => {
  // Each row gives key, item, direction and expected action in a group of six with wrapping left
  // on: back from item 0 is ((-1 % 6) + 6) % 6 = 5, and on from item 5 is 6 % 6 = 0.
  it.each([
    ['ArrowRight', 0, false, { kind: 'move', index: 1 }],
    ['ArrowDown', 5, false, { kind: 'move', index: 0 }],
    ['ArrowLeft', 0, false, { kind: 'move', index: 5 }],
    ['ArrowUp', 3, false, { kind: 'move', index: 2 }],
    ['ArrowLeft', 0, true, { kind: 'move', index: 1 }],
    ['ArrowRight', 0, true, { kind: 'move', index: 5 }],
    ['Home', 4, false, { kind: 'move', index: 0 }],
    ['End', 1, true, { kind: 'move', index: 5 }],
    [' ', 2, false, { kind: 'choose' }],
    ['Enter', 2, false, { kind: 'choose' }],
    ['Tab', 2, false, null],
    ['a', 2, false, null],
  ])('%j on item %i (right to left: %s)', (key, index, rtl, expected) => {
    expect(rovingKeyAction(key, index, 6, rtl)).toEqual(expected);
  });

  it('stops at the ends of a scale', () => {
    // The last argument turns wrapping off, so the target is clamped: 5 comes back to 4 here, and
    // -1 to 0 below.
    expect(rovingKeyAction('ArrowRight', 4, 5, false, false)).toEqual({ kind: 'move', index: 4 });
    expect(rovingKeyAction('ArrowLeft', 0, 5, false, false)).toEqual({ kind: 'move', index: 0 });
  });

  it('ignores every key in an empty group', () => {
    expect(rovingKeyAction('ArrowRight', 0, 0, false)).toBeNull();
  });
});

it('stops Tab on the chosen item, or the first when none is chosen', () => {
  expect([rovingTabStop(3, 6), rovingTabStop(-1, 6), rovingTabStop(9, 6)]).toEqual([3, 0, 0]);
});

describe('rovingItemProps', () => {
  // Returns whether the handler called preventDefault, which tells a key it took from one it left
  // to the browser or the control.
  const press = (props: object, key: string) => {
    const event = { nativeEvent: { key }, preventDefault: jest.fn() };
    (props as { onKeyDown: (e: typeof event) => void }).onKeyDown(event);
    return event.preventDefault.mock.calls.length > 0;
  };
  // The item is the middle one of three, so either arrow has a neighbour to reach without
  // wrapping: 2 forward, 0 back.
  const setup = (extra: { chooseOnMove?: boolean; pressesOnEnter?: boolean } = {}) => {
    const onChoose = jest.fn();
    const focusItem = jest.fn();
    const props = rovingItemProps({
      index: 1,
      count: 3,
      tabStop: 1,
      rightToLeft: false,
      onChoose,
      focusItem,
      ...extra,
    });
    return { props, onChoose, focusItem };
  };

  it('makes the tab stop focusable and the others reachable by the arrows only', () => {
    expect(setup().props).toMatchObject({ tabIndex: 0 });
    expect(
      rovingItemProps({
        index: 0,
        count: 3,
        tabStop: 1,
        rightToLeft: false,
        onChoose: jest.fn(),
        focusItem: jest.fn(),
      }),
    ).toMatchObject({ tabIndex: -1 });
  });

  it('moves the focus with the arrows, choosing as it moves only when asked', () => {
    const plain = setup();
    expect(press(plain.props, 'ArrowRight')).toBe(true);
    expect(plain.focusItem).toHaveBeenCalledWith(2);
    expect(plain.onChoose).not.toHaveBeenCalled();
    const radio = setup({ chooseOnMove: true });
    press(radio.props, 'ArrowLeft');
    expect(radio.onChoose).toHaveBeenCalledWith(0);
    expect(radio.focusItem).toHaveBeenCalledWith(0);
  });

  it('chooses on Space and Enter, leaving Enter to a Pressable that handles it itself', () => {
    const plain = setup();
    press(plain.props, ' ');
    press(plain.props, 'Enter');
    expect(plain.onChoose).toHaveBeenCalledTimes(2);
    // With pressesOnEnter the handler returns before preventDefault, so the single onChoose call
    // counted below comes from Space.
    const pressable = setup({ pressesOnEnter: true });
    expect(press(pressable.props, 'Enter')).toBe(false);
    press(pressable.props, ' ');
    expect(pressable.onChoose).toHaveBeenCalledTimes(1);
  });

  it('lets other keys through (Tab leaves the group)', () => {
    const plain = setup();
    expect(press(plain.props, 'Tab')).toBe(false);
    expect(plain.onChoose).not.toHaveBeenCalled();
    expect(plain.focusItem).not.toHaveBeenCalled();
  });
});
