/*
 * Seeds the demo's accounts and gives lookups and changes over them. The accounts live in one
 * store inside the DemoState, built from the seed the first time anything asks for it, so changes
 * last only as long as that state. Lookups hand out the stored objects themselves, not copies, so
 * an edit to a returned account is at once seen by later lookups. Sessions stay in the state,
 * apart from the store, and refer to accounts by id.
 */
import type { DemoState } from '../state';

/** A demo account: what signing in needs. The rest of the person lives in the profile seed. */
export interface DemoUser {
  id: number;
  name: string | null;
  email: string | null;
  /** Digits only, country code first, as the app sends it. */
  phone: string | null;
  phoneVerified: boolean;
  password: string | null;
  enableNotifications: boolean;
  /** False for a social account whose sign-up form has not been completed. */
  signupComplete: boolean;
  googleId: string | null;
  facebookId: string | null;
  appleId: string | null;
  registrationRewardClaimed: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * Fields are spread last, so they win over the defaults; a key passed as an explicit undefined
 * also replaces its default.
 */
const account = (fields: Partial<DemoUser> & Pick<DemoUser, 'id'>): DemoUser => ({
  name: null,
  email: null,
  phone: null,
  phoneVerified: false,
  password: null,
  enableNotifications: true,
  signupComplete: true,
  googleId: null,
  facebookId: null,
  appleId: null,
  registrationRewardClaimed: true,
  createdAt: '2024-01-08 10:24:51',
  updatedAt: '2024-01-08 10:24:51',
  ...fields,
});

/** The seeded accounts; ids match the seeded profiles. Passwords are for the demo only. */
export const seedUsers = (): DemoUser[] => [
  account({
    id: 1,
    name: 'Nurul Aina binti Ahmad Fauzi',
    email: 'nurul.aina@quorvia.example',
    phone: '60123456789',
    phoneVerified: true,
    password: 'Aina@2024',
    createdAt: '2023-11-02 14:05:10',
    updatedAt: '2025-02-20 08:41:37',
  }),
  account({
    id: 2,
    name: 'Muhammad Hafiz bin Rosli',
    email: 'hafiz.rosli@quorvia.example',
    phone: '60197654321',
    phoneVerified: true,
    password: 'Hafiz#1234',
    enableNotifications: false,
    createdAt: '2025-01-19 20:17:03',
    updatedAt: '2025-01-19 20:31:48',
  }),
  account({
    id: 3,
    name: 'Daniel Tan Wei Ming',
    email: 'daniel.tan@icloud.com',
    phone: '60168823107',
    phoneVerified: true,
    appleId: 'daniel.tan@icloud.com',
    createdAt: '2025-03-04 09:12:44',
    updatedAt: '2025-03-04 09:20:02',
  }),
  // For walking the job page's roads: ready to apply, phone not yet verified, profile not yet complete.
  account({
    id: 4,
    name: 'Siti Nur Aisyah binti Kamal',
    email: 'siti.aisyah@quorvia.example',
    phone: '60112345678',
    phoneVerified: true,
    password: 'Aisyah@2024',
    createdAt: '2025-04-11 11:02:19',
    updatedAt: '2025-04-11 11:15:40',
  }),
  account({
    id: 5,
    name: 'Arjun a/l Selvam',
    email: 'arjun.selvam@quorvia.example',
    phone: '60133456789',
    phoneVerified: false,
    password: 'Arjun@2024',
    createdAt: '2025-05-02 16:40:08',
    updatedAt: '2025-05-02 16:40:08',
  }),
  account({
    id: 6,
    name: 'Lim Mei Ling',
    email: 'meiling.lim@quorvia.example',
    phone: '60187654321',
    phoneVerified: true,
    password: 'MeiLing@2024',
    createdAt: '2025-05-20 08:25:51',
    updatedAt: '2025-05-20 08:31:12',
  }),
];

export interface UserStore {
  users: Map<number, DemoUser>;
  nextId: number;
}

/**
 * The seed is a function, so each state gets its own fresh objects and edits in one never show in
 * another.
 */
export const usersOf = (state: DemoState): UserStore =>
  state.part('users', () => {
    const users = seedUsers();
    // One past the highest seeded id: seeds 1 to 6 give 7.
    return { users: new Map(users.map((user) => [user.id, user])), nextId: Math.max(...users.map((u) => u.id)) + 1 };
  });

/**
 * Null and undefined become an empty string. No country code is added: "012-345 6789" gives
 * "0123456789", which does not match "60123456789".
 */
export const digitsOf = (phone: unknown): string => String(phone ?? '').replace(/\D/g, '');

export function findUserById(state: DemoState, id: number | undefined): DemoUser | undefined {
  return id === undefined ? undefined : usersOf(state).users.get(id);
}

/**
 * A missing token, an unknown one and one whose account is gone all give undefined.
 */
export function findUserByToken(state: DemoState, token: string | undefined): DemoUser | undefined {
  return findUserById(state, state.userIdOf(token));
}

export function findUserByEmail(state: DemoState, email: unknown): DemoUser | undefined {
  const wanted = String(email ?? '')
    .trim()
    .toLowerCase();
  // A blank address stops here, before the scan.
  if (!wanted) return undefined;
  return [...usersOf(state).users.values()].find((user) => user.email?.toLowerCase() === wanted);
}

/** Phone numbers compare by their digits, so "+60 12-345 6789" finds "60123456789". */
export function findUserByPhone(state: DemoState, phone: unknown): DemoUser | undefined {
  const wanted = digitsOf(phone);
  if (!wanted) return undefined;
  // The stored phone is compared as it stands, so it must already be digits only; a null one never
  // matches.
  return [...usersOf(state).users.values()].find((user) => user.phone === wanted);
}

/**
 * UTC time cut to whole seconds: "2025-05-02T16:40:08.123Z" becomes "2025-05-02 16:40:08", the
 * seed's format.
 */
const stamp = (now = new Date()): string => now.toISOString().slice(0, 19).replace('T', ' ');

export function createUser(state: DemoState, fields: Partial<DemoUser>): DemoUser {
  const store = usersOf(state);
  const now = stamp();
  // The id comes after the caller's fields, so they cannot override it, though they can override
  // the timestamps and the reward flag. The counter only goes up, so a deleted account's id is not
  // given out again.
  const user = account({
    registrationRewardClaimed: false,
    createdAt: now,
    updatedAt: now,
    ...fields,
    id: store.nextId++,
  });
  store.users.set(user.id, user);
  return user;
}

export function touch(user: DemoUser): void {
  user.updatedAt = stamp();
}

/** Removes the account and ends every session it had. */
export function deleteUser(state: DemoState, id: number): void {
  usersOf(state).users.delete(id);
  // A Map allows deleting the current entry during its own iteration; the remaining entries are
  // still visited.
  for (const [token, userId] of state.sessions) if (userId === id) state.sessions.delete(token);
}
