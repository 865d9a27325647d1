import type { ScreenProps } from '@/views/Routes';
import { JobFilterScreen } from '@/widgets/jobs/JobFilterScreen';

/**
 * The job filter screen, opened from the jobs tab and the search results: the hide-rejected switch,
 * the filter-by badges, job types, experience and work areas, with apply and reset.
 */
export function FilterJobs({ navigation }: Partial<Pick<ScreenProps<'FilterJobs'>, 'navigation'>>) {
  return <JobFilterScreen full navigation={navigation} testID="FilterJobs" />;
}
