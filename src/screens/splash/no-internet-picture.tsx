// The no-internet picture: the bundled vector file, read as text once and kept for the run, drawn
// by the SVG renderer and scaled to fit its box. Until it is read (or if it cannot be) the box
// stays empty.

import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { log } from '@/lib/log';
import { SvgXml } from '@/ui/svg';

import { readPictureText } from './no-internet-picture-text';

const noInternetAsset: number = require('../../../assets/Images/no_internet.svg');

let pictureText: Promise<string | null> | null = null;

/** The picture's text; read on the first call (a failed read is tried again on the next). */
export function loadNoInternetPicture(): Promise<string | null> {
  pictureText ??= readPictureText(noInternetAsset).catch((error: unknown) => {
    log(`No-internet picture not loaded: ${String(error)}`);
    pictureText = null;
    return null;
  });
  return pictureText;
}

export function NoInternetPicture({ size, label }: { size: number; label: string }) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void loadNoInternetPicture().then((text) => live && setXml(text));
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
