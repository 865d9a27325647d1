import { authManager } from '@/managers/auth/AuthManager';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { newsManager } from '@/managers/dashboard/NewsManager';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { preferredWorkAreaManager } from '@/managers/profile/PreferredWorkAreaManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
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
  try {
    await profileManager.getUserData();
  } catch (error) {
    // A user record that could not even be read: nothing else is started.
    logFailure(error);
    return;
  }
  const loads: (() => unknown)[] = [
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
  for (const load of loads) start(load);
}
