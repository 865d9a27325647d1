import { authManager } from '@/managers/auth/AuthManager';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { newsManager } from '@/managers/dashboard/NewsManager';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { preferredWorkAreaManager } from '@/managers/profile/PreferredWorkAreaManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import { sessionCheck, startWithoutWaiting } from '@/managers/StreamLoader';
import { errorText } from '@/services/webservicecomponents/AppException';
import { Logger } from '@/utils/Logger';

const logFailure = (error: unknown): void => Logger.log(`Error: ${errorText(error)}`);

/**
 * The home shell's start-up: the user record first, then everything the tabs and the pages behind
 * them need, so they find their data already on their managers' streams. The loads run side by
 * side; it settles once the record and every load it started have.
 */
export async function makeApiCalls(): Promise<void> {
  let started: Promise<unknown>[] | undefined;
  const stillCurrent = sessionCheck();
  // A session that ended while its record was on its way starts nothing more.
  const startAll = (): void => {
    if (stillCurrent()) started ??= LOADS.map(startWithoutWaiting);
  };
  try {
    // Its reply then reaches a page that has already drawn the spinner. A good record starts the
    // loads in the reply's own task, before the home tab draws the record (in the next one).
    await profileManager.getUserData({ drawLoadingFirst: true, onRecord: startAll });
  } catch (error) {
    // A user record that could not even be read: nothing else is started.
    logFailure(error);
    return;
  }
  // No reply, or a reply whose status is not true: the loads start all the same.
  startAll();
  await Promise.all(started ?? []);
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
