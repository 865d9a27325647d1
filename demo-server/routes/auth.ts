/*
 * Registers the demo server's account routes: sign-in, registration, password recovery, profile
 * and phone changes, contact mail, logout and reward messages. Each body is read through bodyWith
 * with the kinds its fields may have, and a handler answers with ok, refused or unauthorised.
 * Users and sessions live in the shared DemoState, next to this module's own store of pending
 * registrations and mail. Registration takes two calls, the code request and then the sign-up;
 * recovery by phone ends in a session token that the password change needs. Handlers that alter a
 * name, e-mail or phone change the user first and then copy it to the profile.
 */
import { DemoError, type Kind, bodyWith, ok, refused, unauthorised } from '../envelope';
import type { DemoReply, DemoRequest, Router } from '../router';
import { PROFILE_POINTS, SIGNUP_POINTS } from '../seed/loyalty';
import { applyProfileUpdate, unknownProfileIds } from '../seed/profile';
import {
  type DemoUser,
  createUser,
  deleteUser,
  digitsOf,
  findUserByEmail,
  findUserByPhone,
  findUserByToken,
  touch,
  usersOf,
} from '../seed/users';
import type { DemoState } from '../state';
import { profileOf } from './profile';

const API = '/api/public/api';
const IMAGES = '/images/rewards';

interface AuthStore {
  /** phone digits → e-mail of a registration waiting for its code */
  pendingRegistrations: Map<string, string>;
  /** mail sent through the contact form, newest last */
  mail: ContactMail[];
}

export interface ContactMail {
  name: string;
  email: string;
  subject: string;
  message: string;
  /** The fields the form read, as JSON text in the order they came. */
  received: string;
  at: string;
}

/**
 * The store hangs on the state rather than on the module, so two servers with separate states do
 * not share registrations or mail.
 */
const storeOf = (state: DemoState): AuthStore =>
  state.part('auth', () => ({ pendingRegistrations: new Map(), mail: [] }));

/** What the contact form has sent so far, oldest first (tests read it). */
export const contactMail = (state: DemoState): readonly ContactMail[] => storeOf(state).mail;

/**
 * Turns a missing, null or otherwise typed value into an empty string, so callers need just one
 * emptiness test. ' a ' gives 'a' and the number 123 gives '123'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Codes arrive as text, though a number is read too. */
const DIGITS: readonly Kind[] = ['text', 'integer'];
/** Phone numbers arrive as text only: as a number, a long one would lose its digits. */
const PHONE: Kind = 'text';
const TEXT_OR_NULL: readonly Kind[] = ['text', 'null'];

/** The sign-in payload: a fresh session token and what the sign-up screens may pre-fill. */
const signedIn = (state: DemoState, user: DemoUser, message: string): DemoReply =>
  ok({ token: state.newToken(user.id), name: user.name, email: user.email, issignup: !user.signupComplete }, message);

/** Keeps the profile's copy of the account's details in step. */
const syncProfile = (state: DemoState, user: DemoUser): void => {
  // The copy goes one way, from account to profile, so the user must be changed before this is
  // called. Phones are stored as bare digits and gain a plus here: 60123456789 becomes
  // +60123456789, while an empty or null phone becomes null.
  const profile = profileOf(state, user.id);
  profile.name = user.name;
  profile.email = user.email;
  profile.phone = user.phone ? `+${user.phone}` : null;
  profile.phoneVerified = user.phoneVerified;
};

/**
 * Gives the first problem found, or undefined when the password may be used. Seven characters are
 * refused and eight pass. The confirmation may be of any type, and the strict comparison refuses a
 * missing one.
 */
const passwordProblem = (password: string, confirmation: unknown): string | undefined => {
  if (password.length < 8) return 'The password must be at least 8 characters.';
  if (password !== confirmation) return 'The password confirmation does not match.';
  return undefined;
};

/**
 * The label goes into the markup as it is, so it has to be plain text without & or <.
 */
const coinsSvg = (label: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
  `<rect width="240" height="240" rx="24" fill="#F8AD39"/><circle cx="120" cy="104" r="58" fill="#FFDE49" stroke="#FFFFFF" stroke-width="8"/>` +
  `<text x="120" y="122" font-family="Arial" font-size="46" font-weight="700" text-anchor="middle" fill="#404040">RM</text>` +
  `<text x="120" y="206" font-family="Arial" font-size="26" font-weight="700" text-anchor="middle" fill="#FFFFFF">${label}</text></svg>`;

export function register(router: Router, state: DemoState): void {
  const store = storeOf(state);
  // A function rather than a constant, so that each check reads the code the state holds at that
  // moment.
  const otp = (): string => state.otpCode;
  /** The signed-in account, or the 401 reply to send instead. */
  const withUser = (handler: (user: DemoUser, request: DemoRequest) => DemoReply) => (request: DemoRequest) => {
    // The token is looked up on each request, so a session removed by a logout or a password
    // change gets the 401 at its next call, and the handler never runs.
    const user = findUserByToken(state, request.token);
    return user ? handler(user, request) : unauthorised();
  };

  router.post(`${API}/login`, (request) => {
    const body = bodyWith(request, { email: 'text', phone: PHONE, password: 'text' });
    const password = text(body.password);
    // The presence of the key decides, not its value: a body with an empty phone and a filled
    // e-mail is still looked up by phone.
    const user = 'phone' in body ? findUserByPhone(state, body.phone) : findUserByEmail(state, body.email);
    if (!password) return refused('The password field is required.', 422);
    // An unknown account, an account without a password and a wrong password get the same reply,
    // so the message does not tell which it was. Accounts made by a social sign-in can have a null
    // password.
    if (!user || user.password === null || user.password !== password) {
      return refused('These credentials do not match our records.', 401);
    }
    return signedIn(state, user, 'Login successful');
  });

  // Demo identity tokens name their account: "demo-google.<e-mail>", "demo-facebook.<id>", "demo-apple.<e-mail>".
  const social =
    (provider: 'google' | 'facebook' | 'apple', key: 'googleId' | 'facebookId' | 'appleId') =>
    (request: DemoRequest): DemoReply => {
      const token = text(bodyWith(request, { [key]: 'text' })[key]);
      const prefix = `demo-${provider}.`;
      if (!token.startsWith(prefix) || token.length === prefix.length) {
        return refused(`Unable to verify your ${provider[0].toUpperCase()}${provider.slice(1)} account.`);
      }
      const identity = token.slice(prefix.length);
      const field = `${provider}Id` as const;
      let user = [...usersOf(state).users.values()].find((candidate) => candidate[field] === identity);
      // A Google or Apple identity is an e-mail, so it can be tied to an account that already uses
      // that address; the next sign-in then finds it by the provider's field. A Facebook identity
      // is an id and skips this step.
      if (!user && provider !== 'facebook') {
        user = findUserByEmail(state, identity);
        if (user) user[field] = identity;
      }
      if (!user) {
        // The first sign-in creates the account. With signupComplete false, the reply carries
        // issignup as true until the profile form is sent; Facebook accounts start without an
        // e-mail.
        user = createUser(state, {
          email: provider === 'facebook' ? null : identity,
          [field]: identity,
          signupComplete: false,
        });
        syncProfile(state, user);
      }
      return signedIn(state, user, user.signupComplete ? 'Login successful' : 'Please complete your registration');
    };
  router.post(`${API}/google-signin`, social('google', 'googleId'));
  router.post(`${API}/facebook-signin`, social('facebook', 'facebookId'));
  router.post(`${API}/apple-signin`, social('apple', 'appleId'));

  router.post(`${API}/register-get-otp`, (request) => {
    const body = bodyWith(request, { email: 'text', phone: PHONE });
    const email = text(body.email);
    const phone = digitsOf(body.phone);
    if (!EMAIL.test(email)) return refused('Please enter a valid email address.');
    if (phone.length < 9) return refused('Please enter a valid phone number.');
    if (findUserByEmail(state, email)) return refused('The email has already been taken.');
    if (findUserByPhone(state, phone)) return refused('The phone has already been taken.');
    store.pendingRegistrations.set(phone, email.toLowerCase());
    return ok(undefined, 'OTP has been sent to your phone number.');
  });

  router.post(`${API}/user-register`, (request) => {
    const body = bodyWith(request, {
      name: 'text',
      email: 'text',
      phone: PHONE,
      otp: DIGITS,
      password: 'text',
      password_confirmation: 'text',
      enable_notifications: 'boolean',
    });
    const name = text(body.name);
    const email = text(body.email);
    const phone = digitsOf(body.phone);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!name) return refused('The name field is required.');
    // The phone and e-mail must be the pair the code was requested for. A phone with no request
    // gives undefined, which matches no text, so it is refused as well.
    if (store.pendingRegistrations.get(phone) !== email.toLowerCase()) {
      return refused('Please request a new OTP for this phone number.');
    }
    if (text(body.otp) !== otp()) return refused('Invalid OTP. Please try again.');
    const problem = passwordProblem(password, body.password_confirmation);
    if (problem) return refused(problem);
    // Checked again although the code request did so, because another registration may have taken
    // the e-mail or phone in between.
    if (findUserByEmail(state, email)) return refused('The email has already been taken.');
    if (findUserByPhone(state, phone)) return refused('The phone has already been taken.');
    // Removed only after all checks have passed, so a mistyped code or a short password can be
    // corrected without asking for a new code.
    store.pendingRegistrations.delete(phone);
    const user = createUser(state, {
      name,
      email,
      phone,
      phoneVerified: true,
      password,
      enableNotifications: body.enable_notifications === true,
    });
    syncProfile(state, user);
    // Fields are picked one by one to keep the password and other account data out of the reply.
    const account = {
      email: user.email,
      phone: user.phone,
      updated_at: user.updatedAt,
      created_at: user.createdAt,
      id: user.id,
    };
    // The keys are capitalised here, unlike the lower-case token in the login reply.
    return ok({ User: account, Token: state.newToken(user.id) }, 'Registration successful');
  });

  router.post(
    `${API}/verify-otp`,
    withUser((user, request) => {
      if (text(bodyWith(request, { otp: DIGITS }).otp) !== otp()) return refused('Invalid OTP. Please try again.');
      // Confirms whichever phone the account holds now. The sync after it is needed because the
      // profile has its own phoneVerified flag.
      user.phoneVerified = true;
      touch(user);
      syncProfile(state, user);
      return ok(undefined, 'Phone number verified successfully.');
    }),
  );

  router.get(
    `${API}/resend-otp`,
    withUser((user) =>
      user.phone
        ? ok(undefined, 'OTP has been resent to your phone number.')
        : refused('Please add a phone number first.'),
    ),
  );

  router.post(`${API}/forgotPassword`, (request) => {
    // Only looks the account up; nothing is stored for the recovery. The later code check finds
    // the user again from the same phone input.
    const user = findUserByPhone(state, bodyWith(request, { input: PHONE }).input);
    if (!user) return refused('We could not find an account with that phone number.');
    return ok(undefined, 'OTP has been sent to your phone number.');
  });

  router.post(`${API}/forgotPassword-email`, (request) => {
    const user = findUserByEmail(state, bodyWith(request, { email: 'text' }).email);
    if (!user) return refused('We could not find an account with that email address.');
    return ok(undefined, 'A password reset link has been sent to your email address.');
  });

  router.post(`${API}/forgotPassword/otpcheck`, (request) => {
    const body = bodyWith(request, { input: PHONE, otp: DIGITS });
    const user = findUserByPhone(state, body.input);
    if (!user) return refused('We could not find an account with that phone number.');
    if (text(body.otp) !== otp()) return refused('Invalid OTP. Please try again.');
    // This is an ordinary session token, made just as at login. The new-password route below uses
    // it to know whose password to set.
    return ok({ token: state.newToken(user.id) }, 'OTP verified successfully.');
  });

  // The recovery's new password: authorised by the code check's token, no old password.
  router.post(
    `${API}/change-password`,
    withUser((user, request) => {
      const body = bodyWith(request, { password: 'text', password_confirmation: 'text' });
      const password = typeof body.password === 'string' ? body.password : '';
      const problem = passwordProblem(password, body.password_confirmation);
      if (problem) return refused(problem);
      user.password = password;
      touch(user);
      // Ends every session of this user, including the one making this request, so the next call
      // needs a new sign-in. Deleting the current entry while looping over a Map does not disturb
      // the loop.
      for (const [token, id] of state.sessions) if (id === user.id) state.sessions.delete(token);
      return ok(undefined, 'Password changed successfully.');
    }),
  );

  // The settings' change, with the old password.
  router.post(
    `${API}/reset-password`,
    withUser((user, request) => {
      const body = bodyWith(request, { oldPassword: 'text', password: 'text', password_confirmation: 'text' });
      // An account without a password, such as one made by a social sign-in, skips this check and
      // can set its first password here.
      if (user.password !== null && body.oldPassword !== user.password)
        return refused('Your old password is incorrect.');
      const password = typeof body.password === 'string' ? body.password : '';
      const problem = passwordProblem(password, body.password_confirmation);
      if (problem) return refused(problem);
      user.password = password;
      touch(user);
      for (const [token, id] of state.sessions) if (id === user.id) state.sessions.delete(token);
      return ok(undefined, 'Password updated successfully.');
    }),
  );

  router.put(
    `${API}/register-profile`,
    withUser((user, request) => {
      const body = bodyWith(request, {
        fullName: TEXT_OR_NULL,
        email: TEXT_OR_NULL,
        dob: TEXT_OR_NULL,
        gender: TEXT_OR_NULL,
        icNum: TEXT_OR_NULL,
        education_level: TEXT_OR_NULL,
        enable_notifications: 'boolean',
        city: 'ids',
        // No transport or licence chosen comes as null.
        transport: ['ids', 'null'],
        license: ['ids', 'null'],
        skill: 'ids',
      });
      // Checked before anything is written, so an unknown id leaves both the account and the
      // profile as they were.
      const unknown = unknownProfileIds(body);
      if (unknown) throw new DemoError(422, unknown);
      // A null or blank e-mail is ignored rather than stored, so a form that leaves it empty
      // cannot wipe the address.
      if ('email' in body && text(body.email)) {
        const other = findUserByEmail(state, body.email);
        // Finding the user's own account is fine: sending the current e-mail again is not a
        // conflict. Both refusals come before the first assignment, so a refused update changes
        // nothing.
        if (other && other.id !== user.id) return refused('The email has already been taken.', 422);
        if (!EMAIL.test(text(body.email))) return refused('Please enter a valid email address.', 422);
        user.email = text(body.email);
      }
      if ('fullName' in body && text(body.fullName)) user.name = text(body.fullName);
      if (typeof body.enable_notifications === 'boolean') user.enableNotifications = body.enable_notifications;
      // The social sign-up form sends name, e-mail and the notification choice.
      if ('fullName' in body && 'enable_notifications' in body) user.signupComplete = true;
      touch(user);
      const profile = profileOf(state, user.id);
      // The sync must come after the update, so that the profile ends up with the account's name,
      // e-mail and phone.
      applyProfileUpdate(profile, body);
      syncProfile(state, user);
      return ok(undefined, 'Profile updated successfully.');
    }),
  );

  router.post(
    `${API}/add-phone`,
    withUser((user, request) => {
      const phone = digitsOf(bodyWith(request, { phone: PHONE }).phone);
      if (phone.length < 9) return refused('Please enter a valid phone number.');
      const other = findUserByPhone(state, phone);
      // Adding one's own number again is allowed, but it still goes on to clear the verified flag.
      if (other && other.id !== user.id) return refused('The phone has already been taken.');
      user.phone = phone;
      // A new number has not been confirmed, so the account stays unverified until verify-otp is
      // called with the right code.
      user.phoneVerified = false;
      touch(user);
      syncProfile(state, user);
      return ok(undefined, 'OTP has been sent to your phone number.');
    }),
  );

  router.post(`${API}/send-mail`, (request) => {
    const body = bodyWith(request, { name: 'text', email: 'text', subject: 'text', message: 'text' });
    // This trimmed copy serves the checks only; a message made up of spaces counts as empty.
    const mail = {
      name: text(body.name),
      email: text(body.email),
      subject: text(body.subject),
      message: text(body.message),
    };
    if (!mail.name || !mail.subject || !mail.message) return refused('Please fill in every field.');
    if (!EMAIL.test(mail.email)) return refused('Please enter a valid email address.');
    // Kept as received: the text of each field untrimmed, in the order it came; nothing else of the body.
    const field = (key: keyof typeof mail) => String(body[key]);
    store.mail.push({
      name: field('name'),
      email: field('email'),
      subject: field('subject'),
      message: field('message'),
      received: JSON.stringify(body),
      at: new Date().toISOString(),
    });
    return ok(undefined, 'Thank you for contacting us. We will get back to you soon.');
  });

  router.get(`${API}/logout`, (request) => {
    if (!findUserByToken(state, request.token)) return unauthorised();
    // Ends just the session of this token; other sessions of the same user go on. The lookup above
    // has already found a user for the token, which is what the non-null assertion relies on.
    state.sessions.delete(request.token!);
    return ok(undefined, 'Successfully logged out');
  });

  router.get(
    `${API}/delete-account`,
    withUser((user) => {
      deleteUser(state, user.id);
      return ok(undefined, 'Your account has been deleted.');
    }),
  );

  // Reward lookups.
  router.get(`${API}/get-signup-points`, () =>
    ok({
      coupon_title: null,
      validity_message: null,
      message: `Sign up today and receive ${SIGNUP_POINTS} points!`,
      points: String(SIGNUP_POINTS),
      featured_image: null,
    }),
  );

  router.get(
    `${API}/get-registration-reward`,
    withUser((user) => {
      // The first call sets the flag and later ones are refused. No points are added here, because
      // pointsOf in dashboard.ts already starts a new account at SIGNUP_POINTS.
      if (user.registrationRewardClaimed) return refused('The sign-up reward has already been credited.');
      user.registrationRewardClaimed = true;
      return ok(
        {
          coupon_title: null,
          validity_message: null,
          message: `Congratulations! ${SIGNUP_POINTS} points have been added to your account.`,
          points: String(SIGNUP_POINTS),
          featured_image: null,
        },
        'Reward credited',
      );
    }),
  );

  router.get(
    `${API}/get-profilecomplete-points`,
    withUser((user, request) => {
      // Only reads the flag, so this offer can be fetched again and again until the reward is
      // credited.
      if (profileOf(state, user.id).rewardCredited) return refused('The profile reward has already been credited.');
      return ok({
        coupon_title: null,
        validity_message: null,
        message: `Complete your profile and earn ${PROFILE_POINTS} points!`,
        points: String(PROFILE_POINTS),
        featured_image: `${request.origin}${IMAGES}/profile-200.svg`,
      });
    }),
  );

  router.get(
    `${API}/get-profilecompleted-reward`,
    withUser((_user, request) =>
      ok({
        coupon_title: 'RM10 Nasi Lemak Wangi Voucher',
        validity_message: 'Valid until 31 Mar 2027',
        message: 'Your profile is complete! Enjoy an RM10 Nasi Lemak Wangi voucher.',
        points: String(PROFILE_POINTS),
        featured_image: `${request.origin}${IMAGES}/nasi-lemak-wangi-rm10.svg`,
      }),
    ),
  );

  // Any name gets a picture, with no session needed. nasi-lemak-wangi-rm10.svg is labelled 'RM10
  // OFF', and profile-200.svg, like any other name, '+200 PTS'.
  router.get(`${IMAGES}/:name`, (request) => ({
    body: coinsSvg(request.params.name.startsWith('nasi-lemak-wangi') ? 'RM10 OFF' : '+200 PTS'),
    contentType: 'image/svg+xml',
  }));
}
