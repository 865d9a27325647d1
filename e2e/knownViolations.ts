import type { KnownViolation } from './audit';

// The contrast failures the app's fixed colours force, each named once. Nothing else is excused.

const BOTTOM_BAR = '[data-testid="bottom-bar"]';
const TOAST = '[data-testid="app-toast"]';

const contrast = (within: string, text: string, background: string, reason: string): KnownViolation => ({
  id: 'color-contrast',
  within,
  colours: [text, background],
  reason,
});

/** The selected tab's label in the brand orange 0xFFF8AD39 on the white bar (1.9:1). */
export const SELECTED_TAB_LABEL = contrast(
  BOTTOM_BAR,
  '#f8ad39',
  '#ffffff',
  "The selected tab's label is the brand orange 0xFFF8AD39 on the white bar, as the app's look fixes it.",
);

/** The other tabs' labels in black at 26 % opacity on the white bar (#BDBDBD, 1.87:1). */
export const OTHER_TAB_LABELS = contrast(
  BOTTOM_BAR,
  '#bdbdbd',
  '#ffffff',
  "Unselected tabs' labels are black at 26 % opacity on the white bar, as the app's look fixes it.",
);

/** Every page of the home shell while its bottom bar shows. */
export const SHELL: readonly KnownViolation[] = [SELECTED_TAB_LABEL, OTHER_TAB_LABELS];

/** White toast text on the green 0xFF4CAF50 of success messages (2.77:1). */
export const TOAST_ON_GREEN = contrast(
  TOAST,
  '#ffffff',
  '#4caf50',
  'Toasts are white text on their colour; success toasts are green 0xFF4CAF50.',
);

/** White toast text on the brand orange 0xFFF8AD39 of re-login and password messages (1.9:1). */
export const TOAST_ON_ORANGE = contrast(
  TOAST,
  '#ffffff',
  '#f8ad39',
  'Toasts are white text on their colour; re-login and password toasts are the brand orange 0xFFF8AD39.',
);

/** White toast text on the red 0xFFF44336 of error messages (3.68:1). */
export const TOAST_ON_RED = contrast(
  TOAST,
  '#ffffff',
  '#f44336',
  'Toasts are white text on their colour; error toasts are red 0xFFF44336.',
);

/** The label of a page's tab not shown, light grey 0xFFCCCCCC on white (1.6:1). */
export const INNER_TAB_LABEL = contrast(
  '[role="tablist"]',
  '#cccccc',
  '#ffffff',
  "A page's tabs mark the one not shown by its light grey label 0xFFCCCCCC alone, as the app's look fixes it.",
);

const MAIL_LINK = '[data-testid$="-mail-link"]';

/** The help centre's contact address, a link in the brand orange 0xFFF8AD39 within grey text. */
export const MAIL_LINK_COLOURS: readonly KnownViolation[] = [
  contrast(MAIL_LINK, '#f8ad39', '#ffffff', "The help centre's contact address is the brand orange 0xFFF8AD39."),
  {
    id: 'link-in-text-block',
    within: MAIL_LINK,
    reason: 'The contact address stands in its sentence marked by its orange 0xFFF8AD39 alone, as the look fixes it.',
  },
];

const BADGE = '[data-testid="reward-badge-text"]';

/** Reward badges: white text on the fill the card is given (green 0xFF22C655 for "Unlimited", else orange). */
export const UNLIMITED_BADGE = contrast(
  BADGE,
  '#ffffff',
  '#22c655',
  'Unlimited rewards are badged white on green 0xFF22C655.',
);
export const ORANGE_BADGE = contrast(
  BADGE,
  '#ffffff',
  '#f8ad39',
  'Rewards and unused vouchers are badged white on brand orange 0xFFF8AD39.',
);
export const USED_BADGE = contrast(BADGE, '#ffffff', '#ff5252', 'Used vouchers are badged white on red 0xFFFF5252.');

/** Transaction points: green 0xFF22C655 with a "+", red 0xFFFF0000 without, on white. */
export const TRANSACTION_POINTS: readonly KnownViolation[] = [
  contrast('[data-testid="transaction-points"]', '#22c655', '#ffffff', 'Points earned are green 0xFF22C655.'),
  contrast('[data-testid="transaction-points"]', '#ff0000', '#ffffff', 'Points spent are red 0xFFFF0000.'),
];

/** The transaction page's date band: white on brand orange 0xFFF8AD39. */
export const TRANSACTION_BAND = contrast(
  '[data-testid="transaction-band"]',
  '#ffffff',
  '#f8ad39',
  "The transaction page's date band is white text on brand orange 0xFFF8AD39.",
);

/** The code screen's countdown, grey 0xFF9E9E9E on white. */
export const OTP_COUNTDOWN = contrast(
  '[data-testid="otp-countdown"]',
  '#9e9e9e',
  '#ffffff',
  'The code countdown is grey 0xFF9E9E9E, as the look fixes it.',
);

/** The code screen's resend link, brand orange 0xFFF8AD39 on white. */
export const OTP_RESEND = contrast(
  '[data-testid="otp-resend"]',
  '#f8ad39',
  '#ffffff',
  'The resend link is brand orange 0xFFF8AD39, as the look fixes it.',
);

/** The phone sign-up button: white on brand orange 0xFFF8AD39. */
export const PHONE_SIGN_UP = contrast(
  '[data-testid="sign-up-phone-option-text"]',
  '#ffffff',
  '#f8ad39',
  'The phone sign-up button is white on brand orange 0xFFF8AD39, as the look fixes it.',
);

/** Job rows: light 0xFFF2F2F2 texts on each company's own colour, so one entry for any pair in them. */
export const JOB_ROWS: KnownViolation = {
  id: 'color-contrast',
  target: 'job-tile',
  reason: "Job rows draw their texts in 0xFFF2F2F2 on the company's colour, as the look fixes it.",
};

/** The swipe card's title and company name: 0xFFF9F9F9 on the card's red upper half 0xFFF1545F (3.5:1). */
export const SWIPE_CARD_TEXT = contrast(
  '[data-testid="swipable-card"]',
  '#f9f9f9',
  '#f1545f',
  "The swipe card's title and company name are 0xFFF9F9F9 on its red upper half 0xFFF1545F, as the card's look fixes them.",
);

/** The gallery heading "GALLERY" of the job and company pages, light blue 0xFF83B0F8 on white (2.3:1). */
export const GALLERY_HEADING = contrast(
  '[data-testid="gallery-heading"]',
  '#83b0f8',
  '#ffffff',
  'The gallery heading is light blue 0xFF83B0F8, as the gallery strip fixes it.',
);

/** The job page's responsibilities heading, pink 0xFFF15B90 on white (3.3:1). */
export const RESPONSIBILITIES_HEADING = contrast(
  '[data-testid="heading-responsibilities"]',
  '#f15b90',
  '#ffffff',
  "The job page's responsibilities heading is pink 0xFFF15B90, as the job page fixes it.",
);

/** The job page's requirements heading, light green 0xFF65D1B9 on white (1.9:1). */
export const REQUIREMENTS_HEADING = contrast(
  '[data-testid="heading-requirements"]',
  '#65d1b9',
  '#ffffff',
  "The job page's requirements heading is light green 0xFF65D1B9, as the job page fixes it.",
);

/** A journey step's state label: complete green 0xFF25914F (4.1:1), ongoing olive 0xFFB4BF2B, locked grey 0xFFCCCCCC. */
export const JOURNEY_COMPLETE = contrast(
  '[data-testid="step-state"]',
  '#25914f',
  '#ffffff',
  "A finished journey step's label is green 0xFF25914F on its white card, as the journey fixes it.",
);
export const JOURNEY_ONGOING = contrast(
  '[data-testid="step-state"]',
  '#b4bf2b',
  '#ffffff',
  "An ongoing journey step's label is olive 0xFFB4BF2B on its white card, as the journey fixes it.",
);
export const JOURNEY_LOCKED = contrast(
  '[data-testid="journey-card"]',
  '#cccccc',
  '#ffffff',
  "A locked journey step's label, and a dimmed step's texts, are grey 0xFFCCCCCC on its white card, as the journey fixes them.",
);

/** The profile tab's phone and e-mail, grey 0xFF707070 on the brand orange band 0xFFF8AD39 (2.4:1). */
export const PROFILE_CONTACT = contrast(
  '[data-testid="profile-header"]',
  '#707070',
  '#f8ad39',
  "The profile tab's phone and e-mail are grey 0xFF707070 on the brand orange 0xFFF8AD39, as its header fixes them.",
);

/** My profile's identity-card number, e-mail and phone, grey 0xFF7C7C7C on the brand orange band (2.0:1). */
export const MY_PROFILE_CONTACT = contrast(
  '[data-testid="my-profile-header"]',
  '#7c7c7c',
  '#f8ad39',
  "My profile's identity-card number, e-mail and phone are grey 0xFF7C7C7C on the brand orange 0xFFF8AD39, as its header fixes them.",
);

/** The profile tab's "Profile Completed" marker, white on green 0xFF4CAF50 (2.8:1). */
export const PROFILE_COMPLETED = contrast(
  '[data-testid="profile-completed-pill"]',
  '#ffffff',
  '#4caf50',
  'The profile-completed marker is white on green 0xFF4CAF50, as the profile tab fixes it.',
);

/** The applied-jobs history's rejection note, red 0xFFFF3E3E on white (3.6:1). */
export const REJECTION_NOTE = contrast(
  '[data-testid="rejection-note"]',
  '#ff3e3e',
  '#ffffff',
  "A rejected application's note is red 0xFFFF3E3E, as the history fixes it.",
);
