/** The loyalty back end's data: merchant 4's catalogue, and what each demo customer has bought and earned. */

export const MERCHANT_ID = '4';

/**
 * The id is what DemoReward.categoryId points to, and the colour paints both the category tile and
 * the start of the gradient on that category's voucher cards.
 */
export interface DemoRewardCategory {
  id: string;
  name: string;
  color: string;
}

/**
 * The first entry doubles as the fallback in categoryOf, so moving another category to the front
 * changes how a reward with an unknown categoryId is shown. The list must not become empty, or
 * that fallback yields undefined.
 */
export const REWARD_CATEGORIES: DemoRewardCategory[] = [
  { id: '1', name: 'Food & Beverage', color: '#E65100' },
  { id: '2', name: 'Groceries', color: '#2E7D32' },
  { id: '3', name: 'Transport', color: '#1565C0' },
  { id: '4', name: 'Entertainment', color: '#6A1B9A' },
  { id: '5', name: 'Mobile & Data', color: '#00838F' },
  { id: '6', name: 'Learning & Career', color: '#AD1457' },
];

/**
 * The text fields come in two forms: description and redeemNotes hold HTML fragments, while
 * moreDetails is plain text. An entry must keep to that split, because a plain-text field would
 * show its tags literally.
 */
export interface DemoReward {
  id: string;
  /**
   * Must match an id in REWARD_CATEGORIES. A value that matches none raises no error, since
   * categoryOf then falls back to the first category.
   */
  categoryId: string;
  /**
   * May carry the legal suffix " Sdn Bhd". rewardSvg strips it from the card, while the
   * transaction made by seedCustomer keeps the full name.
   */
  merchant: string;
  name: string;
  /** Short line on the picture. */
  headline: string;
  /**
   * The price as a positive number. seedCustomer negates it when it records the purchase.
   */
  points: number;
  /** Undefined: unlimited. */
  stock?: number;
  label: string;
  redeemLocation: string;
  address: string;
  description: string;
  moreDetails: string;
  redeemNotes: string;
  /**
   * Counted from the moment of purchase in units of exactly 24 hours, not to the end of a calendar
   * day.
   */
  validityDays: number;
  /**
   * Seeding does not consult this limit or lower the stock, so the histories have to be written
   * with both in mind.
   */
  purchaseLimit: number;
  /**
   * Is 0 for offers redeemed through an app, a website or a call, such as the ride credit 321.
   */
  branches: number;
}

/**
 * Lookups take the first entry with a matching id, so ids must stay unique, while the order of
 * entries does not matter to them (304 stands after 352). Several ids are referred to by HISTORY,
 * and removing one silently drops the purchases that use it. Entry 304 has a stock of 0, which
 * differs from leaving stock out: 0 is none left, undefined is no limit.
 */
export const REWARDS: DemoReward[] = [
  {
    id: '301',
    categoryId: '1',
    merchant: 'Seri Kopitiam Sdn Bhd',
    name: 'RM10 Seri Kopitiam Voucher',
    headline: 'RM10 OFF',
    points: 500,
    label: 'Popular',
    redeemLocation: 'All Seri Kopitiam outlets in the Klang Valley',
    address: 'Lot G-12, Lembah Megamall, Lingkaran Syed Putra, 59200 Kuala Lumpur',
    description:
      '<p>Enjoy <b>RM10 off</b> your bill at any Seri Kopitiam outlet.</p><ul><li>Minimum spend RM20</li><li>Dine-in and takeaway</li></ul>',
    moreDetails: 'Not valid with other promotions. One voucher per bill.',
    redeemNotes: '<p>Show this code to the cashier <b>before</b> you pay.</p><p>One voucher per bill.</p>',
    validityDays: 60,
    purchaseLimit: 5,
    branches: 18,
  },
  {
    id: '302',
    categoryId: '1',
    merchant: 'Nasi Lemak Wangi',
    name: 'Nasi Lemak Ayam Goreng Set',
    headline: 'FREE SET',
    points: 350,
    stock: 40,
    label: '',
    redeemLocation: 'Nasi Lemak Wangi, Jalan SS 2/24, Petaling Jaya',
    address: '41, Jalan SS 2/24, SS 2, 47300 Petaling Jaya, Selangor',
    description: '<p>One <b>nasi lemak ayam goreng</b> with a glass of teh tarik.</p>',
    moreDetails: 'Available from 7 am to 2 pm, while stocks last.',
    redeemNotes: '<p>Show this code at the counter.</p>',
    validityDays: 30,
    purchaseLimit: 2,
    branches: 1,
  },
  {
    id: '303',
    categoryId: '1',
    merchant: 'Teh Tarik House',
    name: 'Teh Tarik House 2-for-1 Drinks',
    headline: '2 FOR 1',
    points: 200,
    label: 'New',
    redeemLocation: 'All Teh Tarik House outlets in Penang and Kedah',
    address: '88, Lebuh Chulia, 10200 George Town, Pulau Pinang',
    description: '<p>Buy one drink and get a second one of the same size <b>free</b>.</p>',
    moreDetails: 'The cheaper drink is free.',
    redeemNotes: '<p>Show this code when you order.</p>',
    validityDays: 30,
    purchaseLimit: 10,
    branches: 9,
  },
  {
    id: '311',
    categoryId: '2',
    merchant: 'Hijau Mart',
    name: 'RM25 Hijau Mart Grocery Voucher',
    headline: 'RM25',
    points: 1200,
    stock: 25,
    label: '',
    redeemLocation: 'Hijau Mart Shah Alam, Klang and Subang Jaya',
    address: 'No. 2, Persiaran Perbandaran, Seksyen 14, 40000 Shah Alam, Selangor',
    description: '<p>A <b>RM25</b> voucher for groceries at Hijau Mart.</p><p>Not valid for tobacco or liquor.</p>',
    moreDetails: 'Minimum spend RM60. No change is given.',
    redeemNotes: '<p>Scan this code at the self-checkout or show it to the cashier.</p>',
    validityDays: 90,
    purchaseLimit: 3,
    branches: 3,
  },
  {
    id: '312',
    categoryId: '2',
    merchant: 'Hijau Mart',
    name: 'RM50 Hijau Mart Grocery Voucher',
    headline: 'RM50',
    points: 2300,
    stock: 10,
    label: 'Limited',
    redeemLocation: 'Hijau Mart Shah Alam, Klang and Subang Jaya',
    address: 'No. 2, Persiaran Perbandaran, Seksyen 14, 40000 Shah Alam, Selangor',
    description: '<p>A <b>RM50</b> voucher for groceries at Hijau Mart.</p>',
    moreDetails: 'Minimum spend RM100. No change is given.',
    redeemNotes: '<p>Scan this code at the self-checkout or show it to the cashier.</p>',
    validityDays: 90,
    purchaseLimit: 2,
    branches: 3,
  },
  {
    id: '321',
    categoryId: '3',
    merchant: 'Laju Ride',
    name: 'RM5 Laju Ride Credit',
    headline: 'RM5 RIDE',
    points: 300,
    label: '',
    redeemLocation: 'Laju Ride app, anywhere in Malaysia',
    address: 'Level 8, Menara Laju, Jalan Tun Razak, 50400 Kuala Lumpur',
    description: '<p><b>RM5</b> off your next e-hailing ride. Great for getting to interviews!</p>',
    moreDetails: 'Enter the code in the Laju Ride app under Promotions.',
    redeemNotes: '<p>Type this code into the Laju Ride app before you book.</p>',
    validityDays: 30,
    purchaseLimit: 10,
    branches: 0,
  },
  {
    id: '322',
    categoryId: '3',
    merchant: 'LajuCard',
    name: 'RM20 LajuCard Transit Reload',
    headline: 'RM20',
    points: 1000,
    stock: 60,
    label: '',
    redeemLocation: 'LRT, MRT and monorail stations in the Klang Valley',
    address: 'Level 8, Menara Laju, Jalan Tun Razak, 50400 Kuala Lumpur',
    description: '<p>Reload <b>RM20</b> onto your LajuCard at any station kiosk.</p>',
    moreDetails: 'Scan the code at a reload kiosk.',
    redeemNotes: '<p>Scan this code at a station reload kiosk.</p>',
    validityDays: 60,
    purchaseLimit: 3,
    branches: 121,
  },
  {
    id: '331',
    categoryId: '4',
    merchant: 'Pawagam Bintang',
    name: 'Pawagam Bintang Movie Ticket',
    headline: '1 TICKET',
    points: 1500,
    stock: 30,
    label: 'Hot',
    redeemLocation: 'Pawagam Bintang cinemas nationwide',
    address: 'Level 3, Plaza Piramid, Jalan PJS 11/15, 47500 Subang Jaya, Selangor',
    description: '<p>One standard 2D movie ticket, any day of the week.</p>',
    moreDetails: 'Not valid for premium halls or special screenings.',
    redeemNotes: '<p>Show this code at the ticket counter.</p>',
    validityDays: 90,
    purchaseLimit: 4,
    branches: 22,
  },
  {
    id: '341',
    categoryId: '5',
    merchant: 'SegarTel',
    name: 'RM10 SegarTel Prepaid Reload',
    headline: 'RM10',
    points: 550,
    label: '',
    redeemLocation: 'SegarTel app or *122# on any SegarTel prepaid line',
    address: 'Menara SegarTel, Jalan Stesen Sentral 5, 50470 Kuala Lumpur',
    description: '<p>Reload <b>RM10</b> airtime onto any SegarTel prepaid number.</p>',
    moreDetails: 'Dial *122*code# to reload.',
    redeemNotes: '<p>Dial *122*, the code, then # from your SegarTel line.</p>',
    validityDays: 180,
    purchaseLimit: 10,
    branches: 0,
  },
  {
    id: '342',
    categoryId: '5',
    merchant: 'SegarTel',
    name: 'SegarTel 5GB Data Pass',
    headline: '5GB',
    points: 800,
    label: 'New',
    redeemLocation: 'SegarTel app',
    address: 'Menara SegarTel, Jalan Stesen Sentral 5, 50470 Kuala Lumpur',
    description: '<p><b>5GB</b> of high-speed data, valid for 7 days after activation.</p>',
    moreDetails: 'Activate within the voucher validity.',
    redeemNotes: '<p>Enter this code in the SegarTel app under Add-ons.</p>',
    validityDays: 60,
    purchaseLimit: 5,
    branches: 0,
  },
  {
    id: '351',
    categoryId: '6',
    merchant: 'Buku Ilmu Bookstore',
    name: 'RM30 Buku Ilmu Book Voucher',
    headline: 'RM30',
    points: 1400,
    stock: 15,
    label: '',
    redeemLocation: 'Buku Ilmu, Johor Bahru and Melaka',
    address: '12, Jalan Wong Ah Fook, 80000 Johor Bahru, Johor',
    description: '<p>A <b>RM30</b> voucher for books and stationery.</p>',
    moreDetails: 'Not valid for school textbooks on the government list.',
    redeemNotes: '<p>Show this code at the cashier.</p>',
    validityDays: 120,
    purchaseLimit: 2,
    branches: 2,
  },
  {
    id: '352',
    categoryId: '6',
    merchant: 'Kerjaya Coach',
    name: 'One-to-one CV Review Session',
    headline: 'CV REVIEW',
    points: 900,
    stock: 8,
    label: 'Career',
    redeemLocation: 'Online video call',
    address: 'Unit 5-2, Plaza Damas, Jalan Sri Hartamas 1, 50480 Kuala Lumpur',
    description: '<p>A <b>45-minute</b> video call with a career coach who reviews your CV and cover letter.</p>',
    moreDetails: 'Book your session within 30 days of claiming.',
    redeemNotes: '<p>E-mail this code to coach@kerjayacoach.example to book a slot.</p>',
    validityDays: 30,
    purchaseLimit: 1,
    branches: 0,
  },
  {
    id: '304',
    categoryId: '1',
    merchant: 'Roti Canai Corner',
    name: 'Roti Canai Breakfast for Two',
    headline: 'BREAKFAST',
    points: 250,
    stock: 0,
    label: '',
    redeemLocation: 'Roti Canai Corner, Jalan Telawi, Bangsar',
    address: '15, Jalan Telawi 3, Bangsar Baru, 59100 Kuala Lumpur',
    description: '<p>Two plates of <b>roti canai</b> with dhal and two drinks.</p>',
    moreDetails: 'Served from 6 am to 11 am.',
    redeemNotes: '<p>Show this code when you order.</p>',
    validityDays: 30,
    purchaseLimit: 2,
    branches: 1,
  },
  {
    id: '305',
    categoryId: '1',
    merchant: 'Kedai Kek Manis',
    name: 'RM15 Kedai Kek Manis Cake Voucher',
    headline: 'RM15',
    points: 700,
    label: '',
    redeemLocation: 'Kedai Kek Manis, Ipoh and Taiping',
    address: '22, Jalan Sultan Yussuf, 30000 Ipoh, Perak',
    description: '<p>A <b>RM15</b> voucher for cakes, pastries and kuih.</p>',
    moreDetails: 'Whole cakes need one day of notice.',
    redeemNotes: '<p>Show this code to the cashier.</p>',
    validityDays: 60,
    purchaseLimit: 3,
    branches: 2,
  },
  {
    id: '313',
    categoryId: '2',
    merchant: 'Pasar Segar',
    name: 'RM10 Pasar Segar Fresh Produce Voucher',
    headline: 'RM10',
    points: 480,
    label: 'New',
    redeemLocation: 'Pasar Segar stores in Selangor',
    address: '8, Jalan Kenari 5, Bandar Puchong Jaya, 47100 Puchong, Selangor',
    description: '<p>A <b>RM10</b> voucher for fruit, vegetables and fresh fish.</p>',
    moreDetails: 'Minimum spend RM30.',
    redeemNotes: '<p>Scan this code at the checkout.</p>',
    validityDays: 45,
    purchaseLimit: 5,
    branches: 6,
  },
  {
    id: '314',
    categoryId: '2',
    merchant: 'Hijau Mart',
    name: 'Hijau Mart Free Delivery Pass',
    headline: 'FREE DELIVERY',
    points: 150,
    label: '',
    redeemLocation: 'Hijau Mart online store',
    address: 'No. 2, Persiaran Perbandaran, Seksyen 14, 40000 Shah Alam, Selangor',
    description: '<p><b>Free delivery</b> on one online grocery order.</p>',
    moreDetails: 'Orders of RM40 and above within the Klang Valley.',
    redeemNotes: '<p>Type this code at the online checkout.</p>',
    validityDays: 30,
    purchaseLimit: 10,
    branches: 0,
  },
  {
    id: '323',
    categoryId: '3',
    merchant: 'Laju Ride',
    name: 'RM10 Laju Ride Airport Transfer Credit',
    headline: 'RM10 RIDE',
    points: 560,
    stock: 20,
    label: '',
    redeemLocation: 'Laju Ride app, anywhere in Malaysia',
    address: 'Level 8, Menara Laju, Jalan Tun Razak, 50400 Kuala Lumpur',
    description: '<p><b>RM10</b> off a ride to or from any airport in Malaysia.</p>',
    moreDetails: 'Enter the code in the Laju Ride app under Promotions.',
    redeemNotes: '<p>Type this code into the Laju Ride app before you book.</p>',
    validityDays: 60,
    purchaseLimit: 2,
    branches: 0,
  },
  {
    id: '324',
    categoryId: '3',
    merchant: 'Bas Ekspres Nusantara',
    name: 'RM15 Express Bus Ticket Voucher',
    headline: 'RM15 BUS',
    points: 750,
    label: 'Popular',
    redeemLocation: 'Bas Ekspres Nusantara counters and website',
    address: 'Terminal Bersepadu Selatan, Jalan Terminal Selatan, 57100 Kuala Lumpur',
    description: '<p><b>RM15</b> off any express bus ticket between states.</p>',
    moreDetails: 'Not valid on festive-season extra trips.',
    redeemNotes: '<p>Show this code at the counter or type it online.</p>',
    validityDays: 90,
    purchaseLimit: 4,
    branches: 14,
  },
  {
    id: '332',
    categoryId: '4',
    merchant: 'Bowl Bintang',
    name: 'Bowl Bintang One Free Game',
    headline: '1 GAME',
    points: 400,
    label: '',
    redeemLocation: 'Bowl Bintang, Plaza Piramid and Lembah Megamall',
    address: 'Level 2, Plaza Piramid, Jalan PJS 11/15, 47500 Subang Jaya, Selangor',
    description: '<p>One game of <b>ten-pin bowling</b>, shoes included.</p>',
    moreDetails: 'Weekdays only, before 6 pm.',
    redeemNotes: '<p>Show this code at the front desk.</p>',
    validityDays: 60,
    purchaseLimit: 3,
    branches: 2,
  },
  {
    id: '333',
    categoryId: '4',
    merchant: 'Muzik Stream',
    name: 'Muzik Stream 1-Month Premium',
    headline: '1 MONTH',
    points: 650,
    label: 'Hot',
    redeemLocation: 'Muzik Stream app',
    address: 'Level 12, Menara Muzik, Jalan Ampang, 50450 Kuala Lumpur',
    description: '<p>One month of <b>ad-free music</b> and offline listening.</p>',
    moreDetails: 'For new and returning subscribers.',
    redeemNotes: '<p>Enter this code in the Muzik Stream app under Redeem.</p>',
    validityDays: 90,
    purchaseLimit: 1,
    branches: 0,
  },
  {
    id: '353',
    categoryId: '6',
    merchant: 'Kerjaya Coach',
    name: 'Interview Skills Online Course',
    headline: 'COURSE',
    points: 1100,
    label: 'Career',
    redeemLocation: 'Kerjaya Coach online academy',
    address: 'Unit 5-2, Plaza Damas, Jalan Sri Hartamas 1, 50480 Kuala Lumpur',
    description: '<p>Six short video lessons on <b>answering interview questions</b> with confidence.</p>',
    moreDetails: 'Access for 90 days from the first lesson.',
    redeemNotes: '<p>Type this code on the academy sign-up page.</p>',
    validityDays: 90,
    purchaseLimit: 1,
    branches: 0,
  },
];

/**
 * Accepts null so that a missing request value can be passed straight in: it equals no id and
 * gives undefined. The result is the catalogue object itself, not a copy, so a change made to it
 * is seen by all later lookups.
 */
export const rewardById = (id: string | null): DemoReward | undefined => REWARDS.find((reward) => reward.id === id);
/**
 * Falls back to the first category rather than returning undefined, so callers such as rewardSvg
 * can read the colour without a check.
 */
export const categoryOf = (reward: DemoReward): DemoRewardCategory =>
  REWARD_CATEGORIES.find((category) => category.id === reward.categoryId) ?? REWARD_CATEGORIES[0];

export const LOCATIONS = [
  { location_id: '1', location_name: 'Kuala Lumpur' },
  { location_id: '2', location_name: 'Petaling Jaya' },
  { location_id: '3', location_name: 'Shah Alam' },
  { location_id: '4', location_name: 'George Town' },
  { location_id: '5', location_name: 'Johor Bahru' },
  { location_id: '6', location_name: 'Kota Kinabalu' },
];

/**
 * Holds a reference to the reward instead of a copy of its terms, so a change to a reward's
 * validityDays in the catalogue also moves the expiry of vouchers already bought. The state is not
 * stored either; voucherState works it out from the times.
 */
export interface DemoVoucher {
  id: string;
  rewardId: string;
  code: string;
  /**
   * Milliseconds since the epoch, and the start of the validity period.
   */
  purchasedAt: number;
  /** Time the voucher was shown to a cashier, if it has been. */
  usedAt?: number;
}

/**
 * One line of the points ledger. Earnings and redemptions share the type, and the sign of points
 * tells them apart as well as the type field does.
 */
export interface DemoTransaction {
  id: string;
  type: 'earn' | 'redeem';
  name: string;
  merchant: string;
  at: number;
  /**
   * Signed: an earning of 50 is 50, and a voucher that costs 500 points is recorded as -500.
   */
  points: number;
  /**
   * Set by seedCustomer on redemptions, where it equals the id of the voucher bought. Earnings
   * leave it out.
   */
  voucherId?: string;
}

export interface DemoMessage {
  /**
   * A number, unlike the string ids of vouchers and transactions, so a strict comparison with an
   * id taken from a URL needs a conversion first.
   */
  id: number;
  title: string;
  message: string;
  unread: boolean;
}

/**
 * 86,400,000 milliseconds. Adding it moves a time by one Malaysian calendar day, because that zone
 * has no daylight saving.
 */
export const DAY = 24 * 60 * 60 * 1000;
/**
 * The fixed offset of UTC+8 in milliseconds, 28,800,000. It is added to reach the Malaysian wall
 * clock and subtracted to get back to a real instant.
 */
const MYT = 8 * 3600_000;

/** What a seeded customer has done, as days before the server started (vouchers by catalogue id). */
interface History {
  /**
   * The order of these rows does not decide the order shown, since seedCustomer sorts transactions
   * by time.
   */
  earned: [daysAgo: number, name: string, points: number][];
  /**
   * When given, usedDaysAgo should be smaller than daysAgo. Purchases are set at 14:00 and uses at
   * 13:00, so equal values would put the use an hour before the purchase.
   */
  bought: [daysAgo: number, rewardId: string, usedDaysAgo?: number][];
  /**
   * Listed oldest first. seedCustomer reverses them, and the messages carry no time that could
   * restore the order later.
   */
  messages: [title: string, message: string, unread: boolean][];
  /** Whether the member gets the announcements to everybody (true unless said). */
  announcements?: boolean;
}

/**
 * Keyed by user id; an id that is not listed gets NEW_CUSTOMER. Because the rows count days back
 * from the start, the voucher states come out the same whenever the server starts. Customer 1
 * covers all three: reward 321 bought 150 days ago with 30 days of validity is expired, 301 bought
 * 58 days ago and used 50 days ago is used, and 301 bought 20 days ago with 60 days of validity is
 * active.
 */
const HISTORY: Record<number, History> = {
  1: {
    earned: [
      [430, 'Sign-up bonus', 50],
      [428, 'Profile completed', 100],
      [395, 'Job application reward', 20],
      [300, 'Referral bonus: Farah Izzati', 200],
      [112, 'Job application reward', 20],
      [110, 'Interview attended: Seri Kopitiam Sdn Bhd', 150],
      [84, 'Job application reward', 20],
      [80, 'Job application reward', 20],
      [61, 'Referral bonus: Siti Khadijah', 200],
      [45, 'Interview attended: Hijau Mart Sdn Bhd', 150],
      [12, 'Job application reward', 20],
      [3, 'Referral bonus: Lim Jia Hui', 200],
    ],
    bought: [
      [150, '321'],
      [58, '301', 50],
      [20, '301'],
      [9, '331'],
      [2, '303'],
    ],
    messages: [
      [
        'Welcome to Quorvia Rewards',
        'Hi Nurul Aina, you earned 50 points for signing up. Complete your profile for 100 more!',
        false,
      ],
      ['Profile completed', 'Well done! 100 points have been added to your account.', false],
      // The interview invitations come from the job board (see `interviewNotices`).
    ],
  },
  2: {
    earned: [
      [95, 'Sign-up bonus', 50],
      [70, 'Job application reward', 20],
    ],
    bought: [[100, '321']],
    messages: [
      [
        'Welcome to Quorvia Rewards',
        'Hi Hafiz, you earned 50 points for signing up. Complete your profile for 100 more!',
        true,
      ],
    ],
  },
  3: {
    earned: [
      [40, 'Sign-up bonus', 50],
      [38, 'Profile completed', 100],
      [30, 'Referral bonus: Arjun Nair', 200],
      [16, 'Job application reward', 20],
    ],
    bought: [[7, '352']],
    // An empty inbox: nothing of his own, and not on the announcements list.
    messages: [],
    announcements: false,
  },
};

/** The sign-up reward the app announces, which a new account starts with, and the profile-completion reward. */
export const SIGNUP_POINTS = 100;
/**
 * In the seed data this feeds the welcome text of a new account. The amounts in HISTORY are
 * separate literals, so changing either constant leaves the listed customers as they are.
 */
export const PROFILE_POINTS = 200;

/**
 * The bonus is dated 0 days ago, which relies on the limit in seedCustomer: for an account seeded
 * at 09:00 Malaysian time, the usual 10:00 would still lie ahead, so the bonus is dated 08:59.
 * Announcements are left out and therefore default to on.
 */
const NEW_CUSTOMER: History = {
  earned: [[0, 'Sign-up bonus', SIGNUP_POINTS]],
  bought: [],
  messages: [
    [
      'Welcome to Quorvia Rewards',
      `You earned ${SIGNUP_POINTS} points for signing up. Complete your profile for ${PROFILE_POINTS} more!`,
      true,
    ],
  ],
};

/**
 * One list shared by everybody. seedCustomer does not copy these messages into a customer's inbox
 * but sets the announcements flag, so code that shows an inbox has to join the two. Changing
 * unread on an entry here changes it for all customers.
 */
export const GLOBAL_INBOX: DemoMessage[] = [
  {
    id: 9001,
    title: 'Mega jobs fair in Johor Bahru',
    message: 'Meet more than 40 employers at Persada Johor this Saturday from 9 am. Bring a few copies of your CV!',
    unread: true,
  },
  {
    id: 9002,
    title: 'New grocery vouchers',
    message: 'Hijau Mart RM25 and RM50 vouchers are now in the rewards catalogue, while stocks last.',
    unread: true,
  },
  {
    id: 9003,
    title: 'Tips: answering "Tell me about yourself"',
    message: 'Keep it to one minute: who you are, what you have done, and why you want this job.',
    unread: false,
  },
];

/**
 * The three lists are tied together by ids: a redeem transaction's voucherId names an entry in
 * vouchers. As seeded, transactions run newest first and inbox messages run from the last listed
 * to the first, while vouchers keep the order of the history rows. Code that adds entries later
 * has to keep the order its readers expect.
 */
export interface DemoCustomer {
  vouchers: DemoVoucher[];
  transactions: DemoTransaction[];
  inbox: DemoMessage[];
  /** Gets the global inbox. */
  announcements: boolean;
}

/** A voucher code as a GS1-128 element string: the Malaysian prefix 955 and a serial. */
export const voucherCode = (serial: number): string => `(8004)9555${String(serial).padStart(10, '0')}`;

/** The customer's seeded history, dated back from `now`; ids come from `nextId`. */
export function seedCustomer(userId: number, now: number, nextId: () => number): DemoCustomer {
  // Any id without a history, not just that of a fresh sign-up, ends up with the new-customer
  // data, so this function returns a usable customer for every number.
  const history = HISTORY[userId] ?? NEW_CUSTOMER;
  const customer: DemoCustomer = {
    vouchers: [],
    transactions: [],
    inbox: [],
    announcements: history.announcements ?? true,
  };
  // At a whole hour of the Malaysian day, never later than now.
  const at = (daysAgo: number, hour: number) => {
    // Goes back whole days first; the time of day left over is removed in the next step.
    const day = now - daysAgo * DAY;
    // Finds midnight in Malaysia. Adding the offset makes Malaysian midnights fall on multiples of
    // DAY, rounding down drops the time of day, and subtracting the offset returns to a real
    // instant. For example, 01:00 UTC is 09:00 in Malaysia, which rounds to 00:00 there, or 16:00
    // UTC on the day before. Without the two shifts, the rounding would land on 08:00 Malaysian
    // time.
    const start = Math.floor((day + MYT) / DAY) * DAY - MYT;
    // The upper limit of one minute before now keeps entries for today out of the future. With
    // hour 10 and a start at 09:00, the result is 08:59 instead of 10:00; at 15:00 it stays 10:00.
    return Math.min(start + hour * 3600_000, now - 60_000);
  };
  // Ids are drawn in a fixed sequence: earnings first, then a voucher and its transaction for each
  // purchase, then messages. With a plain counter as nextId, inserting a row in a history
  // therefore shifts the ids of everything seeded after it.
  for (const [daysAgo, name, points] of history.earned) {
    customer.transactions.push({
      id: String(nextId()),
      type: 'earn',
      name,
      merchant: 'Quorvia',
      at: at(daysAgo, 10),
      points,
    });
  }
  for (const [daysAgo, rewardId, usedDaysAgo] of history.bought) {
    const reward = rewardById(rewardId);
    // Skips a purchase whose reward is not in the catalogue before an id is drawn, so it leaves
    // neither a voucher nor a transaction behind.
    if (!reward) continue;
    // One number serves as both the voucher id and the serial in its code, which keeps codes as
    // distinct as the ids. Serial 1234 is padded to ten digits and gives (8004)95550000001234.
    const serial = nextId();
    const voucher: DemoVoucher = {
      id: String(serial),
      rewardId,
      code: voucherCode(serial),
      purchasedAt: at(daysAgo, 14),
      usedAt: usedDaysAgo === undefined ? undefined : at(usedDaysAgo, 13),
    };
    customer.vouchers.push(voucher);
    // The matching ledger line takes an id of its own and the same time as the voucher. Name,
    // merchant and price are copied, so later changes to the catalogue entry do not alter this
    // record.
    customer.transactions.push({
      id: String(nextId()),
      type: 'redeem',
      name: reward.name,
      merchant: reward.merchant,
      at: voucher.purchasedAt,
      points: -reward.points,
      voucherId: voucher.id,
    });
  }
  // Newest first. The rows were pushed with all earnings before all purchases, so without this
  // step the ledger would not be in date order. Entries with equal times keep the order in which
  // they were pushed.
  customer.transactions.sort((a, b) => b.at - a.at);
  // Ids are assigned in listed order and the list is reversed afterwards, so the message listed
  // last comes first: customer 1 sees "Profile completed" above the welcome. The reversal works in
  // place, but on the new array made by map, so HISTORY stays untouched.
  customer.inbox = history.messages
    .map(([title, message, unread]) => ({ id: nextId(), title, message, unread }))
    .reverse();
  return customer;
}

/**
 * Derived on demand from the voucher and the current time, so an active voucher becomes expired
 * without any update to the stored data.
 */
export type VoucherState = 'active' | 'used' | 'expired';

/**
 * The order of the tests matters: a used voucher stays "used" even after its validity has run out.
 */
export function voucherState(voucher: DemoVoucher, now: number): VoucherState {
  if (voucher.usedAt !== undefined) return 'used';
  const reward = rewardById(voucher.rewardId);
  // The comparison is strict, so a voucher is still active at the exact millisecond of its expiry.
  // If the reward cannot be found there is no validity to test, and the voucher counts as active.
  return reward && voucher.purchasedAt + reward.validityDays * DAY < now ? 'expired' : 'active';
}

/**
 * Returns an instant in milliseconds, by the same sum that voucherState tests for a reward in the
 * catalogue. A reward that is not found counts as 30 days.
 */
export const expiryOf = (voucher: DemoVoucher): number =>
  voucher.purchasedAt + (rewardById(voucher.rewardId)?.validityDays ?? 30) * DAY;

// Dates: the loyalty back end runs on Malaysian time (UTC+8).
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Starts with January at index 0, to match what getUTCMonth returns.
 */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Returns a Date moved 8 hours ahead so that its UTC getters read as the Malaysian clock: 02:42
 * UTC gives getUTCHours() of 10. It is for reading fields and not a real instant, so use the
 * getUTC methods on it, since the local ones would add the server's own zone. Do not pass its time
 * to these date helpers either, or the offset is added twice.
 */
export const myt = (time: number): Date => new Date(time + MYT);
/**
 * Pads to two digits; longer values pass through unchanged.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "31/12/2026" */
export const ddMMyyyy = (time: number): string => {
  const d = myt(time);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
};

/** "2026-12-31" */
export const isoDay = (time: number): string => myt(time).toISOString().slice(0, 10);

/** "2026-12-05T10:42:00+08:00" */
export const isoMyt = (time: number): string => `${myt(time).toISOString().slice(0, 19)}+08:00`;

/** "05 Dec 2026, 10:42 AM" */
export const longDate = (time: number): string => {
  const d = myt(time);
  // On the 24-hour clock, 0 to 23. The remainder by 12 is 0 at both midnight and noon, and the "or
  // 12" below turns that into 12: hour 0 gives 12 AM, 12 gives 12 PM and 13 gives 01 PM.
  const hour = d.getUTCHours();
  return `${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}, ${two(hour % 12 || 12)}:${two(
    d.getUTCMinutes(),
  )} ${hour < 12 ? 'AM' : 'PM'}`;
};

/** "05 Dec 2026" */
export const shortDate = (time: number): string => {
  const d = myt(time);
  return `${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
};

/**
 * Adds the thousands separator, so 1500 becomes 1,500. The locale is fixed so that the output does
 * not depend on the server's settings.
 */
export const points = (value: number): string => value.toLocaleString('en-MY');

// Pictures, drawn here so the demo needs no outside host.

const esc = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Inserted as it stands into double-quoted SVG attributes, so a font name added here must not
 * bring double quotes with it.
 */
const FONT = 'DejaVu Sans, Arial, sans-serif';

/**
 * A voucher card: the category colour, the merchant and the offer, kept inside the middle square so
 * that a square crop (the catalogue cards) still shows all of it.
 */
export function rewardSvg(reward: DemoReward): string {
  const color = categoryOf(reward).color;
  // Removes the suffix at the very end of the name and nowhere else, so "Seri Kopitiam Sdn Bhd" is
  // drawn as "Seri Kopitiam". The initial and the text size below both use the shortened name.
  const merchant = reward.merchant.replace(/ Sdn Bhd$/, '');
  // Estimates the text width as 0.66 of the font size per character and picks the largest whole
  // size that fits 330 units, up to 72. "RM10" would allow 125 and is held at 72, while the 13
  // characters of "FREE DELIVERY" give 330 / 8.58, or 38. The middle square is 400 wide, so this
  // leaves a margin on both sides. A wider font would need a larger factor.
  const headlineSize = Math.min(72, Math.floor(330 / (0.66 * reward.headline.length)));
  // The same estimate with 0.6 per character, 300 units and a maximum of 26. Names of up to 19
  // characters get the full size; "Bas Ekspres Nusantara" has 21 and gets 23.
  const merchantSize = Math.min(26, Math.floor(300 / (0.6 * merchant.length)));
  // Everything that must survive a square crop is centred on x = 300, and the crop keeps x from
  // 100 to 500; the two pale circles may be cut. Text from the catalogue goes through esc, because
  // a bare ampersand or angle bracket would make the SVG malformed. The colour is inserted as it
  // is and has to be a valid SVG colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#F8AD39"/>
  </linearGradient></defs>
  <rect width="600" height="400" fill="url(#g)"/>
  <circle cx="540" cy="40" r="150" fill="#FFFFFF" opacity="0.12"/>
  <circle cx="60" cy="380" r="120" fill="#FFFFFF" opacity="0.10"/>
  <rect x="260" y="46" width="80" height="80" rx="20" fill="#FFFFFF" opacity="0.95"/>
  <text x="300" y="102" text-anchor="middle" font-family="${FONT}" font-size="42" font-weight="700" fill="${color}">${esc(
    merchant[0] ?? '?',
  )}</text>
  <text x="300" y="172" text-anchor="middle" font-family="${FONT}" font-size="${merchantSize}" font-weight="700" fill="#FFFFFF">${esc(merchant)}</text>
  <text x="300" y="262" text-anchor="middle" font-family="${FONT}" font-size="${headlineSize}" font-weight="800" fill="#FFFFFF">${esc(reward.headline)}</text>
  <text x="300" y="318" text-anchor="middle" font-family="${FONT}" font-size="22" fill="#FFFFFF" opacity="0.92">${esc(
    `${points(reward.points)} points`,
  )}</text>
</svg>`;
}

/**
 * Draws the first character of the name on a rounded tile, so "Food & Beverage" shows an F. The
 * name needs at least one character, because esc calls a string method on it.
 */
export function categorySvg(category: DemoRewardCategory): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" rx="28" fill="${category.color}"/>
  <text x="60" y="78" text-anchor="middle" font-family="${FONT}" font-size="52" font-weight="700" fill="#FFFFFF">${esc(
    category.name[0],
  )}</text>
</svg>`;
}

/** Journey step icons: single-colour shapes (no cut-outs in another colour), since the app tints them. */
const ICON_SHAPES: Record<string, string> = {
  sign_up: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8z"/>',
  complete_profile:
    '<rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke="#000" stroke-width="2"/><path d="M8.5 8h7M8.5 12h7M8.5 16h4" fill="none" stroke="#000" stroke-width="2"/>',
  apply_job:
    '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5h6v2" fill="none" stroke="#000" stroke-width="2"/>',
  get_interviewed: '<path d="M4 4h16v11H9l-5 4z"/>',
  get_hired: '<path d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21l1.4-7L2 9.3l7-.8z"/>',
  share_referral:
    '<circle cx="6" cy="12" r="3"/><circle cx="18" cy="6" r="3"/><circle cx="18" cy="18" r="3"/><path d="M8.5 10.5l7-3.5M8.5 13.5l7 3.5" stroke="#000" stroke-width="2"/>',
  referral_signup:
    '<circle cx="9" cy="8" r="3.5"/><path d="M2 20c0-3.9 3.1-7 7-7s7 3.1 7 7z"/><path d="M19 7v6M16 10h6" stroke="#000" stroke-width="2"/>',
  referral_hired: '<path d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21l1.4-7L2 9.3l7-.8z"/>',
};

/**
 * Gives undefined for a code that has no shape, which leaves the caller to decide how to answer.
 * The codes are the keys of ICON_SHAPES, so a new journey step needs an entry there before it has
 * an icon.
 */
export function journeyIconSvg(code: string): string | undefined {
  const shape = ICON_SHAPES[code];
  // The shapes are drawn on a 24-unit grid and scaled to 48 pixels by the viewBox. The fill set
  // here is inherited by shapes that name none, while the outlined ones turn it off and use a
  // stroke. The shape is inserted without esc because it is markup itself.
  return shape
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="#000000">${shape}</svg>`
    : undefined;
}
