import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { setScreenSize } from '@/constants/ScreenUtil';

/** Keeps `sp`, `h` and `w` in step with the window before anything below is drawn. */
export function ScreenUtilInit({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  setScreenSize(width, height);
  return <>{children}</>;
}
