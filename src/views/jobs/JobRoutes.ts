import type { CategoryDetailsParams } from '@/views/jobs/CategoryDetails';
import type { SavedJobsParams } from '@/views/jobs/SavedJobs';
import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';

/** Job pages. */
export type JobRoutes = {
  SavedJobs: SavedJobsParams | undefined;
  CategoryDetails: CategoryDetailsParams;
  AppliedJobsHistoryView: undefined;
};

export const jobScreens = {
  SavedJobs: lazyComponent(() => import('@/views/jobs/SavedJobs'), 'SavedJobs'),
  CategoryDetails: lazyComponent(() => import('@/views/jobs/CategoryDetails'), 'CategoryDetails'),
  AppliedJobsHistoryView: lazyComponent(() => import('@/views/jobs/AppliedJobsHistoryView'), 'AppliedJobsHistoryView'),
} satisfies ScreenTable<JobRoutes>;
