// A network picture kept in the device's memory and disk cache, with a progress ring while it
// downloads and the placeholder picture whenever it cannot be shown.

import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { downloadFraction } from './download-progress';
import { Image, type ImageContentFit } from './expo-image';
import { isHttpImageAddress } from './image-address';
import { ProgressRing } from './progress-ring';

const placeholderImage = require('../../assets/Images/placeholder_image.png');

export interface CachedNetworkImageWidgetProps {
  /**
   * Surrounding spaces are dropped; an address that then fails the http check shows the
   * placeholder.
   */
  imageAddress: string;
  /** The space to fill; the picture covers it. */
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the network picture only; the placeholder is drawn with `cover` whatever is given
   * here.
   */
  contentFit?: ImageContentFit;
  testID?: string;
}

export function CachedNetworkImageWidget({
  imageAddress,
  style,
  contentFit = 'cover',
  testID,
}: CachedNetworkImageWidgetProps) {
  // The type promises a string, but a null or other value at run time becomes an empty address
  // here instead of throwing on `trim`.
  const address = typeof imageAddress === 'string' ? imageAddress.trim() : '';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {isHttpImageAddress(address) ? (
        // A new address starts afresh: no progress or failure carried over.
        <NetworkPicture key={address} address={address} contentFit={contentFit} />
      ) : (
        <PlaceholderPicture />
      )}
    </View>
  );
}

/**
 * Byte counts exist only while loading, so the ring cannot be drawn from stale numbers once the
 * picture has loaded or failed.
 */
type Phase = { kind: 'loading'; loaded: number; total: number } | { kind: 'loaded' } | { kind: 'failed' };

/**
 * Starts at 0 of 0 bytes, shown as 0%. Progress replaces the counts only while still loading, so a
 * late progress event cannot bring the ring back over a loaded picture. A failure removes the
 * image element and with it the handlers that could change the phase, so the placeholder stays
 * until a new address remounts this component.
 */
function NetworkPicture({ address, contentFit }: { address: string; contentFit: ImageContentFit }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', loaded: 0, total: 0 });
  if (phase.kind === 'failed') return <PlaceholderPicture />;
  return (
    <>
      <Image
        source={{ uri: address }}
        cachePolicy="memory-disk"
        recyclingKey={address}
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
        onProgress={({ loaded, total }) =>
          setPhase((current) => (current.kind === 'loading' ? { kind: 'loading', loaded, total } : current))
        }
        onLoad={() => setPhase({ kind: 'loaded' })}
        onError={() => setPhase({ kind: 'failed' })}
        accessibilityIgnoresInvertColors
        testID="network-image"
      />
      {phase.kind === 'loading' && (
        <View style={styles.center} pointerEvents="none">
          <ProgressRing fraction={downloadFraction(phase.loaded, phase.total)} />
        </View>
      )}
    </>
  );
}

function PlaceholderPicture() {
  return (
    <Image source={placeholderImage} contentFit="cover" style={StyleSheet.absoluteFill} testID="placeholder-image" />
  );
}

/**
 * Picture and ring are positioned absolutely and add no size of their own, so the frame's size
 * must come from the caller's style or its parent; `overflow` clips the picture to the frame,
 * including any rounded corners.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
