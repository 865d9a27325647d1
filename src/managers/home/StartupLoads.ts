import { skip } from 'rxjs';

import { authManager } from '@/managers/auth/AuthManager';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { newsManager } from '@/managers/dashboard/NewsManager';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { preferredWorkAreaManager } from '@/managers/profile/PreferredWorkAreaManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import { Status } from '@/services/webservicecomponents/ApiResponse';
import { errorText } from '@/services/webservicecomponents/AppException';
import { Logger } from '@/utils/Logger';

const logFailure = (error: unknown): void => Logger.log(`Error: ${errorText(error)}`);

/** Starts one load without waiting; a failure that escapes the manager is only logged. */
const start = (load: () => unknown): void => {
  try {
    const result = load();
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
};

/**
 * The home shell's start-up: the user record first, then everything the tabs and the pages behind
 * them need, so they find their data already on their managers' streams.
 */
export async function makeApiCalls(): Promise<void> {
  let started = false;
  const startAll = (): void => {
    if (started) return;
    started = true;
    for (const load of LOADS) start(load);
  };
  // A completed record is its load's last step. Starting from it puts the requests on the wire in
  // the same task as the reply, before the home tab renders that record.
  const subscription = profileManager.userData.pipe(skip(1)).subscribe((state) => {
    if (state?.status === Status.COMPLETED) startAll();
  });
  try {
    // Its reply then reaches a page that has already drawn the spinner, and the loads follow it at once.
    await profileManager.getUserData({ drawLoadingFirst: true });
  } catch (error) {
    // A user record that could not even be read: nothing else is started.
    logFailure(error);
    return;
  } finally {
    subscription.unsubscribe();
  }
  // No reply, or a reply whose status is not true: the loads start all the same.
  startAll();
}

const LOADS: (() => unknown)[] = [
  () => dashboardManager.fetchDashboard(),
  () => newsManager.fetchNews(),
  () => newsManager.fetchStories(),
  () => newsManager.fetchMerchandise(),
  () => rewardsManager.getNotifications(),
  () => jobsManager.highlightedJobs(),
  () => jobsManager.featuredJobs(),
  () => jobsManager.fetchAllCategories(),
  () => jobsManager.filterParamsList(),
  () => jobsManager.savedJobs(),
  () => jobsManager.appliedJobs(),
  () => authManager.fetchProfileCompleteReward(),
  () => preferredWorkAreaManager.fetchWorkAreaList(),
  () => profileManager.allTransportList(),
  () => profileManager.allLicenseList(),
  () => profileManager.allSkillList(),
  () => profileManager.allEducationsList(),
  () => jobsManager.allInterviews(),
  () => profileManager.getReferralLink(),
  () => rewardsManager.fetchRewardsList(),
  () => rewardsManager.fetchRewardsCategoryList(),
  () => authManager.fetchSignupPoints(),
];
