/*
 * Ties the article page's route name to its parameter type and to a component imported lazily,
 * with satisfies checking the table against the route type.
 */
import type { ArticleDetailsParams } from '@/views/dashboard/ArticleDetailsPage';
import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';

/** Pages opened from the home tab. */
export type DashboardRoutes = {
  ArticleDetailsPage: ArticleDetailsParams;
};

export const dashboardScreens = {
  ArticleDetailsPage: lazyComponent(() => import('@/views/dashboard/ArticleDetailsPage'), 'ArticleDetailsPage'),
} satisfies ScreenTable<DashboardRoutes>;
