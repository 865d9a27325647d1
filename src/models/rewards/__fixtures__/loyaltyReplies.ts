/** Loyalty and journey replies as the back ends send them, for tests. */

export const catalogueReply = {
  status: 'success',
  message: 'Rewards found',
  custname: 'Nurul Aina binti Hassan',
  total: 2,
  starts: 0,
  end: 2,
  points: '1,250',
  location: [
    { location_id: '11', location_name: 'Mid Valley Megamall, Kuala Lumpur' },
    { location_id: '12', location_name: 'Gurney Plaza, George Town' },
  ],
  rewards: [
    {
      id: '301',
      merchant_name: 'Kopi Kampung Sdn Bhd',
      name: 'RM10 Kopi Kampung Voucher',
      redeem_loc: 'All outlets in Klang Valley',
      description: '<p>Enjoy RM10 off any drink.</p>',
      category: 'Food & Beverage',
      quantity: 'Unlimited',
      buy_to: '31/12/2026',
      bookmark_status: 0,
      point: '500 pts',
      points_raw: 500,
      img: 'https://demo.quorvia.my/demo-media/rewards/301.svg',
      label: 'New',
    },
    {
      id: '302',
      merchant_name: 'TeraMart',
      name: 'RM25 Grocery Voucher',
      redeem_loc: 'TeraMart Shah Alam',
      description: '<p>Valid for groceries only.</p>',
      category: 'Groceries',
      quantity: '14',
      buy_to: '15/01/2027',
      bookmark_status: 1,
      point: '1,200 pts',
      points_raw: 1200,
      img: 'https://demo.quorvia.my/demo-media/rewards/302.svg',
      label: '',
    },
  ],
};

/**
 * Fits RewardsCategoryListModel, with "category" as a list outside and as text inside each entry.
 * The ids are text because category_id is read as text; a numeric 1 would fail the record. These
 * fixtures are shared module constants, so a test that needs a variant should build a new object:
 * changing one in place would also change it for later tests that use the same import.
 */
export const categoryReply = {
  status: 'success',
  category: [
    {
      category_id: '1',
      category: 'Food & Beverage',
      category_img: 'https://demo.quorvia.my/demo-media/rewards/cat-1.svg',
    },
    { category_id: '2', category: 'Groceries', category_img: 'https://demo.quorvia.my/demo-media/rewards/cat-2.svg' },
  ],
};

/**
 * The entry links to other samples: cid "301" is the id of the first catalogue card, and id "9001"
 * is the voucher in voucherListReply. Keep these values in step when editing one of them. units
 * and point are text because the wallet table reads them so.
 */
export const walletReply = {
  wallet: [
    {
      img: 'https://demo.quorvia.my/demo-media/rewards/301.svg',
      name: 'RM10 Kopi Kampung Voucher',
      id: '9001',
      cid: '301',
      units: '2',
      type: 'voucher',
      point: '500',
      merchant_name: 'Kopi Kampung Sdn Bhd',
      expired_date: '31/12/2026',
    },
  ],
  custname: 'Nurul Aina binti Hassan',
  status: 'success',
  message: 'Wallet found',
  points: '1,250',
};

/**
 * Covers the three levels of the history: page, month, transaction. "month" appears at two of them
 * with different content, a heading on the group and "12" on the transaction. points is signed,
 * "-500", while point_spent is "500". Only page, start, end and timestamp are numbers, matching
 * the integer rows of the tables.
 */
export const transactionListReply = {
  page: 1,
  start: 0,
  end: 2,
  result: [
    {
      month: 'December 2026',
      data: [
        {
          transaction_id: 'TX-2026-12-0042',
          type: 'redeem',
          status: 'Completed',
          id: '42',
          custid: '880231',
          name: 'RM10 Kopi Kampung Voucher',
          merchant_title: 'Kopi Kampung Sdn Bhd',
          date: '2026-12-05T10:42:00+08:00',
          expired_date: '2026-12-31',
          timestamp: 1764902520,
          date2: '05 Dec 2026',
          month: '12',
          year: '2026',
          points: '-500',
          cash_spent: '0.00',
          point_spent: '500',
          m_y: '12-2026',
        },
      ],
    },
  ],
};

/**
 * Describes the same reward as the first catalogue card, id "301", but with title where the card
 * has name and points where it has point. The entry fills all 26 rows of the RewardDetails table
 * in table order, so a key dropped from the table shows up as soon as a test compares toJson with
 * this object.
 */
export const rewardDetailsReply = {
  status: 'success',
  message: 'Details found',
  custname: 'Nurul Aina binti Hassan',
  details: [
    {
      id: '301',
      title: 'RM10 Kopi Kampung Voucher',
      description: '<p>Enjoy <b>RM10</b> off any drink.</p>',
      featured_image: 'https://demo.quorvia.my/demo-media/rewards/301.svg',
      validity: '30 days after purchase',
      validity_message: 'Valid for 30 days',
      points: '500 pts',
      points_raw: 500,
      purchase_limit: '2',
      limit_message: 'Limit 2 per customer',
      purchase_quantity: '0',
      quantity_message: 'You have not bought this yet',
      purchase_start: '2026-11-01',
      purchase_end: '2026-12-31',
      redeem_start: '2026-11-01',
      redeem_end: '2027-01-31',
      merchantid: '4',
      merchant_name: 'Kopi Kampung Sdn Bhd',
      stock_status: 1,
      stock_message: 'In stock',
      bookmark_status: 0,
      branches_available: 12,
      redeem_location: 'All outlets in Klang Valley',
      more_details: 'Show the code at the counter.',
      address: 'Lot 3-12, Mid Valley Megamall, 59200 Kuala Lumpur',
      label: 'New',
    },
  ],
};

/**
 * Holds the voucher "9001" that walletReply points to. redeem_status and gift_status are the text
 * "0", not the number, and purchase_end and redeem_end are year first.
 */
export const voucherListReply = {
  wallet: [
    {
      img: 'https://demo.quorvia.my/demo-media/rewards/301.svg',
      purchase_end: '2026-12-31',
      name: 'RM10 Kopi Kampung Voucher',
      redeem_status: '0',
      id: '9001',
      gift_status: '0',
      point: '500',
      type: 'voucher',
      redeem_end: '2027-01-31',
      validity: 'Active',
      used_on: '',
      validity_message: 'Valid until 31 Jan 2027',
    },
  ],
  custname: 'Nurul Aina binti Hassan',
  status: 'success',
  message: 'Vouchers found',
  points: '1,250',
};

/**
 * Details of voucher "9001": that number is in wallet_id, while id is the reward's "301". It
 * exercises the kinds the other reward samples do not, with three JSON booleans in the show flags
 * and a single object in share_message. Deleting share_message gives the case in which the object
 * is absent.
 */
export const voucherDetailsReply = {
  details: [
    {
      validity_message: 'Valid until 31 Jan 2027',
      purchase_end: '2026-12-31',
      branches_available: 12,
      description: '<p>Enjoy RM10 off any drink.</p>',
      title: 'RM10 Kopi Kampung Voucher',
      gift_status: '0',
      featured_image: 'https://demo.quorvia.my/demo-media/rewards/301.svg',
      points: '500 pts',
      share_link: '',
      more_details: 'Show the code at the counter.',
      wallet_id: '9001',
      button_status: 1,
      redeem_start: '2026-11-01',
      merchantid: '4',
      merchant_name: 'Kopi Kampung Sdn Bhd',
      redeem_location: 'All outlets in Klang Valley',
      purchase_start: '2026-11-01',
      bookmark_status: 0,
      id: '301',
      validity: 'Active',
      redeem_end: '2027-01-31',
      type: 'voucher',
      qrcode: 'QV301900188023',
      redeem_status: '0',
      show_bar_code: true,
      show_qr_code: true,
      show_code: true,
      redeem_notes: '<p>One voucher per visit.</p>',
    },
  ],
  custname: 'Nurul Aina binti Hassan',
  status: 'success',
  message: 'Voucher found',
  share_message: { to: 'Nurul Aina', notes: 'Selamat menikmati!' },
};

/**
 * A flat object with no wrapper. Its status is the transaction's own, "Completed", so a check for
 * "success" does not apply here. type is capitalised, "Redeem", where the list sample has
 * "redeem", and date is already formatted for display instead of being ISO-8601.
 */
export const transactionDetailsReply = {
  name: 'RM10 Kopi Kampung Voucher',
  date: '05 Dec 2026 10:42 AM',
  code: 'QV301900188023',
  custid: '880231',
  custname: 'Nurul Aina binti Hassan',
  points: '-500',
  type: 'Redeem',
  status: 'Completed',
  cash_spent: '0.00',
  point_spent: '500',
  img: 'https://demo.quorvia.my/demo-media/rewards/301.svg',
};

/**
 * balance follows from the other samples: 1,250 points less points_spent 500 gives 750. Both are
 * numbers because the claim model reads them as integers. The code equals the one in
 * voucherDetailsReply.
 */
export const redeemReply = {
  status: 'success',
  balance: 750,
  code: 'QV301900188023',
  points_spent: 500,
  message: 'You have claimed RM10 Kopi Kampung Voucher.',
};

/**
 * The unread totals count entries with unread 1, not entries in the list: the global list has two,
 * of which one is unread, so its total is 1. Here ids are numbers, unlike in the reward replies,
 * and status is "Success" with a capital, which an exact comparison with "success" would reject.
 */
export const inboxReply = {
  private_inbox: [
    {
      id: 71,
      title: 'Profile completed',
      message: 'You earned 100 points for completing your profile.',
      image: '',
      unread: 1,
    },
  ],
  global_inbox: [
    {
      id: 12,
      title: 'Jobs fair in Johor Bahru',
      message: 'Meet 40 employers at Persada Johor on 20 December.',
      image: '',
      unread: 0,
    },
    { id: 13, title: 'New rewards', message: 'Grocery vouchers are now in the catalogue.', image: '', unread: 1 },
  ],
  private_inbox_unread: 1,
  status: 'Success',
  global_inbox_unread: 1,
};

/**
 * status is the boolean true here, not text, so the text kind used for status in the reward models
 * would not fit this reply.
 */
export const affiliateReply = { status: true, data: { user_id: 'AFF-10042' } };

/**
 * amount and count are text although they hold numbers. The two steps differ in count, "1" and
 * "0", and since "0" is truthy as a string, a test on count has to compare or convert it first.
 */
export const journeyStepsReply = {
  status: true,
  data: [
    {
      amount: '50',
      action_code: 'sign_up',
      action_name: 'Sign up',
      icon: 'https://demo.quorvia.my/demo-media/journey/sign_up.svg',
      count: '1',
    },
    {
      amount: '100',
      action_code: 'complete_profile',
      action_name: 'Complete your profile',
      icon: 'https://demo.quorvia.my/demo-media/journey/profile.svg',
      count: '0',
    },
  ],
};

/**
 * Both totals are text with a thousands separator, so Number("1,250") gives NaN until the comma is
 * removed. They differ by 500, the amount spent in redeemReply, and the balance matches the points
 * in walletReply.
 */
export const pointsReply = { status: true, data: { total_points_accumulated: '1,750', points_balance: '1,250' } };
