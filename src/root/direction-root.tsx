// Phones lay start and end out from the platform's own direction (I18nManager).
import type { ReactNode } from 'react';

export function DirectionRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
