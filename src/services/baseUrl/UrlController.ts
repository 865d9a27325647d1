/*
 * Builds request addresses as plain strings and sends nothing itself. Each public member joins a
 * private path constant to one of three base addresses through `api`, `loyalty` or `journey`, or
 * by direct concatenation where no query or id is needed. Ids and query values pass through
 * `segment`, which encodes them and turns an absent one into the text "null" instead of throwing.
 * The bases are read from `ApplicationGlobal` at construction, so the hosts must be configured
 * before a controller is built.
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { Logger } from '@/utils/Logger';

/** A loyalty query map: key text to value; absent values are sent as "null". */
export type QueryMap = Record<string, string | number | boolean | undefined | null>;

/**
 * These keys end each loyalty query, in this order. Their values come from the caller's map like
 * the others, so a caller that leaves one out sends it as "null".
 */
const SIGNED_TAIL = ['date', 'vc', 'os', 'phonename', 'phonetype', 'lang', 'deviceid', 'devicetype'];

/**
 * Makes one value fit for a single path segment or query value. Undefined and null become "null",
 * while 0 stays "0" and an empty string stays empty. A slash, question mark or ampersand is
 * escaped, so "a/b" becomes "a%2Fb" and cannot open a new segment.
 */
const segment = (value: unknown): string =>
  encodeURIComponent(value === undefined || value === null ? 'null' : String(value));

/** The address of every endpoint of the three back ends. Build one per service call. */
export class UrlController {
  /**
   * Copied once per instance: a later change of the hosts in `ApplicationGlobal` does not reach a
   * controller that already exists, only the ones built afterwards.
   */
  private readonly baseUrl = ApplicationGlobal.apiBaseUrl;
  private readonly rewardsBaseUrl = ApplicationGlobal.rewardsBaseUrl;
  private readonly rewardsJourneyBaseUrl = ApplicationGlobal.rewardsJourneyBaseUrl;

  // Main job-board API.
  private readonly login = '/login';
  private readonly signUpPoints = '/get-signup-points';
  private readonly signup = '/user-register';
  private readonly getRegisterOtp = '/register-get-otp';
  private readonly signupReward = '/get-registration-reward';
  private readonly getProfileCompletePoints = '/get-profilecomplete-points';
  private readonly getProfileCompletedRewards = '/get-profilecompleted-reward';
  private readonly googleLogin = '/google-signin';
  private readonly facebookLogin = '/facebook-signin';
  private readonly appleLogin = '/apple-signin';
  private readonly verifyOtp = '/verify-otp';
  private readonly resendOtp = '/resend-otp';
  private readonly forgotPassword = '/forgotPassword';
  private readonly forgotPasswordEmail = '/forgotPassword-email';
  private readonly verifyForgotPasswordOtp = '/forgotPassword/otpcheck';
  private readonly changePassword = '/change-password';
  private readonly resetPassword = '/reset-password';
  private readonly logout = '/logout';
  private readonly updateProfile = '/register-profile';
  private readonly uploadProfilePicture = '/upload-profile-picture';
  private readonly allTransport = '/all-transport';
  private readonly allLicense = '/all-license';
  private readonly allSkill = '/all-skill';
  private readonly allEducation = '/all-education';
  private readonly getUserDetails = '/user-details';
  private readonly dashboard = '/dashboard';
  private readonly news = '/news-highlight';
  private readonly stories = '/news-stories';
  private readonly merchandise = '/news-college';
  /**
   * Ends in a slash because the id is appended directly to it. The other paths that take an id
   * this way do the same; dropping the slash would fuse the id with the name.
   */
  private readonly showArticle = '/show-article/';
  private readonly allCategories = '/all-categories';
  /**
   * Has no closing slash, since the page number goes into the query and not into the path.
   */
  private readonly jobsByCategory = '/job-by-category';
  private readonly jobDetails = '/job-details/';
  private readonly companyDetails = '/company-details/';
  private readonly jobsByCompany = '/job-by-company/';
  private readonly searchJobs = '/search';
  private readonly featuredJobs = '/featured-jobs';
  private readonly highlightedJobs = '/highlighted-jobs';
  private readonly savedJobs = '/saved-job';
  private readonly applyJob = '/apply-job';
  private readonly appliedJobs = '/applied-job';
  private readonly rejectJob = '/reject-job';
  private readonly filterParams = '/all-filter-params';
  private readonly createSavedJobs = '/create-saved-job';
  private readonly deleteSavedJob = '/delete-saved-job/';
  private readonly allInterview = '/all-interview';
  private readonly referralLink = '/referral-link';
  private readonly preferredWorkArea = '/preferred-work-area';
  private readonly contactUs = '/send-mail';
  private readonly deleteAccount = '/delete-account';

  // Loyalty API.
  private readonly rewardsList = '/webview_getRewards.php';
  /**
   * The one loyalty path that is used without a query; see `rewardsCategoryListUrl`.
   */
  private readonly rewardsCategoryList = '/webview_getCategory.php';
  private readonly rewardDetails = '/webview_getDetails.php';
  private readonly redeemReward = '/checkout.php';
  private readonly myWalletList = '/webview_getWallet.php';
  private readonly myMultiWalletList = '/webview_multiWalletList.php';
  private readonly getWalletDetails = '/webview_getWalletDetails.php';
  private readonly getTransactionList = '/merchantTransactionHistoryNew.php';
  private readonly getTransactionDetails = '/merchantTransactionHistorySingle.php';
  private readonly notifications = '/inbox_listing.php';

  // Rewards-journey API.
  private readonly getAffiliateUserId = '/getAffiliateUserID';
  /**
   * No closing slash here or on the next two paths: `journey` puts the slash in front of the
   * affiliate id itself.
   */
  private readonly getJourneyStep1 = '/getJourneySteps1_Mobile';
  private readonly getJourneyStep2 = '/getJourneySteps2_Mobile';
  private readonly getPointsTotalAndBalance = '/getPointsTotalAndBalance_Mobile';

  /**
   * Belongs to the main API although it stands after the journey paths: `addPhoneNumberUrl` joins
   * it to `baseUrl`.
   */
  private readonly addPhoneNumber = '/add-phone';

  /**
   * Plain concatenation with no slash handling, so the path has to begin with a slash and the base
   * must not end in one.
   */
  private api(path: string): string {
    return this.baseUrl + path;
  }

  /** Key order of the script, then the signed tail; values are percent-encoded so none can add a parameter. */
  private loyalty(path: string, keys: string[], query: QueryMap): string {
    // Walks the key lists and not the map, which fixes the order and drops unknown keys. With the
    // keys custid, mercid, id and the map {id: 88, custid: 12, mercid: 4} the query starts
    // "custid=12&mercid=4&id=88&date=null", and the rest of the tail follows, also as "null".
    const pairs = [...keys, ...SIGNED_TAIL].map((key) => `${key}=${segment(query[key])}`);
    return `${this.rewardsBaseUrl}${path}?${pairs.join('&')}`;
  }

  /**
   * The affiliate id becomes the last path segment: "1001" gives "/getJourneySteps1_Mobile/1001",
   * and an undefined id gives "/getJourneySteps1_Mobile/null".
   */
  private journey(path: string, affiliateId: string | undefined): string {
    return `${this.rewardsJourneyBaseUrl}${path}/${segment(affiliateId)}`;
  }

  /**
   * The address builders are arrow-function fields, so `this` stays bound to the instance even
   * when one is picked by name or passed on as a callback.
   */
  loginUrl = () => this.api(this.login);
  signUpPointsUrl = () => this.api(this.signUpPoints);
  signupUrl = () => this.api(this.signup);
  getRegisterOtpURL = () => this.api(this.getRegisterOtp);
  signupRewardUrl = () => this.api(this.signupReward);
  getProfileCompletePointsUrl = () => this.api(this.getProfileCompletePoints);
  getProfileCompletedRewardsUrl = () => this.api(this.getProfileCompletedRewards);
  googleLoginUrl = () => this.api(this.googleLogin);
  facebookLoginUrl = () => this.api(this.facebookLogin);
  appleLoginUrl = () => this.api(this.appleLogin);
  verifyOtpUrl = () => this.api(this.verifyOtp);
  resendOtpUrl = () => this.api(this.resendOtp);
  forgotPasswordUrl = () => this.api(this.forgotPassword);
  forgotPasswordEmailUrl = () => this.api(this.forgotPasswordEmail);
  verifyForgotPasswordOtpUrl = () => this.api(this.verifyForgotPasswordOtp);
  changePasswordUrl = () => this.api(this.changePassword);
  resetPasswordUrl = () => this.api(this.resetPassword);
  logoutUrl = () => this.api(this.logout);
  updateProfileUrl = () => this.api(this.updateProfile);
  uploadProfilePictureUrl = () => this.api(this.uploadProfilePicture);
  allTransportUrl = () => this.api(this.allTransport);
  allLicenseUrl = () => this.api(this.allLicense);
  allSkillUrl = () => this.api(this.allSkill);
  allEducationUrl = () => this.api(this.allEducation);
  getUserDetailsUrl = () => this.api(this.getUserDetails);
  dashboardUrl = () => this.api(this.dashboard);
  newsUrl = () => this.api(this.news);
  storiesUrl = () => this.api(this.stories);
  merchandiseUrl = () => this.api(this.merchandise);
  /**
   * The id is added after `api` has joined base and path, and it is encoded by itself, so the
   * slashes of the fixed part stay intact.
   */
  showArticleUrl = (articleId: string | undefined) => this.api(this.showArticle) + segment(articleId);
  allCategoriesUrl = () => this.api(this.allCategories);
  /**
   * Only undefined and null leave the query out. The test is not for falsiness, so page 0 would
   * still be sent as "?page=0".
   */
  jobsByCategoryUrl = (page?: number) =>
    page === undefined || page === null
      ? this.api(this.jobsByCategory)
      : `${this.api(this.jobsByCategory)}?page=${segment(page)}`;
  jobDetailsUrl = (id: number | undefined) => this.api(this.jobDetails) + segment(id);
  companyDetailsUrl = (id: number | undefined) => this.api(this.companyDetails) + segment(id);
  jobsByCompanyUrl = (id: number | undefined) => this.api(this.jobsByCompany) + segment(id);
  searchJobsUrl = () => this.api(this.searchJobs);
  featuredJobsUrl = () => this.api(this.featuredJobs);
  highlightedJobsUrl = () => this.api(this.highlightedJobs);
  savedJobsUrl = () => this.api(this.savedJobs);
  applyJobUrl = () => this.api(this.applyJob);
  appliedJobsUrl = () => this.api(this.appliedJobs);
  rejectJobUrl = () => this.api(this.rejectJob);
  filterParamsUrl = () => this.api(this.filterParams);
  createSavedJobsUrl = () => this.api(this.createSavedJobs);
  deleteSavedJobUrl = (id: number | undefined) => this.api(this.deleteSavedJob) + segment(id);
  allInterviewUrl = () => this.api(this.allInterview);
  referralLinkUrl = () => this.api(this.referralLink);
  /**
   * Returns an address like its neighbours, not the list itself.
   */
  preferredWorkAreaList = () => this.api(this.preferredWorkArea);
  contactUsUrl = () => this.api(this.contactUs);
  deleteAccountUrl = () => this.api(this.deleteAccount);
  addPhoneNumberUrl = () => this.api(this.addPhoneNumber);

  /**
   * Callers may leave out filters: without `category` and `start` the query still names both, as
   * "category=null&start=null".
   */
  rewardsListUrl = (query: QueryMap) =>
    this.loyalty(this.rewardsList, ['custid', 'mercid', 'offset', 'category', 'start'], query);
  /**
   * Bypasses `loyalty`, so neither request keys nor the signed tail are attached.
   */
  rewardsCategoryListUrl = () => this.rewardsBaseUrl + this.rewardsCategoryList;
  rewardDetailsUrl = (query: QueryMap) => this.loyalty(this.rewardDetails, ['custid', 'mercid', 'id'], query);
  /**
   * The quantity stands between the customer and merchant ids here, unlike in the other loyalty
   * queries; the order of this list is the order sent.
   */
  redeemRewardUrl = (query: QueryMap) => this.loyalty(this.redeemReward, ['custid', 'qty', 'mercid', 'itemid'], query);
  myWalletListUrl = (query: QueryMap) => this.loyalty(this.myWalletList, ['custid', 'mercid', 'condition'], query);
  myMultiWalletListUrl = (query: QueryMap) => {
    const url = this.loyalty(this.myMultiWalletList, ['custid', 'mercid', 'id', 'type'], query);
    Logger.log(`MULTI URL: ${url}`);
    return url;
  };
  getWalletDetailsUrl = (query: QueryMap) =>
    this.loyalty(this.getWalletDetails, ['custid', 'mercid', 'id', 'type'], query);
  /**
   * The two transaction calls look up `merchantid`, where the wallet and reward calls look up
   * `mercid`. A map filled for those would yield "merchantid=null" here.
   */
  getTransactionListUrl = (query: QueryMap) =>
    this.loyalty(this.getTransactionList, ['custid', 'merchantid', 'month', 'year'], query);
  getTransactionDetailsUrl = (query: QueryMap) =>
    this.loyalty(this.getTransactionDetails, ['custid', 'merchantid', 'transid', 'type'], query);
  /**
   * Needs just the customer id besides the signed tail.
   */
  notificationsUrl = (query: QueryMap) => this.loyalty(this.notifications, ['custid'], query);

  /**
   * Takes no affiliate id and so skips `journey`, which would append a segment.
   */
  getAffiliateUserIdUrl = () => this.rewardsJourneyBaseUrl + this.getAffiliateUserId;
  getJourneyStep1Url = (affiliateId: string | undefined) => this.journey(this.getJourneyStep1, affiliateId);
  getJourneyStep2Url = (affiliateId: string | undefined) => this.journey(this.getJourneyStep2, affiliateId);
  getPointsTotalAndBalanceUrl = (affiliateId: string | undefined) =>
    this.journey(this.getPointsTotalAndBalance, affiliateId);
}
