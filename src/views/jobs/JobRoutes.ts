/*
 * Ties each job page's route name to the params it takes and to the component that draws it. The
 * page params come in as types only, which are erased, so reading this table doesn't load the
 * pages; their code arrives through the import calls. A new page needs an entry under the same
 * name in both the type and the table.
 */
import type { AlternateFilterJobsParams } from '@/views/jobs/AlternateFilterJobs';
import type { CategoryDetailsParams } from '@/views/jobs/CategoryDetails';
import type { CompanyDetailsParams } from '@/views/jobs/CompanyDetails';
import type { GalleryPhotoViewParams } from '@/views/jobs/GalleryPhotoViewWrapper';
import type { JobAppliedParams } from '@/views/jobs/JobAppliedView';
import type { JobDetailsParams } from '@/views/jobs/JobDetails';
import type { JobSearchResultParams } from '@/views/jobs/JobSearchResult';
import type { SavedJobsParams } from '@/views/jobs/SavedJobs';
import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';
import { loadMotionKit } from '@/widgets/motion/loadMotionKit';

/** Job pages. */
export type JobRoutes = {
  SavedJobs: SavedJobsParams | undefined;
  /**
   * The id key must be passed but may be undefined; the page then requests with a null id.
   */
  CategoryDetails: CategoryDetailsParams;
  JobDetails: JobDetailsParams;
  JobAppliedView: JobAppliedParams;
  /**
   * The page clamps the index to the list: 7 with three photos opens the last one, index 2.
   */
  GalleryPhotoViewWrapper: GalleryPhotoViewParams;
  CompanyDetails: CompanyDetailsParams;
  FilterJobs: undefined;
  JobSearchResult: JobSearchResultParams;
  /**
   * Carries a callback, which can't survive serialising, so this route can't be rebuilt from saved
   * navigation state.
   */
  AlternateFilterJobs: AlternateFilterJobsParams;
  AppliedJobsHistoryView: undefined;
};

/**
 * The string beside each import is the name of the export to use, so renaming a page's component
 * means changing it here too. The satisfies check compares the table with the route type while
 * keeping each entry's own inferred type.
 */
export const jobScreens = {
  SavedJobs: lazyComponent(() => import('@/views/jobs/SavedJobs'), 'SavedJobs'),
  CategoryDetails: lazyComponent(() => import('@/views/jobs/CategoryDetails'), 'CategoryDetails'),
  JobDetails: lazyComponent(() => import('@/views/jobs/JobDetails'), 'JobDetails'),
  JobAppliedView: lazyComponent(() => import('@/views/jobs/JobAppliedView'), 'JobAppliedView'),
  // Its zoom and swipe code comes with the app's other gesture widgets, fetched beside the page's own.
  GalleryPhotoViewWrapper: lazyComponent(
    () => Promise.all([import('@/views/jobs/GalleryPhotoViewWrapper'), loadMotionKit()]).then(([page]) => page),
    'GalleryPhotoViewWrapper',
  ),
  CompanyDetails: lazyComponent(() => import('@/views/jobs/CompanyDetails'), 'CompanyDetails'),
  FilterJobs: lazyComponent(() => import('@/views/jobs/FilterJobs'), 'FilterJobs'),
  JobSearchResult: lazyComponent(() => import('@/views/jobs/JobSearchResult'), 'JobSearchResult'),
  AlternateFilterJobs: lazyComponent(() => import('@/views/jobs/AlternateFilterJobs'), 'AlternateFilterJobs'),
  AppliedJobsHistoryView: lazyComponent(() => import('@/views/jobs/AppliedJobsHistoryView'), 'AppliedJobsHistoryView'),
} satisfies ScreenTable<JobRoutes>;
