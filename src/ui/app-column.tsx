// Phones and tablets lay every screen out over the whole window: the column is the window.
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** The widest the app's column grows; none on phones, where the app fills the window. */
export const COLUMN_MAX_WIDTH: number | undefined = undefined;

/** The size of the column the screens are laid out in. */
export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

export function AppColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
