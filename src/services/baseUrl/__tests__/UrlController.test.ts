/*
 * Pins the exact address that each builder of `UrlController` returns, because the back ends
 * depend on path spelling and query order. The hosts are configured once before the tests, and
 * `urls` builds a new controller per call so that it picks them up. Tables cover the fixed paths,
 * the ids, the loyalty queries and the journey segments; single tests cover encoding, logging and
 * the moment at which the bases are copied. The last test changes the shared hosts and has to put
 * them back.
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { Logger } from '@/utils/Logger';

import { type QueryMap, UrlController } from '../UrlController';

/**
 * The expected bases are spelled out and not read from `ApplicationGlobal`, so a change in how it
 * derives them from the hosts shows up as a failure here.
 */
const API = 'https://www.quorvia.example/api/public/api';
const LOYALTY = 'https://loyalty.quorvia.example/loyalty/api2';
const JOURNEY = 'https://www.quorvia.example/affiliates/api';

// Has to run before the first `urls()` call, since a controller copies its bases when built. The
// first host is given with a closing slash and the second without, and neither may leave a doubled
// slash in the result.
beforeAll(() => ApplicationGlobal.configureHosts('https://www.quorvia.example/', 'https://loyalty.quorvia.example'));

/**
 * A function and not a shared instance, so that each call sees the hosts configured at that
 * moment.
 */
const urls = () => new UrlController();

// Each row pairs a builder with its literal path. A new endpoint without parameters gets its row
// here.
test.each([
  ['loginUrl', '/login'],
  ['signUpPointsUrl', '/get-signup-points'],
  ['signupUrl', '/user-register'],
  ['getRegisterOtpURL', '/register-get-otp'],
  ['signupRewardUrl', '/get-registration-reward'],
  ['getProfileCompletePointsUrl', '/get-profilecomplete-points'],
  ['getProfileCompletedRewardsUrl', '/get-profilecompleted-reward'],
  ['googleLoginUrl', '/google-signin'],
  ['facebookLoginUrl', '/facebook-signin'],
  ['appleLoginUrl', '/apple-signin'],
  ['verifyOtpUrl', '/verify-otp'],
  ['resendOtpUrl', '/resend-otp'],
  ['forgotPasswordUrl', '/forgotPassword'],
  ['forgotPasswordEmailUrl', '/forgotPassword-email'],
  ['verifyForgotPasswordOtpUrl', '/forgotPassword/otpcheck'],
  ['changePasswordUrl', '/change-password'],
  ['resetPasswordUrl', '/reset-password'],
  ['logoutUrl', '/logout'],
  ['updateProfileUrl', '/register-profile'],
  ['uploadProfilePictureUrl', '/upload-profile-picture'],
  ['allTransportUrl', '/all-transport'],
  ['allLicenseUrl', '/all-license'],
  ['allSkillUrl', '/all-skill'],
  ['allEducationUrl', '/all-education'],
  ['getUserDetailsUrl', '/user-details'],
  ['dashboardUrl', '/dashboard'],
  ['newsUrl', '/news-highlight'],
  ['storiesUrl', '/news-stories'],
  ['merchandiseUrl', '/news-college'],
  ['allCategoriesUrl', '/all-categories'],
  ['searchJobsUrl', '/search'],
  ['featuredJobsUrl', '/featured-jobs'],
  ['highlightedJobsUrl', '/highlighted-jobs'],
  ['savedJobsUrl', '/saved-job'],
  ['applyJobUrl', '/apply-job'],
  ['appliedJobsUrl', '/applied-job'],
  ['rejectJobUrl', '/reject-job'],
  ['filterParamsUrl', '/all-filter-params'],
  ['createSavedJobsUrl', '/create-saved-job'],
  ['allInterviewUrl', '/all-interview'],
  ['referralLinkUrl', '/referral-link'],
  ['preferredWorkAreaList', '/preferred-work-area'],
  ['contactUsUrl', '/send-mail'],
  ['deleteAccountUrl', '/delete-account'],
  ['addPhoneNumberUrl', '/add-phone'],
] as const)('%s is the API base + %s', (name, path) => {
  expect((urls()[name] as () => string)()).toBe(API + path);
});

// An undefined id is expected as the segment "null", not as an empty segment or an error.
test.each([
  ['jobDetailsUrl', 57, `${API}/job-details/57`],
  ['jobDetailsUrl', undefined, `${API}/job-details/null`],
  ['companyDetailsUrl', 12, `${API}/company-details/12`],
  ['jobsByCompanyUrl', 12, `${API}/job-by-company/12`],
  ['deleteSavedJobUrl', 301, `${API}/delete-saved-job/301`],
  ['deleteSavedJobUrl', undefined, `${API}/delete-saved-job/null`],
] as const)('%s(%p)', (name, id, expected) => {
  expect(urls()[name](id)).toBe(expected);
});

// Without a page there is no query at all, not even an empty "page=".
test.each([
  [undefined, `${API}/job-by-category`],
  [2, `${API}/job-by-category?page=2`],
])('jobsByCategoryUrl(%p)', (page, expected) => {
  expect(urls().jobsByCategoryUrl(page)).toBe(expected);
});

test('showArticleUrl appends the article id as one path segment', () => {
  expect(urls().showArticleUrl('42')).toBe(`${API}/show-article/42`);
  // The slash, question mark and equals sign are escaped to %2F, %3F and %3D, while the dots stay,
  // as `encodeURIComponent` leaves them alone. The whole input thus remains one segment after
  // "/show-article/".
  expect(urls().showArticleUrl('../admin?x=1')).toBe(`${API}/show-article/..%2Fadmin%3Fx%3D1`);
});

describe('loyalty URLs', () => {
  // Sample values for the eight keys that `loyalty` appends to its queries.
  const tail = {
    date: '1766300000000',
    vc: 'c4ca4238a0b923820dcc509a6f75849b',
    os: 'Android',
    phonename: 'Samsung',
    phonetype: 'Phone',
    lang: 'en',
    deviceid: 'a1b2',
    devicetype: 'Phone',
  };
  // The same values as they must appear in the address. It starts with an ampersand because the
  // endpoint's own keys come before it.
  const TAIL =
    '&date=1766300000000&vc=c4ca4238a0b923820dcc509a6f75849b&os=Android&phonename=Samsung&phonetype=Phone&lang=en&deviceid=a1b2&devicetype=Phone';

  // Each row holds the builder, its own parameters and the address up to the tail. The second row
  // omits `category` and `start` and expects "null" for both, while its offset of 0 must stay "0".
  test.each([
    [
      'rewardsListUrl',
      { custid: 12, mercid: 4, offset: 0, category: 'food', start: 0 },
      '/webview_getRewards.php?custid=12&mercid=4&offset=0&category=food&start=0',
    ],
    [
      'rewardsListUrl',
      { custid: 12, mercid: 4, offset: 0 },
      '/webview_getRewards.php?custid=12&mercid=4&offset=0&category=null&start=null',
    ],
    ['rewardDetailsUrl', { custid: 12, mercid: 4, id: 88 }, '/webview_getDetails.php?custid=12&mercid=4&id=88'],
    [
      'redeemRewardUrl',
      { custid: 12, qty: 1, mercid: 4, itemid: 88 },
      '/checkout.php?custid=12&qty=1&mercid=4&itemid=88',
    ],
    [
      'myWalletListUrl',
      { custid: 12, mercid: 4, condition: 'active' },
      '/webview_getWallet.php?custid=12&mercid=4&condition=active',
    ],
    [
      'getWalletDetailsUrl',
      { custid: 12, mercid: 4, id: 5, type: 'voucher' },
      '/webview_getWalletDetails.php?custid=12&mercid=4&id=5&type=voucher',
    ],
    [
      'getTransactionListUrl',
      { custid: 12, merchantid: 4, month: 12, year: 2026 },
      '/merchantTransactionHistoryNew.php?custid=12&merchantid=4&month=12&year=2026',
    ],
    [
      'getTransactionDetailsUrl',
      { custid: 12, merchantid: 4, transid: 9, type: 'earn' },
      '/merchantTransactionHistorySingle.php?custid=12&merchantid=4&transid=9&type=earn',
    ],
    ['notificationsUrl', { custid: 12 }, '/inbox_listing.php?custid=12'],
    ['notificationsUrl', {}, '/inbox_listing.php?custid=null'],
  ] as const)('%s %j', (name, own, expected) => {
    // `extra` is in no key list and must therefore be missing from the result; the exact
    // comparison below would catch it.
    const query: QueryMap = { ...own, ...tail, extra: 'ignored' };
    expect(urls()[name](query)).toBe(LOYALTY + expected + TAIL);
  });

  test('the map order plays no part; unknown keys are not sent', () => {
    // `devicetype` comes first in the map but last in the address, and `start` is not a key of
    // this endpoint, so it is dropped. The absent tail keys appear as "null".
    const query: QueryMap = { devicetype: 'Phone', id: 3, custid: 7, mercid: 4, start: 0 };
    expect(urls().rewardDetailsUrl(query)).toBe(
      `${LOYALTY}/webview_getDetails.php?custid=7&mercid=4&id=3&date=null&vc=null&os=null&phonename=null&phonetype=null&lang=null&deviceid=null&devicetype=Phone`,
    );
  });

  test('values are percent-encoded, so none can add or change a parameter', () => {
    // `phonename` follows the spread of `tail` and so replaces its value "Samsung". The customer
    // id contains an ampersand and an equals sign to imitate a second parameter.
    const url = urls().notificationsUrl({ custid: '12&custid=99', ...tail, phonename: 'Galaxy S24 Ultra' });
    expect(url).toContain('?custid=12%26custid%3D99&date=');
    expect(url).toContain('&phonename=Galaxy%20S24%20Ultra&');
    // Parsing the address back proves the point: there is one `custid`, and it holds the full
    // original text.
    expect(new URL(url).searchParams.getAll('custid')).toEqual(['12&custid=99']);
  });

  test('the category list carries no query and no signature', () => {
    expect(urls().rewardsCategoryListUrl()).toBe(`${LOYALTY}/webview_getCategory.php`);
  });

  test('the multi-wallet URL is logged', () => {
    // The spy both records the line and keeps it out of the test output.
    const log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
    const url = urls().myMultiWalletListUrl({ custid: 1, mercid: 4, id: 2, type: 'multi', ...tail });
    expect(url).toBe(`${LOYALTY}/webview_multiWalletList.php?custid=1&mercid=4&id=2&type=multi${TAIL}`);
    expect(log).toHaveBeenCalledWith(`MULTI URL: ${url}`);
    log.mockRestore();
  });
});

describe('journey URLs', () => {
  // The last row shows that a slash inside an affiliate id is escaped to %2F and does not split
  // the path.
  test.each([
    ['getJourneyStep1Url', '1001', `${JOURNEY}/getJourneySteps1_Mobile/1001`],
    ['getJourneyStep2Url', '1001', `${JOURNEY}/getJourneySteps2_Mobile/1001`],
    ['getPointsTotalAndBalanceUrl', '1001', `${JOURNEY}/getPointsTotalAndBalance_Mobile/1001`],
    ['getJourneyStep1Url', undefined, `${JOURNEY}/getJourneySteps1_Mobile/null`],
    ['getJourneyStep2Url', 'a/b', `${JOURNEY}/getJourneySteps2_Mobile/a%2Fb`],
  ] as const)('%s(%p)', (name, id, expected) => {
    expect(urls()[name](id)).toBe(expected);
  });

  test('the affiliate-id URL', () => {
    expect(urls().getAffiliateUserIdUrl()).toBe(`${JOURNEY}/getAffiliateUserID`);
  });
});

test('bases are copied when the controller is built', () => {
  // Built before the hosts change, so it must keep the old base, while the controller built after
  // the change uses the new one.
  const before = urls();
  ApplicationGlobal.configureHosts('https://staging.quorvia.example/');
  expect(before.loginUrl()).toBe(`${API}/login`);
  expect(urls().loginUrl()).toBe('https://staging.quorvia.example/api/public/api/login');
  // The hosts are module-wide state; putting them back keeps a test added below from running
  // against the staging host.
  ApplicationGlobal.configureHosts('https://www.quorvia.example/', 'https://loyalty.quorvia.example');
});
