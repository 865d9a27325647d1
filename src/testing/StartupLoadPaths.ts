/**
 * Builds a fixed, ordered list of full URL paths, without host or HTTP method, from two base
 * prefixes.
 */
const API = '/api/public/api';
/**
 * The `sent` record of setUpScreenTests drops the API prefix but not this one:
 * "/api/public/api/dashboard" is kept there as "/dashboard", "/loyalty/api2/inbox_listing.php"
 * whole.
 */
const LOYALTY = '/loyalty/api2';

/** Where the home shell's 22 start-up loads go, in the order it starts them. */
export const STARTUP_LOAD_PATHS = [
  `${API}/dashboard`,
  `${API}/news-highlight`,
  `${API}/news-stories`,
  `${API}/news-college`,
  `${LOYALTY}/inbox_listing.php`,
  `${API}/highlighted-jobs`,
  `${API}/featured-jobs`,
  `${API}/all-categories`,
  `${API}/all-filter-params`,
  `${API}/saved-job`,
  `${API}/applied-job`,
  `${API}/get-profilecomplete-points`,
  `${API}/preferred-work-area`,
  `${API}/all-transport`,
  `${API}/all-license`,
  `${API}/all-skill`,
  `${API}/all-education`,
  `${API}/all-interview`,
  `${API}/referral-link`,
  `${LOYALTY}/webview_getRewards.php`,
  `${LOYALTY}/webview_getCategory.php`,
  `${API}/get-signup-points`,
];
