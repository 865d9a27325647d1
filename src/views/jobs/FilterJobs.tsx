import { JobFilterScreen, type LeavingNavigation } from '@/views/jobs/JobFilterScreen';

/**
 * The job filter screen, opened from the jobs tab and the search results: the hide-rejected switch,
 * the filter-by badges, job types, experience and work areas, with apply and reset.
 */
export function FilterJobs({ navigation }: { navigation?: LeavingNavigation }) {
  return <JobFilterScreen full navigation={navigation} testID="FilterJobs" />;
}
