// The no-internet picture: the bundled vector file, read as text and drawn by the SVG renderer,
// scaled to fit its box. Until it is read (or if it cannot be) the box stays empty.

import { useEffect, useState } from 'react';
import { type ImageSourcePropType, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { loadLocalRawResource } from 'react-native-svg/css';

import { log } from '@/lib/log';

const noInternetAsset: ImageSourcePropType = require('../../../assets/Images/no_internet.svg');

export function NoInternetPicture({ size, label }: { size: number; label: string }) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    loadLocalRawResource(noInternetAsset).then(
      (text) => live && setXml(text),
      (error: unknown) => log(`No-internet picture not loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={{ width: size, height: size }} accessibilityRole="image" accessibilityLabel={label}>
      {xml !== null && <SvgXml xml={xml} width={size} height={size} preserveAspectRatio="xMidYMid meet" />}
    </View>
  );
}
