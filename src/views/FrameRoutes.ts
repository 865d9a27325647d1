import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';

/** The pages the splash leads to: the welcome page and the home shell. */
export type FrameRoutes = {
  GetStarted: undefined;
  NavBarView: undefined;
};

export const frameScreens = {
  GetStarted: lazyComponent(() => import('@/views/splash/GetStarted'), 'GetStarted'),
  NavBarView: lazyComponent(() => import('@/views/NavBarView'), 'NavBarView'),
} satisfies ScreenTable<FrameRoutes>;
