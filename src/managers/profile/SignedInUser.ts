import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { UserData } from '@/models/profile/UserData';

/** A value read as a user record: the record, or none for anything else. */
export const userRecordOf = (value: unknown): UserData | undefined => (value instanceof UserData ? value : undefined);

/**
 * The signed-in user's record as last loaded (none before the first load and after a session end),
 * read at the moment it is needed.
 */
export const signedInRecord = (): UserData | undefined => userRecordOf(ApplicationGlobal.userData);
