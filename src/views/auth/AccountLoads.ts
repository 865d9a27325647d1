import { preferredWorkAreaManager } from '@/managers/profile/PreferredWorkAreaManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { startWithoutWaiting } from '@/widgets/StreamView';

/** What a new account's wizard needs, started in this order without waiting: lists, then the user record. */
export function startAccountLoads(): void {
  startWithoutWaiting(() => preferredWorkAreaManager.fetchWorkAreaList());
  startWithoutWaiting(() => profileManager.allTransportList());
  startWithoutWaiting(() => profileManager.allLicenseList());
  startWithoutWaiting(() => profileManager.allSkillList());
  startWithoutWaiting(() => profileManager.allEducationsList());
  startWithoutWaiting(() => profileManager.getUserData());
}
