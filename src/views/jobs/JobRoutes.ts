import type { CategoryDetailsParams } from '@/views/jobs/CategoryDetails';
import type { JobDetailsParams } from '@/views/jobs/JobDetails';
import type { JobSearchResultParams } from '@/views/jobs/JobSearchResult';
import type { SavedJobsParams } from '@/views/jobs/SavedJobs';
import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';

/** Job pages. */
export type JobRoutes = {
  SavedJobs: SavedJobsParams | undefined;
  CategoryDetails: CategoryDetailsParams;
  JobDetails: JobDetailsParams;
  FilterJobs: undefined;
  JobSearchResult: JobSearchResultParams;
};

export const jobScreens = {
  SavedJobs: lazyComponent(() => import('@/views/jobs/SavedJobs'), 'SavedJobs'),
  CategoryDetails: lazyComponent(() => import('@/views/jobs/CategoryDetails'), 'CategoryDetails'),
  JobDetails: lazyComponent(() => import('@/views/jobs/JobDetails'), 'JobDetails'),
  FilterJobs: lazyComponent(() => import('@/views/jobs/FilterJobs'), 'FilterJobs'),
  JobSearchResult: lazyComponent(() => import('@/views/jobs/JobSearchResult'), 'JobSearchResult'),
} satisfies ScreenTable<JobRoutes>;
