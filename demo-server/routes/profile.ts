/*
 * Keeps user profiles and uploaded pictures in the demo state and answers the profile part of the
 * API from them. Handlers that need an account turn the request's token into a profile through
 * signedIn, and profileOf creates a missing profile on the way. An upload passes through the
 * multipart reader and the image type check before its bytes are stored and its name is written to
 * the profile. The picture route later finds those bytes by the same name, or draws initials
 * instead. The lookup lists need no token.
 */
import { ok, refused, unauthorised } from '../envelope';
import type { DemoRequest, Router } from '../router';
import {
  type DemoProfile,
  EDUCATION_LEVELS,
  LICENSES,
  SKILL_CATEGORIES,
  TRANSPORTS,
  blankProfile,
  initialsAvatar,
  seedProfiles,
  userDetails,
  workAreaTree,
} from '../seed/profile';
import { findUserById } from '../seed/users';
import type { DemoState } from '../state';

const API = '/api/public/api';
const UPLOADS = '/uploads/profile';

interface Upload {
  contentType: string;
  bytes: Buffer;
}

/**
 * Profiles are keyed by user id, uploads by the generated file name that DemoProfile.image also
 * holds.
 */
interface ProfileStore {
  profiles: Map<number, DemoProfile>;
  uploads: Map<string, Upload>;
}

/**
 * Relies on state.part handing back the same store for the 'profile' key, since profileOf and the
 * upload route write into the maps and later requests read them.
 */
const storeOf = (state: DemoState): ProfileStore =>
  state.part('profile', () => ({
    profiles: new Map(seedProfiles().map((profile) => [profile.userId, profile])),
    uploads: new Map<string, Upload>(),
  }));

/** The profile of a user, created blank on first use (new sign-ups). Other route modules may use it. */
export function profileOf(state: DemoState, userId: number, fields: Partial<DemoProfile> = {}): DemoProfile {
  const { profiles } = storeOf(state);
  let profile = profiles.get(userId);
  if (!profile) {
    // A new account: start from what signing up recorded.
    const account = findUserById(state, userId);
    // The account's phone gains a leading plus here; an absent or empty one becomes null rather
    // than a lone "+".
    const known: Partial<DemoProfile> = account
      ? {
          name: account.name,
          email: account.email,
          phone: account.phone ? `+${account.phone}` : null,
          phoneVerified: account.phoneVerified,
        }
      : {};
    // Passed fields win over the account's values because they are spread last. They count only at
    // creation: a profile that already exists is returned unchanged.
    profile = blankProfile(userId, { ...known, ...fields });
    profiles.set(userId, profile);
  }
  return profile;
}

/** Where a user's shared invitation leads: the site's sign-up page with their code. */
export const referralLinkOf = (profile: DemoProfile, origin: string): string =>
  `${origin}/register?ref=${encodeURIComponent(profile.referralCode)}`;

interface Part {
  name?: string;
  filename?: string;
  contentType?: string;
  bytes: Buffer;
}

/** Just enough multipart/form-data reading to take the picture apart. */
function multipartParts(request: DemoRequest): Part[] | undefined {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.startsWith('multipart/form-data') || !boundary) return undefined;
  // Each part starts with two dashes and the boundary, which the header may give quoted (group 1)
  // or bare (group 2).
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const body = request.rawBody;
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter begins with the same bytes, so it ends the last part and then finds no
    // successor, which stops the loop.
    if (next < 0) break;
    // Skips the line break after the delimiter and drops the one before the next, two bytes each.
    // Leaving the latter in would add two bytes to the picture.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      parts.push({
        name: /name="([^"]*)"/i.exec(head)?.[1],
        filename: /filename="([^"]*)"/i.exec(head)?.[1],
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
        bytes: chunk.subarray(split + 4),
      });
    }
    start = next;
  }
  return parts;
}

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** What the bytes are, whatever the label says: the app labels pictures "file/<extension>". */
function imageTypeOf(bytes: Buffer, filename: string | undefined): string | undefined {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container used by other formats too, so the format name at bytes 8 to 11 must match
  // as well.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  // Reached when no signature matched, as for HEIC: "photo.HEIC" gives "heic" and is found in the
  // table, while a name without a known extension gives undefined.
  const extension = filename?.split('.').pop()?.toLowerCase();
  return extension ? IMAGE_TYPES[extension] : undefined;
}

export function register(router: Router, state: DemoState): void {
  const signedIn = (request: DemoRequest): DemoProfile | undefined => {
    const userId = state.userIdOf(request.token);
    return userId === undefined ? undefined : profileOf(state, userId);
  };

  router.get(`${API}/user-details`, (request) => {
    const profile = signedIn(request);
    if (!profile) return unauthorised();
    return ok(userDetails(profile, `${request.origin}${UPLOADS}/`), 'User details');
  });

  router.get(`${API}/referral-link`, (request) => {
    const profile = signedIn(request);
    if (!profile) return unauthorised();
    return ok({ referralLink: referralLinkOf(profile, request.origin), userreferCode: profile.referralCode });
  });

  router.post(`${API}/upload-profile-picture`, (request) => {
    const profile = signedIn(request);
    if (!profile) return unauthorised();
    const parts = multipartParts(request);
    const files = parts?.filter((part) => part.name === 'file') ?? [];
    // Exactly one non-empty part named "file" is accepted; a body that is not multipart ends here
    // as well, through the empty list.
    if (files.length !== 1 || files[0].bytes.length === 0) return refused('Please choose a picture to upload.');
    const [file] = files;
    const contentType = imageTypeOf(file.bytes, file.filename);
    if (!contentType) return refused('The picture must be a JPG or PNG image.');
    // The limit is 5,242,880 bytes, and a picture of exactly that size still passes.
    if (file.bytes.length > 5 * 1024 * 1024) return refused('The picture may not be larger than 5 MB.');
    // The extension comes from the detected type, not from the sent name: a JPEG of user 7 becomes
    // user-7-<milliseconds>.jpeg. The time gives a later picture a new address.
    const name = `user-${profile.userId}-${Date.now()}.${contentType.split('/')[1]}`;
    // The part is a view into the request body, so the bytes are copied to keep the stored picture
    // independent of that buffer.
    storeOf(state).uploads.set(name, { contentType, bytes: Buffer.from(file.bytes) });
    profile.image = name;
    return ok(undefined, 'Profile picture updated successfully.');
  });

  router.get(`${UPLOADS}/:name`, (request) => {
    const { profiles, uploads } = storeOf(state);
    const upload = uploads.get(request.params.name);
    if (upload) return { body: upload.bytes, contentType: upload.contentType };
    // With no stored bytes, a name that some profile carries gets a drawing of its owner's
    // initials. Other names ending in .svg get the drawing for a null name, and the rest a 404.
    const owner = [...profiles.values()].find((profile) => profile.image === request.params.name);
    if (owner || request.params.name.endsWith('.svg')) {
      return { body: initialsAvatar(owner?.name ?? null), contentType: 'image/svg+xml' };
    }
    return { status: 404, body: 'Not found', contentType: 'text/plain' };
  });

  router.get(`${API}/all-education`, () => ok({ 'education-levels': EDUCATION_LEVELS }));
  router.get(`${API}/all-skill`, () => ok({ skill: SKILL_CATEGORIES }));
  router.get(`${API}/all-license`, () => ok({ license: LICENSES }));
  router.get(`${API}/all-transport`, () => ok({ transport: TRANSPORTS }));
  router.get(`${API}/preferred-work-area`, () => ok(workAreaTree()));
}
