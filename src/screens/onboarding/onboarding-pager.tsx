// The onboarding picture pager: one page across the full width, wrapping both ways, turned by a
// swipe or by its controller. Only the pages around the current position are drawn.

import { useMemo, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useIsRightToLeft } from '@/i18n';
import type { OnBoardingModel } from '@/state/catalogues';
import { useObserve } from '@/state/use-observable';

import { onboardingPicture } from './onboarding-images';
import { type WrappingPagerController, wrapIndex } from './wrapping-pager-controller';

export const PAGER_HEIGHT = 450;
const PICTURE_HEIGHT = 400;

function PagePicture({ page, isLast, width }: { page: OnBoardingModel; isLast: boolean; width: number }) {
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
  controller: WrappingPagerController;
  pages: readonly OnBoardingModel[];
}

export function OnboardingPager({ controller, pages }: OnboardingPagerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? windowWidth;
  const { position } = useObserve(controller);
  // Right to left, later pages come in from the left.
  const direction = useIsRightToLeft() ? -1 : 1;

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-15, 15])
        .onStart(() => controller.beginDrag())
        .onUpdate((event) => controller.dragBy((-direction * event.translationX) / width))
        .onEnd((event) => controller.endDrag((-direction * event.velocityX) / width))
        .withTestId('onboarding-pager'),
    [controller, direction, width],
  );

  const nearest = Math.round(position);
  const slots = [nearest - 1, nearest, nearest + 1];
  return (
    <GestureDetector gesture={swipe}>
      <View
        style={styles.pager}
        onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
        testID="onboarding-pager"
      >
        {slots.map((slot) => {
          const index = wrapIndex(slot, pages.length);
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
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT, width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
