// react-native-svg's browser typings leave `children` off every shape, though its browser shapes
// render them (gradients inside <Defs>, stops inside gradients) as its phone shapes do.
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
