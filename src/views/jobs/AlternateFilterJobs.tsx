import { JobFilterScreen, type LeavingNavigation } from '@/views/jobs/JobFilterScreen';
import type { ScreenProps } from '@/views/Routes';

export interface AlternateFilterJobsParams {
  /** The filtered request of the page that opened the screen, run as apply closes it. */
  onApply: () => void;
}

/** The category filter screen: the job filter screen without the hide-rejected switch and reset. */
export function AlternateFilterJobs({
  route,
  navigation,
}: Pick<ScreenProps<'AlternateFilterJobs'>, 'route'> & { navigation?: LeavingNavigation }) {
  return (
    <JobFilterScreen
      full={false}
      onApply={route.params?.onApply}
      navigation={navigation}
      testID="AlternateFilterJobs"
    />
  );
}
