/*
 * Answers the job board's requests from seed jobs and companies, and serves the logos, gallery
 * pictures and videos those replies name. Reading routes pick jobs, sort them and pass them
 * through a few record builders that all start from itemHead, so a change there reaches the lists,
 * the feeds and the details. What a user applies for, saves or rejects lives in one store per
 * DemoState, which storeOf fills from the seed on first use. The routes that change it run through
 * the action wrapper, which settles the user and the job first. The loyalty inbox reads the same
 * applications through interviewNotices.
 */
import { type Kind, bodyWith, ok, refused, unauthorised } from '../envelope';
import type { DemoReply, DemoRequest, Router } from '../router';
import {
  CATEGORY_BY_ID,
  COMPANIES,
  type DemoCompany,
  type DemoJob,
  EXPERIENCE,
  JOBS,
  JOB_TYPES,
  JOB_TYPE_BY_ID,
  SEED_APPLICATIONS,
  SEED_REJECTED,
  SEED_SAVED,
  cityOf,
  companyById,
  jobById,
} from '../seed/jobs';
import { gallerySvg, jobGalleryCaption, logoSvg } from '../seed/jobsMedia';
import { demoVideo } from '../seed/jobsVideo';
import type { DemoState } from '../state';

const API = '/api/public/api';
const MEDIA = '/demo-media/jobs';
/** Category lists come a few jobs at a time, so every category pages through more than one page. */
const PER_PAGE = 3;
/**
 * Milliseconds in a day, 86,400,000, to match the values of Date.now().
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * appliedAt and interview.date are epoch milliseconds, while start and end are clock texts without
 * seconds, because the interview list appends ':00' to them.
 */
interface Application {
  jobId: number;
  appliedAt: number;
  status: 'pending' | 'accepted' | 'rejected';
  interview?: { date: number; start: string; end: string; method: string; note: string };
}

/** Per user: applications, saved jobs (newest first) and jobs swiped away. */
interface JobsStore {
  /**
   * New applications go on the end and none is removed here, so a position in the list stays
   * fixed; the interview list builds its ids from that position.
   */
  applied: Map<number, Application[]>;
  /**
   * Saving puts an id at the front, and both saving and deleting store a new array instead of
   * changing the old one.
   */
  saved: Map<number, number[]>;
  /**
   * A Set, so rejecting the same job twice leaves one entry.
   */
  rejected: Map<number, Set<number>>;
}

/**
 * Relies on state.part handing back the same object for 'jobs' on each call; if it ran the builder
 * again, every application and saved job made since would vanish. The seed is keyed by user id,
 * and Object.entries turns those keys into text, hence the Number calls that make them match the
 * numeric user ids.
 */
const storeOf = (state: DemoState): JobsStore =>
  state.part('jobs', () => {
    // Read once so that all seeded dates share one base. An application with appliedDaysAgo 3 gets
    // now minus 259,200,000, and an interview with inDays 2 gets now plus 172,800,000.
    const now = Date.now();
    const applied = new Map<number, Application[]>();
    for (const [user, list] of Object.entries(SEED_APPLICATIONS)) {
      applied.set(
        Number(user),
        list.map((item) => ({
          jobId: item.jobId,
          appliedAt: now - item.appliedDaysAgo * DAY,
          status: item.status,
          interview: item.interview && { ...item.interview, date: now + item.interview.inDays * DAY },
        })),
      );
    }
    // The arrays and sets are copied from the seed. Rejecting a job adds to its set in place, so
    // without the copy one DemoState would change the seed that the next one starts from.
    return {
      applied,
      saved: new Map(Object.entries(SEED_SAVED).map(([user, ids]) => [Number(user), [...ids]])),
      rejected: new Map(Object.entries(SEED_REJECTED).map(([user, ids]) => [Number(user), new Set(ids)])),
    };
  });

/** A user's applications, newest last; the journey reads them. */
export const applicationsOf = (state: DemoState, userId: number): readonly Application[] =>
  storeOf(state).applied.get(userId) ?? [];

const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Uses the server's local time zone, as do stamp and dayMonthYear, so the three agree on which day
 * a moment falls. getMonth counts from 0, hence the + 1.
 */
const ymd = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const stamp = (at: number) => {
  const d = new Date(at);
  return `${ymd(at)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * Gives for example '05 Mar 2026'. The month comes from the fixed table above, so the text does
 * not vary with the server's locale.
 */
const dayMonthYear = (at: number) => {
  const d = new Date(at);
  return `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
};

/** The inbox's notice of each interview the user is invited to: the date, times, method and note the job board shows. */
export function interviewNotices(state: DemoState, userId: number): { title: string; message: string }[] {
  // flatMap filters and maps at once: an empty array drops the application. A notice needs a known
  // job, a known company, the status 'accepted' and an interview, the same test that the
  // all-interview route applies, so the inbox and the interview list agree. The order of the
  // applications is kept, and customerOf in the loyalty routes depends on that.
  return applicationsOf(state, userId).flatMap((item) => {
    const job = jobById(item.jobId);
    const employer = job && companyById(job.companyId);
    if (!job || !employer || item.status !== 'accepted' || !item.interview) return [];
    const { date, start, end, method, note } = item.interview;
    return [
      {
        title: `Interview confirmed: ${job.title}`,
        message: `${employer.name}: ${method} on ${dayMonthYear(date)}, ${start} to ${end}. ${note}`,
      },
    ];
  });
}

/**
 * Ends with a slash, so the file names joined to it, such as those from logoFile and videoFile,
 * must not begin with one.
 */
const mediaBase = (request: DemoRequest): string => `${request.origin}${MEDIA}/`;
/**
 * Badges travel as the texts '1' and '0', not as booleans.
 */
const flag = (on: boolean): string => (on ? '1' : '0');
/**
 * A run of other characters becomes one hyphen, so taking one off each end is enough. 'Senior Chef
 * (KL)' with id 12 becomes 'senior-chef-kl-', then 'senior-chef-kl', then 'senior-chef-kl-12'. The
 * id keeps two jobs with the same title apart.
 */
const slugOf = (job: DemoJob): string =>
  `${job.title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}-${job.id}`;
/** Posting dates count back from when the back end started, so a job reads the same on every request. */
const STARTED = Date.now();

/**
 * Groups the thousands: 4500 becomes 'RM4,500'.
 */
const ringgit = (amount: number) => `RM${amount.toLocaleString('en-MY')}`;

/** Keys 1 to 44 of every job item; the list replies send type and category as ids. */
function itemHead(job: DemoJob, asIds: boolean): Record<string, unknown> {
  // The assertion holds as long as each seed job names an existing company; a job with an unknown
  // companyId would make every reply that includes it throw.
  const employer = companyById(job.companyId)!;
  const city = cityOf(job.cityId);
  // Counted from STARTED and not from the time of the request, so created_at and the expiry dates
  // do not drift between two calls.
  const posted = STARTED - job.postedDaysAgo * DAY;
  // The date fields differ in form: created_at and updated_at are local date-time texts,
  // expire_date is whole seconds since the epoch, and the badge dates are plain days, or null
  // without the badge. Featured and highlight badges run 30 days from posting, urgent ones 14, the
  // job itself 60. user_id is 500 plus the company id, the same value companyRecord sends, so the
  // two must change together.
  return {
    id: job.id,
    status: 'active',
    company_id: job.companyId,
    user_id: 500 + job.companyId,
    featured: flag(job.featured),
    urgent: flag(job.urgent),
    highlight: flag(job.highlight),
    product_type: asIds ? job.jobTypeId : JOB_TYPE_BY_ID.get(job.jobTypeId),
    product_name: job.title,
    slug: slugOf(job),
    description: `<ul>${job.requirements.map((item) => `<li>${item}</li>`).join('')}</ul>`,
    category: asIds ? job.categoryId : CATEGORY_BY_ID.get(job.categoryId)?.name,
    sub_category: job.categoryId * 10 + 1,
    salary_min: job.salaryMin,
    salary_max: job.salaryMax,
    salary_type: 1,
    negotiable: flag(job.id % 2 === 0),
    phone: employer.phone,
    hide_phone: '0',
    application_url: '',
    location: `${city.latitude},${city.longitude}`,
    city: city.name,
    state: city.state,
    country: 'Malaysia',
    latlong: `${city.latitude},${city.longitude}`,
    screen_shot: '',
    tag: job.title.toLowerCase().split(/\W+/).filter(Boolean).join(','),
    view: job.views,
    custom_fields: '',
    custom_types: '',
    custom_values: '',
    created_at: stamp(posted),
    updated_at: stamp(posted + 2 * 60 * 60 * 1000),
    expire_date: Math.floor((posted + 60 * DAY) / 1000),
    featured_exp_date: job.featured ? ymd(posted + 30 * DAY) : null,
    urgent_exp_date: job.urgent ? ymd(posted + 14 * DAY) : null,
    highlight_exp_date: job.highlight ? ymd(posted + 30 * DAY) : null,
    contact_phone: employer.phone,
    contact_email: employer.email,
    contact_chat: '',
    admin_seen: '1',
    emailed: '1',
    hide: '0',
    companyName: employer.name,
  };
}

/**
 * Relative to logo_baseurl. The logos route at the end rebuilds the same name from the slug, so
 * the two must change together.
 */
const logoFile = (company: DemoCompany) => `logos/${company.slug}.svg`;

/**
 * The form for search, featured, highlighted and applied jobs, with type and category as names.
 * The logo key is companylogo in lower case here, but companyLogo in listItem. Passing false
 * leaves the colour key out altogether instead of sending it empty.
 */
const feedItem = (job: DemoJob, withColour = true) => {
  const employer = companyById(job.companyId)!;
  return {
    ...itemHead(job, false),
    companylogo: logoFile(employer),
    ...(withColour ? { colorCode: employer.color } : {}),
  };
};

/**
 * The form for category, company and saved lists, with type and category as ids. companyLocation
 * uses the company's own city, which can differ from the job's city that itemHead sends as city.
 */
const listItem = (job: DemoJob, withLocation = true) => {
  const employer = companyById(job.companyId)!;
  const city = cityOf(employer.cityId);
  return {
    ...itemHead(job, true),
    ...(withLocation ? { companyLocation: `${employer.address}, ${city.name}` } : {}),
    companyLogo: logoFile(employer),
    colorCode: employer.color,
  };
};

/**
 * The three null badge dates stand after the spread on purpose: they replace the dates itemHead
 * worked out, and would be overwritten if moved above it. af_tier_id runs through 1, 2 and 3 with
 * the job id, so job 7 gets 7 % 3 + 1 = 2.
 */
const jobRecord = (job: DemoJob) => {
  const employer = companyById(job.companyId)!;
  return {
    ...itemHead(job, false),
    af_tier_id: (job.id % 3) + 1,
    description2: `<ul>${job.duties.map((item) => `<li>${item}</li>`).join('')}</ul>`,
    experience_type: job.expId,
    featured_exp_date: null,
    urgent_exp_date: null,
    highlight_exp_date: null,
    companylogo: logoFile(employer),
    colorCode: employer.color,
  };
};

/**
 * Only an undefined location falls back to the city's coordinates; any other value in the seed is
 * sent as it is. The video channel link is filled only for companies with hasVideo, the flag that
 * also decides whether jobVideo is sent.
 */
const companyRecord = (company: DemoCompany) => {
  const city = cityOf(company.cityId);
  return {
    id: company.id,
    user_id: 500 + company.id,
    name: company.name,
    logo: logoFile(company),
    description: company.description,
    location: company.location === undefined ? `${city.latitude}, ${city.longitude}` : company.location,
    city: city.name,
    state: city.state,
    country: 'Malaysia',
    latlong: `${city.latitude},${city.longitude}`,
    phone: company.phone,
    fax: '',
    email: company.email,
    website: company.website,
    facebook: `https://www.facebook.com/${company.slug}`,
    twitter: '',
    linkedin: `https://www.linkedin.com/company/${company.slug}`,
    pinterest: '',
    youtube: company.hasVideo ? `https://www.youtube.com/@${company.slug}` : '',
    instagram: `https://www.instagram.com/${company.slug.replace(/-/g, '')}`,
    status: 'active',
    created_at: '2023-05-10 09:00:00',
    updated_at: '2026-10-01 10:30:00',
    view_order: company.id - 30,
    benefits: company.benefits,
    why_join_us: company.whyJoinUs,
    company_culture: company.culture,
    category: company.categoryId,
    sub_category: company.categoryId * 10 + 1,
  };
};

/**
 * Fewer days ago sorts first: 2 against 5 gives -3. Jobs posted on the same day fall back to the
 * higher id, which keeps the order fixed, so paging neither repeats nor skips a job.
 */
const newestFirst = (a: DemoJob, b: DemoJob) => a.postedDaysAgo - b.postedDaysAgo || b.id - a.id;
/**
 * Reads a filter list leniently: ['3', 'x', 4.5, 7] becomes [3, 7], and anything but an array
 * becomes an empty list. matchesFilters takes an empty list as no restriction, so a list of
 * unusable values filters nothing.
 */
const ids = (value: unknown): number[] =>
  (Array.isArray(value) ? value : []).map(Number).filter((n) => Number.isInteger(n));

/**
 * For fields that may come as text or as a number; jobIdOf and the badge test accept both forms.
 */
const TEXT_OR_NUMBER: readonly Kind[] = ['text', 'integer'];
/** The filter fields that the search and the filtered category lists share, and their kinds. */
const FILTER_KINDS = {
  highlighted: TEXT_OR_NUMBER,
  featured: TEXT_OR_NUMBER,
  urgent: TEXT_OR_NUMBER,
  jobType: 'ids',
  exp: 'ids',
  city: 'ids',
} as const;

/** The filters that the search and the filtered category lists share. */
function matchesFilters(job: DemoJob, body: Record<string, unknown>): boolean {
  const badges: [string, boolean][] = [
    ['highlighted', job.highlight],
    ['featured', job.featured],
    ['urgent', job.urgent],
  ];
  // A badge counts as chosen for '1' or 1; any other value, true and '0' included, leaves it
  // unchosen.
  const chosen = badges.filter(([key]) => body[key] === '1' || body[key] === 1);
  // Badges widen each other: with highlighted and urgent chosen, a job passes if it has either.
  // The type, experience and city filters below narrow the result, since a job must pass each one
  // that is in use.
  if (chosen.length > 0 && !chosen.some(([, on]) => on)) return false;
  const types = ids(body.jobType);
  if (types.length > 0 && !types.includes(job.jobTypeId)) return false;
  const levels = ids(body.exp);
  if (levels.length > 0 && !levels.includes(job.expId)) return false;
  const cities = ids(body.city);
  if (cities.length > 0 && !cities.includes(job.cityId)) return false;
  return true;
}

function matchesTerm(job: DemoJob, term: string): boolean {
  if (!term) return true;
  const employer = companyById(job.companyId)!;
  const city = cityOf(job.cityId);
  // Joining with spaces stops a word from matching across two fields. A category without a known
  // name joins as empty text rather than the word 'undefined'.
  const haystack = [job.title, employer.name, CATEGORY_BY_ID.get(job.categoryId)?.name, city.name, city.state]
    .join(' ')
    .toLowerCase();
  // Each word must occur somewhere in the joined text, in any field and any order, and part of a
  // word is enough: 'chef pen' finds a chef job in Penang.
  return term
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

/** One page of a list, with the paging keys of the category and company replies. */
function page(request: DemoRequest, jobs: DemoJob[], number: number, withPaging: boolean) {
  // Pages count from 1, so page 2 starts at index 3 and takes indexes 3 to 5.
  const start = (number - 1) * PER_PAGE;
  const slice = withPaging ? jobs.slice(start, start + PER_PAGE) : jobs;
  // With 7 jobs, page 2 gives 3 + 3 = 6, which is below 7, so a next page follows; page 3 gives 9
  // and is the last. A page past the end comes back with no jobs and no next page.
  const last = !withPaging || start + PER_PAGE >= jobs.length;
  // The prefix is taken off the path and put back, so next_page carries it once. The link holds
  // the page number alone, so the caller must post the category and the filters again with each
  // page. Without paging, per_page equals the total.
  return {
    logo_baseurl: mediaBase(request),
    current_page: number,
    next_page: last ? null : `${request.origin}${API}${request.path.replace(API, '')}?page=${number + 1}`,
    jobs: slice.map((job) => listItem(job)),
    per_page: withPaging ? PER_PAGE : jobs.length,
    total: jobs.length,
  };
}

/**
 * Takes 12 or ' 12 ' and gives 12; '12.5', 'abc' and a missing value give undefined, which callers
 * treat as no id.
 */
const jobIdOf = (value: unknown): number | undefined => {
  const id = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
};

const videoFile = (company: DemoCompany) => `videos/${company.slug}.mp4`;

export function register(router: Router, state: DemoState): void {
  const userOf = (request: DemoRequest) => state.userIdOf(request.token);
  // Guests, and users who have rejected nothing, get a fresh empty set that is not stored;
  // reject-job therefore writes its set back itself.
  const rejectedBy = (user: number | undefined) =>
    user === undefined ? new Set<number>() : (storeOf(state).rejected.get(user) ?? new Set<number>());
  // Hands out the store's own array, so a caller that wants another order must copy it first, as
  // applied-job does.
  const appliedBy = (user: number | undefined) => (user === undefined ? [] : (storeOf(state).applied.get(user) ?? []));
  const savedBy = (user: number | undefined) => (user === undefined ? [] : (storeOf(state).saved.get(user) ?? []));

  // Leaves out categories without a job, so each one offered opens on a list that has something in
  // it.
  router.get(`${API}/all-categories`, () =>
    ok({
      categories: [...CATEGORY_BY_ID.values()]
        .filter((category) => JOBS.some((job) => job.categoryId === category.id))
        .map((category) => ({
          cat_id: category.id,
          cat_order: null,
          cat_name: category.name,
          slug: category.slug,
          icon: `${category.slug}.svg`,
          picture: `${category.slug}.png`,
        })),
    }),
  );

  // The page number comes from the query string, the category and filters from the posted body.
  router.post(`${API}/job-by-category`, (request) => {
    const body = bodyWith(request, { id: TEXT_OR_NUMBER, ...FILTER_KINDS });
    const asked = request.query.get('page');
    const number = asked === null ? 1 : Number(asked);
    // A missing page means 1. The pattern turns away '', '-1', '2.5' and '1e3', and the comparison
    // turns away 0, so page() gets a whole number from 1.
    if (!/^\d+$/.test(asked ?? '1') || number < 1) return refused('The page must be a whole number from 1.');
    const id = body.id;
    if (id !== 'all' && jobIdOf(id) === undefined) return refused('Please choose a category.');
    // The first filter already makes a new array, so the sort at the end does not reorder the
    // shared JOBS. A well-formed id that no job has gives an empty list, not a refusal.
    const jobs = JOBS.filter((job) => id === 'all' || job.categoryId === jobIdOf(id))
      .filter((job) => matchesFilters(job, body))
      .sort(newestFirst);
    return ok(page(request, jobs, number, true));
  });

  // Sends all of the company's jobs in one reply through page() with paging off, so next_page is
  // null.
  router.get(`${API}/job-by-company/:id`, (request) => {
    const employer = companyById(Number(request.params.id));
    if (!employer) return refused('Company not found');
    return ok(page(request, JOBS.filter((job) => job.companyId === employer.id).sort(newestFirst), 1, false));
  });

  router.get(`${API}/job-details/:id`, (request) => {
    const job = jobById(Number(request.params.id));
    if (!job) return refused('Job not found');
    // No login is needed: for a guest the user is undefined, the lists are empty, and saved and
    // applied come out false.
    const user = userOf(request);
    const employer = companyById(job.companyId)!;
    const city = cityOf(job.cityId);
    // The same sum as in itemHead, so pictures and video carry the job's own created_at.
    const created = stamp(STARTED - job.postedDaysAgo * DAY);
    // Picture ids and file names are built from the job: job 12 has ids 120, 121 and so on, with
    // files job-12-1.svg, job-12-2.svg. The names count from 1, and the gallery route subtracts
    // that 1 again.
    return ok({
      logo_baseurl: mediaBase(request),
      saved: savedBy(user).includes(job.id),
      applied: appliedBy(user).some((item) => item.jobId === job.id),
      job: jobRecord(job),
      jobReferral:
        `${employer.name} is hiring: ${job.title} in ${city.name} (${ringgit(job.salaryMin)} - ${ringgit(job.salaryMax)}). ` +
        `Apply with Quorvia: ${request.origin}/job/${slugOf(job)}`,
      jobGallery: Array.from({ length: job.gallery }, (_unused, index) => ({
        id: job.id * 10 + index,
        product_id: job.id,
        product_img: `gallery/job-${job.id}-${index + 1}.svg`,
        created_at: created,
        updated_at: created,
      })),
      jobVideo: employer.hasVideo
        ? {
            id: job.id,
            product_id: job.id,
            product_video: videoFile(employer),
            created_at: created,
            updated_at: created,
          }
        : null,
    });
  });

  router.get(`${API}/company-details/:id`, (request) => {
    const employer = companyById(Number(request.params.id));
    if (!employer) return refused('Company not found');
    // Each company has three pictures, so company 31 gets the ids 311 to 313. The gallery route
    // has one caption for each of the three.
    return ok({
      logo_baseurl: mediaBase(request),
      company: companyRecord(employer),
      jobGallery: [1, 2, 3].map((n) => ({
        id: employer.id * 10 + n,
        company_id: employer.id,
        company_img: `gallery/company-${employer.id}-${n}.svg`,
        created_at: '2024-02-01 10:00:00',
        updated_at: '2024-02-01 10:00:00',
      })),
      jobVideo: employer.hasVideo
        ? {
            id: employer.id,
            company_id: employer.id,
            company_video: videoFile(employer),
            created_at: '2024-02-01 10:00:00',
            updated_at: '2024-02-01 10:00:00',
          }
        : null,
    });
  });

  router.post(`${API}/search`, (request) => {
    const body = bodyWith(request, { term: 'text', hideRejected: TEXT_OR_NUMBER, ...FILTER_KINDS });
    const user = userOf(request);
    const hidden = body.hideRejected === '1' ? rejectedBy(user) : new Set<number>();
    const term = typeof body.term === 'string' ? body.term.trim() : '';
    // A job must pass all three tests. The filter returns a new array, so the sort leaves JOBS
    // alone.
    const result = JOBS.filter(
      (job) => !hidden.has(job.id) && matchesTerm(job, term) && matchesFilters(job, body),
    ).sort(newestFirst);
    return ok(
      { logo_baseurl: mediaBase(request), result: result.map((job) => feedItem(job)) },
      `${result.length} jobs found`,
    );
  });

  router.get(`${API}/featured-jobs`, (request) =>
    ok({
      logo_baseurl: mediaBase(request),
      featured: JOBS.filter((job) => job.featured)
        .sort(newestFirst)
        .map((job) => feedItem(job)),
    }),
  );

  // Leaves out the jobs the user rejected or already applied for; a guest has neither and sees
  // every highlighted job.
  router.get(`${API}/highlighted-jobs`, (request) => {
    const user = userOf(request);
    const hidden = rejectedBy(user);
    const applied = new Set(appliedBy(user).map((item) => item.jobId));
    return ok({
      logo_baseurl: mediaBase(request),
      highlighted: JOBS.filter((job) => job.highlight && !hidden.has(job.id) && !applied.has(job.id))
        .sort(newestFirst)
        .map((job) => feedItem(job, false)),
    });
  });

  router.get(`${API}/all-filter-params`, () =>
    ok({
      jobTypes: JOB_TYPES.map((type) => ({
        id: type.id,
        title: type.title,
        translation_lang: null,
        translation_name: null,
        position: type.position,
        active: '1',
      })),
      experience: EXPERIENCE.map((level) => ({
        id: level.id,
        exp_description: level.description,
        created_at: '2023-01-01 00:00:00',
        updated_at: '2023-01-01 00:00:00',
      })),
    }),
  );

  // Keeps the saved order, newest save first, rather than sorting by posting date. Ids that no
  // longer match a job are dropped.
  router.get(`${API}/saved-job`, (request) => {
    const user = userOf(request);
    if (user === undefined) return unauthorised();
    const jobs = savedBy(user)
      .map(jobById)
      .filter((job): job is DemoJob => job !== undefined);
    return ok({ logo_baseurl: mediaBase(request), jobs: jobs.map((job) => listItem(job, false)) });
  });

  router.get(`${API}/applied-job`, (request) => {
    const user = userOf(request);
    if (user === undefined) return unauthorised();
    // Copied because sort works in place, and reordering the stored list would change the
    // interview ids that all-interview takes from positions.
    const jobs = [...appliedBy(user)]
      .sort((a, b) => b.appliedAt - a.appliedAt)
      .flatMap((item) => {
        const job = jobById(item.jobId);
        if (!job) return [];
        const { colorCode: _colour, ...rest } = feedItem(job);
        return [{ ...rest, appliedOn: dayMonthYear(item.appliedAt), applicationStatus: item.status }];
      });
    return ok({ jobs });
  });

  router.get(`${API}/all-interview`, (request) => {
    const user = userOf(request);
    if (user === undefined) return unauthorised();
    // index is the position among all applications, not among the interviews, so the third
    // application gets id 302 even if it holds the first interview. Later applications go on the
    // end and leave it unchanged.
    const interviews = appliedBy(user).flatMap((item, index) => {
      const job = jobById(item.jobId);
      if (!job || item.status !== 'accepted' || !item.interview) return [];
      const employer = companyById(job.companyId)!;
      const city = cityOf(job.cityId);
      // The status compares the stored moment with the clock and ignores start and end: an
      // interview seeded with inDays 2 becomes 'completed' 48 hours after the store was filled.
      return [
        {
          id: 300 + index,
          user_id: user,
          job_id: job.id,
          date: ymd(item.interview.date),
          start_time: `${item.interview.start}:00`,
          end_time: `${item.interview.end}:00`,
          method: item.interview.method,
          note: item.interview.note,
          status: item.interview.date >= Date.now() ? 'scheduled' : 'completed',
          created_at: stamp(item.appliedAt + DAY),
          updated_at: stamp(item.appliedAt + DAY),
          salary_max: job.salaryMax,
          salary_min: job.salaryMin,
          productName: job.title,
          city: city.name,
          state: city.state,
          companyId: employer.id,
          companyName: employer.name,
          companyLogo: logoFile(employer),
          applied: true,
          colorCode: employer.color,
        },
      ];
    });
    return ok({ logo_baseurl: mediaBase(request), interviews });
  });

  // Wraps a handler so that it runs only with a known user and an existing job. The login check
  // comes first, so a guest gets the unauthorised reply whether or not the job exists.
  const action = (handle: (user: number, job: DemoJob) => DemoReply) => (request: DemoRequest) => {
    const user = userOf(request);
    if (user === undefined) return unauthorised();
    // An id in the path wins, and the body is then not read, which lets the delete route work
    // without one. An unusable id becomes -1, so the lookup finds nothing and the request ends in
    // the 'Job not found' refusal.
    const job = jobById(
      jobIdOf(request.params.id ?? bodyWith(request, { jobId: TEXT_OR_NUMBER, message: 'text' }).jobId) ?? -1,
    );
    if (!job) return refused('Job not found');
    return handle(user, job);
  };

  router.post(
    `${API}/apply-job`,
    action((user, job) => {
      const store = storeOf(state);
      const list = store.applied.get(user) ?? [];
      if (list.some((item) => item.jobId === job.id)) return refused('You have already applied for this job.');
      // A new application is 'pending' and has no interview, so it shows up in applied-job but not
      // in all-interview or the inbox notices.
      list.push({ jobId: job.id, appliedAt: Date.now(), status: 'pending' });
      // Needed for a first application, when list is a new array the store does not hold yet.
      store.applied.set(user, list);
      return ok(undefined, `Your application for ${job.title} has been sent to ${companyById(job.companyId)!.name}.`);
    }),
  );

  router.post(
    `${API}/create-saved-job`,
    action((user, job) => {
      const store = storeOf(state);
      const list = store.saved.get(user) ?? [];
      if (list.includes(job.id)) return refused('This job is already in your saved jobs.');
      store.saved.set(user, [job.id, ...list]);
      return ok(undefined, 'Job saved.');
    }),
  );

  router.delete(
    `${API}/delete-saved-job/:id`,
    action((user, job) => {
      const store = storeOf(state);
      const list = store.saved.get(user) ?? [];
      // A second delete of the same job is refused, not quietly accepted.
      if (!list.includes(job.id)) return refused('This job is not in your saved jobs.');
      store.saved.set(
        user,
        list.filter((id) => id !== job.id),
      );
      return ok(undefined, 'Job removed from your saved jobs.');
    }),
  );

  router.post(
    `${API}/reject-job`,
    action((user, job) => {
      const store = storeOf(state);
      const set = store.rejected.get(user) ?? new Set<number>();
      // Unlike applying and saving, a repeat is no error. The set is read by highlighted-jobs and,
      // when asked to hide rejected jobs, by search.
      set.add(job.id);
      store.rejected.set(user, set);
      return ok(undefined, 'We will show you fewer jobs like this.');
    }),
  );

  // Pictures and videos of the job and company replies.
  const svg = (body: string | undefined): DemoReply =>
    body === undefined
      ? { status: 404, body: 'Not found', contentType: 'text/plain' }
      : { body, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=3600' } };

  // Without a matching company the && passes undefined on, and svg turns that into a 404.
  router.get(`${MEDIA}/logos/:file`, (request) =>
    svg(
      COMPANIES.find((item) => `${item.slug}.svg` === request.params.file) &&
        logoSvg(COMPANIES.find((item) => `${item.slug}.svg` === request.params.file)!),
    ),
  );

  router.get(`${MEDIA}/gallery/:file`, (request) => {
    // 'job-12-3.svg' splits into 'job', 12 and 3, and index becomes 2. Any other shape of name
    // ends in a 404.
    const found = /^(job|company)-(\d+)-(\d+)\.svg$/.exec(request.params.file);
    if (!found) return svg(undefined);
    const index = Number(found[3]) - 1;
    if (found[1] === 'job') {
      const job = jobById(Number(found[2]));
      return svg(job && gallerySvg(companyById(job.companyId)!, jobGalleryCaption(job, index), index));
    }
    const employer = companyById(Number(found[2]));
    return svg(
      employer &&
        gallerySvg(
          employer,
          ['Our main office', 'The team on a company trip', 'Annual awards night'][index % 3],
          index,
        ),
    );
  });

  // A company without hasVideo gets a 404 even under its right file name, matching the details
  // replies, which send no jobVideo for it.
  router.get(`${MEDIA}/videos/:file`, (request) => {
    const employer = COMPANIES.find((item) => `${item.slug}.mp4` === request.params.file);
    if (!employer || !employer.hasVideo) return { status: 404, body: 'Not found', contentType: 'text/plain' };
    return {
      body: demoVideo(employer.color),
      contentType: 'video/mp4',
      headers: { 'Cache-Control': 'public, max-age=3600' },
    };
  });
}
