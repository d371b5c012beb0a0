// The row of action buttons under the title: one outlined pill per icon, scrolling sideways
// when it does not fit. An action that cannot run is disabled and tells a screen reader why.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { accentGreen } from '@/ui';

import { type SizedAsset, detailAssets } from './detail-assets';

export interface IconAction {
  readonly run: () => void;
  readonly accessibilityLabel: string;
  /** Why the action cannot run now; the button is disabled and says so. */
  readonly unavailableReason?: string;
}

export interface IconContainerListProps {
  /** One per icon, in the same order. */
  actions: readonly IconAction[];
}

/** The row's pictures, in button order. */
const ICONS: readonly SizedAsset[] = [detailAssets.wikipedia, detailAssets.search, detailAssets.share];

export function IconContainerList({ actions }: IconContainerListProps) {
  return (
    <View style={styles.center}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {ICONS.map((icon, index) => {
          const action = actions[index];
          const reason = action?.unavailableReason;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={reason ? `${action?.accessibilityLabel}. ${reason}` : action?.accessibilityLabel}
              accessibilityState={{ disabled: reason !== undefined }}
              disabled={reason !== undefined}
              onPress={() => action?.run()}
              style={({ pressed }) => [
                styles.button,
                pressed && styles.pressed,
                reason !== undefined && styles.disabled,
              ]}
              testID={`detail-action-${index}`}
            >
              <Image
                source={icon.source}
                style={{ width: icon.width / 2, height: icon.height / 2 }}
                resizeMode="contain"
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  button: {
    width: 68,
    height: 35,
    margin: 5,
    borderWidth: 1,
    borderColor: accentGreen,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
});
