import type { ScreenTable } from '@/views/ScreenTable';
import { SplashScreen } from '@/views/splash/SplashScreen';
import { lazyComponent } from '@/widgets/LazyComponent';

/** The start-up pages and the home shell. */
export type FrameRoutes = {
  SplashScreen: undefined;
  GetStarted: undefined;
  NavBarView: undefined;
};

export const frameScreens = {
  // The first page is in the first bundle; everything after it loads on first use.
  SplashScreen,
  GetStarted: lazyComponent(() => import('@/views/splash/GetStarted'), 'GetStarted'),
  NavBarView: lazyComponent(() => import('@/views/NavBarView'), 'NavBarView'),
} satisfies ScreenTable<FrameRoutes>;
