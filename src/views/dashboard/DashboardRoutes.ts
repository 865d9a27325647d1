import type { ArticleDetailsParams } from '@/views/dashboard/ArticleDetailsPage';
import { lazyComponent } from '@/views/LazyScreen';
import type { ScreenTable } from '@/views/ScreenTable';

/** Pages opened from the home tab. */
export type DashboardRoutes = {
  ArticleDetailsPage: ArticleDetailsParams;
};

export const dashboardScreens = {
  ArticleDetailsPage: lazyComponent(() => import('@/views/dashboard/ArticleDetailsPage'), 'ArticleDetailsPage'),
} satisfies ScreenTable<DashboardRoutes>;
