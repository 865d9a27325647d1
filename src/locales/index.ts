import enAuth from './en/auth.json';
import enCommon from './en/common.json';
import enJobs from './en/jobs.json';
import enProfile from './en/profile.json';
import enRewards from './en/rewards.json';
import msAuth from './ms/auth.json';
import msCommon from './ms/common.json';
import msJobs from './ms/jobs.json';
import msProfile from './ms/profile.json';
import msRewards from './ms/rewards.json';

// Each area keeps its texts in a file of its own; the app sees one table per language.
export const en = { ...enCommon, ...enAuth, ...enJobs, ...enRewards, ...enProfile };
export const ms: Record<keyof typeof en, string> = { ...msCommon, ...msAuth, ...msJobs, ...msRewards, ...msProfile };

/** A key of the text files; a key that does not exist fails the type check. */
export type TextKey = keyof typeof en;
