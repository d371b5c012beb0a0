// The onboarding picture pager: one page across the full width, wrapping both ways, turned by a
// swipe or by its controller. Only the pages around the current position are drawn.

import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useIsRightToLeft } from '@/i18n';
import { useObserve } from '@/lib/use-observable';
import type { OnBoardingModel } from '@/state/catalogues';
import { useColumnDimensions } from '@/ui/app-column';
import { useDragResponder } from '@/ui/use-drag-responder';

import { onboardingPicture } from './onboarding-images';
import { type WrappingPagerController, wrapIndex } from './wrapping-pager-controller';

export const PAGER_HEIGHT = 450;
const PICTURE_HEIGHT = 400;

function PagePicture({ page, isLast, width }: { page: OnBoardingModel; isLast: boolean; width: number }) {
  // A path without a bundled picture leaves its slot empty; the slot itself stays, so swiping and
  // page numbers are unaffected.
  const source = onboardingPicture(page.image);
  if (!source) return null;
  // The last page covers the whole pager; the others fit inside a 400-high box.
  const style = isLast ? { width, height: PAGER_HEIGHT } : { width, height: PICTURE_HEIGHT };
  return (
    <Image
      source={source}
      style={style}
      resizeMode={isLast ? 'cover' : 'contain'}
      accessibilityRole="image"
      accessibilityLabel={page.title}
    />
  );
}

export interface OnboardingPagerProps {
  /**
   * Must be built for as many pages as `pages` holds, since both sides wrap by that count.
   */
  controller: WrappingPagerController;
  pages: readonly OnBoardingModel[];
}

export function OnboardingPager({ controller, pages }: OnboardingPagerProps) {
  const { width: windowWidth } = useColumnDimensions();
  // Null until the first layout event. Until then the column's width stands in, so the first frame
  // already has a usable width to place pages and divide drags by.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? windowWidth;
  const { position } = useObserve(controller);
  // Right to left, later pages come in from the left.
  const direction = useIsRightToLeft() ? -1 : 1;

  // Pixels become fractions of a page. With a width of 400, a finger moved 100 to the left gives
  // -(1) * -100 / 400 = 0.25 page forward; right to left, the same movement gives 0.25 backward.
  // The release velocity is converted the same way, into pages per unit of time.
  const swipe = useDragResponder(
    { axis: 'horizontal', activeOffset: 10, failOffset: 15 },
    {
      onStart: () => controller.beginDrag(),
      onUpdate: (move) => controller.dragBy((-direction * move.translationX) / width),
      onEnd: (move) => controller.endDrag((-direction * move.velocityX) / width),
    },
  );

  const nearest = Math.round(position);
  // Slots are unwrapped page numbers. At position 2.25 of three pages they are 1, 2 and 3, placed
  // at -1.25, -0.25 and 0.75 widths; slot 3 wraps to index 0, so the first page follows the last
  // without a jump.
  const slots = [nearest - 1, nearest, nearest + 1];
  return (
    <View
      {...swipe}
      style={styles.pager}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
      testID="onboarding-pager"
    >
      {slots.map((slot) => {
        const index = wrapIndex(slot, pages.length);
        // Keyed by slot, not index, so a page keeps its view while the position moves and keys
        // stay distinct even if two slots wrap to the same page. Only the nearest slot is open to
        // screen readers.
        return (
          <View
            key={slot}
            style={[styles.page, { width, transform: [{ translateX: direction * (slot - position) * width }] }]}
            testID={slot === nearest ? 'onboarding-page-current' : undefined}
            accessibilityElementsHidden={slot !== nearest}
            importantForAccessibility={slot === nearest ? 'auto' : 'no-hide-descendants'}
          >
            <PagePicture page={pages[index]} isLast={index === pages.length - 1} width={width} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Every page starts at the left edge and translateX alone moves it; the hidden overflow cuts off
 * the neighbours.
 */
const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT, width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
