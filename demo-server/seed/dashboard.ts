/** Home-tab demo data: job categories, blog articles (news, stories, college) and their pictures. */

export interface DemoCategory {
  /**
   * Also picks the figure's skin and hair in categorySvg, so renumbering a category changes how
   * its picture looks.
   */
  id: number;
  name: string;
  slug: string;
  /**
   * Six hex digits without the leading #, which categorySvg adds itself; including it here would
   * produce an invalid "##" colour. The same goes for accent.
   */
  color: string;
  /**
   * Becomes the shirt of the category figure, except that the exact text FFFFFF is swapped for a
   * light grey.
   */
  accent: string;
}

/**
 * Ids run from 1 to 10 without gaps or repeats. They are separate from the blog's category numbers
 * in BLOG: 1 means Food & Beverage here, but News & Highlights there.
 */
export const CATEGORIES: DemoCategory[] = [
  { id: 1, name: 'Food & Beverage', slug: 'food-beverage', color: 'FF8A65', accent: 'FFFFFF' },
  { id: 2, name: 'Retail', slug: 'retail', color: '4FC3F7', accent: 'FFE082' },
  { id: 3, name: 'Logistics & Delivery', slug: 'logistics-delivery', color: '81C784', accent: 'FFB74D' },
  { id: 4, name: 'Hospitality', slug: 'hospitality', color: 'BA68C8', accent: 'FFFFFF' },
  { id: 5, name: 'Admin & Office', slug: 'admin-office', color: 'FFD54F', accent: '5C6BC0' },
  { id: 6, name: 'Manufacturing', slug: 'manufacturing', color: '90A4AE', accent: 'FFCA28' },
  { id: 7, name: 'Customer Service', slug: 'customer-service', color: 'F06292', accent: 'FFFFFF' },
  { id: 8, name: 'Healthcare', slug: 'healthcare', color: '4DB6AC', accent: 'FFFFFF' },
  { id: 9, name: 'Sales & Marketing', slug: 'sales-marketing', color: '7986CB', accent: 'FFD54F' },
  { id: 10, name: 'Cleaning & Facilities', slug: 'cleaning-facilities', color: 'A1887F', accent: 'B3E5FC' },
];

/**
 * These words do more than label an article: each is a key of BLOG and the folder part of the
 * picture path, so renaming one changes the image paths in the replies and on the article page.
 */
export type ArticleKind = 'news' | 'stories' | 'college';

export interface DemoArticle {
  /**
   * Must be unique across all three kinds, because articleById searches without knowing the kind.
   * It also feeds the author number and, for stories, the colours of the portrait.
   */
  id: number;
  kind: ArticleKind;
  /**
   * Plain text, unlike the description: the slug is derived from it, and the banner and the
   * article page escape it when they print it.
   */
  title: string;
  /**
   * Lower-case letters, digits and single hyphens only, as article() builds it. It names the
   * picture file, so a changed title also changes the picture's path.
   */
  slug: string;
  /** The teaser, an HTML fragment as the blog stores it. */
  description: string;
  /** The article body, paragraphs of plain text. */
  body: string[];
  /**
   * Comma-separated with no space after the comma. A tag may itself contain a space, as in 'job
   * fair,penang', which holds two tags.
   */
  tags: string;
  /**
   * The blog's own category number from BLOG (1 to 3), not an id from CATEGORIES.
   */
  categoryId: number;
  categoryTitle: string;
  author: number;
  /**
   * Written as 'YYYY-MM-DD HH:MM:SS' without a time zone. articlePage reads it as UTC+8 and
   * depends on the single space between date and time, while newsItem passes the text on unchanged
   * for both the created and the updated time.
   */
  created: string;
  /**
   * A colour angle in degrees for the banner's gradient. Stories carry 0 because storySvg takes
   * its colours from the id and does not read this field.
   */
  hue: number;
}

/**
 * Gives each kind its blog category number and title. The "as const" keeps every entry a pair with
 * a number first and a string second; without it both positions would be typed string or number
 * and would not fit DemoArticle. A new ArticleKind needs an entry here, since article() reads
 * BLOG[kind] directly.
 */
const BLOG = { news: [1, 'News & Highlights'], stories: [2, 'Stories'], college: [3, 'College'] } as const;

/**
 * Derives the fields that must agree with each other, so the list below states only what differs.
 * For the slug, every run of other characters becomes one hyphen and a hyphen at either end is
 * cut: "Penang job fair draws 8,000 job seekers" gives penang-job-fair-draws-8-000-job-seekers.
 * The & is replaced before that step, which would otherwise swallow it. The author cycles through
 * 1 to 3 by id, so article 101 gets 1 + 2 = 3.
 */
const article = (
  id: number,
  kind: ArticleKind,
  title: string,
  description: string,
  body: string[],
  tags: string,
  created: string,
  hue: number,
): DemoArticle => ({
  id,
  kind,
  title,
  slug: title
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, ''),
  description,
  body,
  tags,
  categoryId: BLOG[kind][0],
  categoryTitle: BLOG[kind][1],
  author: 1 + (id % 3),
  created,
  hue,
});

/**
 * News uses ids from 101, stories from 201 and college from 301, and each group is listed oldest
 * first. Lookups keep this order, so a list that should start with the newest item has to be
 * reversed or sorted by its user. Descriptions are HTML and carry their own entities, such as
 * &amp;, because articlePage inserts them untouched.
 */
export const ARTICLES: DemoArticle[] = [
  article(
    101,
    'news',
    'Minimum wage of RM1,700 now in force nationwide',
    '<p>Employers across Peninsular Malaysia, Sabah and Sarawak must now pay at least <strong>RM1,700</strong> a month. Here is what it means for part-timers &amp; hourly workers.</p>',
    [
      'The revised minimum wage applies to employers with five or more workers, and to professional activities classified under the Malaysia Standard Classification of Occupations.',
      'For hourly workers the minimum rate works out to RM8.17 an hour. Part-time workers paid by the day should receive at least RM65.38 for a six-day week.',
      'If your employer pays less than the minimum, you can lodge a complaint with the nearest Jabatan Tenaga Kerja office.',
    ],
    'wages,policy',
    '2026-11-02 09:15:00',
    28,
  ),
  article(
    102,
    'news',
    'Penang job fair draws 8,000 job seekers',
    '<p>Over 120 employers from Bayan Lepas and Batu Kawan offered more than <strong>3,500</strong> vacancies at the two-day fair in Georgetown.</p>',
    [
      'Electronics manufacturers led the hiring drive, with many offering on-the-spot interviews for production operators and technicians.',
      'Starting salaries for operators ranged from RM1,900 to RM2,400 with shift allowances, while technicians were offered up to RM3,800.',
    ],
    'job fair,penang',
    '2026-11-08 10:00:00',
    200,
  ),
  article(
    103,
    'news',
    'Five tips to ace your first video interview',
    '<p>Good lighting, a quiet corner and a tested connection go a long way. Our recruiters share what they look for.</p>',
    [
      'Test your camera and microphone the day before, and keep your phone charged if you are joining from it.',
      'Sit facing a window or a lamp so the interviewer can see your face clearly.',
      'Prepare two short stories about problems you solved at work or in school; they answer most behavioural questions.',
    ],
    'interview,tips',
    '2026-11-12 08:30:00',
    140,
  ),
  article(
    104,
    'news',
    'E-hailing and food delivery riders get new insurance cover',
    '<p>Delivery partners in Klang Valley are now covered under <em>PERKESO</em>&#39;s self-employment social security scheme.</p>',
    [
      'Contributions start from RM13.10 a month and cover accidents on the road and occupational diseases.',
      'Riders can register through the delivery platforms or directly at a PERKESO counter.',
    ],
    'gig,insurance',
    '2026-11-15 14:20:00',
    160,
  ),
  article(
    105,
    'news',
    'Retailers hiring 20,000 for the year-end sales',
    '<p>Shopping malls in Kuala Lumpur, Johor Bahru and Kota Kinabalu need cashiers, promoters &amp; stock-keepers for the festive season.</p>',
    [
      'Most roles are temporary, running from late November to the Chinese New Year holidays, with hourly rates from RM9 to RM12.',
      'Several retailers are offering permanent positions to temporary staff who perform well.',
    ],
    'retail,seasonal',
    '2026-11-18 11:00:00',
    330,
  ),
  article(
    106,
    'news',
    'How to write a resume that gets noticed',
    '<p>Keep it to one page, lead with your strongest experience and tailor it for every job. A <strong>simple layout</strong> beats a fancy template.</p>',
    [
      'Put your contact details and the job you want at the top.',
      'Use short bullet points that start with an action: served, managed, delivered, repaired.',
      'Mention the languages you speak; Bahasa Melayu, English, Mandarin and Tamil are all valued by Malaysian employers.',
    ],
    'resume,tips',
    '2026-11-20 09:45:00',
    48,
  ),
  article(
    107,
    'news',
    'Johor Bahru RTS Link creates 1,200 new jobs',
    '<p>Station operations, maintenance and customer service roles open ahead of the rail link&#39;s opening.</p>',
    [
      'Applicants with SPM and a valid driving licence are encouraged to apply for station assistant roles.',
      'Technicians with a Sijil Kemahiran Malaysia in electrical or mechanical work will be shortlisted first.',
    ],
    'transport,johor',
    '2026-11-22 16:10:00',
    260,
  ),
  article(
    108,
    'news',
    'Claiming your EPF i-Saraan incentive',
    '<p>Self-employed and gig workers can receive up to <strong>RM500</strong> a year from the government when they save voluntarily with EPF.</p>',
    [
      'The incentive matches 20 percent of your voluntary contributions, up to RM500 a year.',
      'Contributions can be made through the KWSP i-Akaun app, at bank counters or at EPF kiosks.',
    ],
    'epf,savings',
    '2026-11-25 12:00:00',
    100,
  ),
  article(
    109,
    'news',
    'Hospitality sector bounces back in Langkawi',
    '<p>Resorts and restaurants on the island are hiring housekeepers, cooks &amp; front-desk staff with free accommodation.</p>',
    [
      'Many employers provide staff quarters, meals and transport from the mainland.',
      'Basic English is an advantage for front-desk and guest-relations roles.',
    ],
    'hospitality,langkawi',
    '2026-11-28 10:30:00',
    190,
  ),
  article(
    110,
    'news',
    'Understanding your payslip: EPF, SOCSO and EIS',
    '<p>What are all those deductions? A plain guide to the three contributions on every Malaysian payslip.</p>',
    [
      'EPF is your retirement savings: 11 percent comes from your salary and your employer adds 12 or 13 percent.',
      'SOCSO protects you against accidents and disability, and EIS pays you for a while if you lose your job.',
    ],
    'payslip,guide',
    '2026-12-01 09:00:00',
    220,
  ),
  article(
    111,
    'news',
    'Kuching tech hub opens with 400 vacancies',
    '<p>The new digital centre in <strong>Kuching</strong> is looking for support agents, data annotators and junior developers.</p>',
    [
      'Fresh graduates and diploma holders are welcome; training is provided in the first three months.',
      'Starting pay for support agents is RM2,200 with a performance bonus.',
    ],
    'sarawak,tech',
    '2026-12-04 15:00:00',
    280,
  ),

  article(
    201,
    'stories',
    'From dishwasher to head chef in six years',
    '<p>Aiman started at a kopitiam in Ipoh. Today he runs the kitchen of a busy restaurant in Bangsar.</p>',
    [
      'Aiman Hakim took his first job washing dishes at 18 because it paid on the same day.',
      'He watched the cooks, asked questions and volunteered for the morning prep shift.',
      'Six years later he leads a team of nine and trains new cooks himself.',
    ],
    'story,food',
    '2026-10-05 09:00:00',
    0,
  ),
  article(
    202,
    'stories',
    'Siti found a job she loves close to home',
    '<p>After years of long commutes, Siti Nurhaliza now walks ten minutes to her job at a pharmacy in Shah Alam.</p>',
    [
      'Setting her preferred work area in the app showed Siti jobs within her neighbourhood first.',
      'She applied to three pharmacies in one evening and had an interview two days later.',
    ],
    'story,retail',
    '2026-10-12 09:00:00',
    0,
  ),
  article(
    203,
    'stories',
    'Rajesh delivers more than parcels',
    '<p>A delivery rider in Klang, Rajesh knows every shop owner on his route &ndash; and saves for his daughter&#39;s degree.</p>',
    [
      'Rajesh Kumar rides 120 kilometres a day for a logistics company in Klang.',
      'He puts away RM300 every month in his EPF account through i-Saraan.',
    ],
    'story,logistics',
    '2026-10-19 09:00:00',
    0,
  ),
  article(
    204,
    'stories',
    'Mei Ling went back to work after ten years',
    '<p>Returning after raising three children felt daunting. A part-time admin role in Seremban was the first step.</p>',
    [
      'Tan Mei Ling refreshed her spreadsheet skills with a free online course.',
      'Her employer offered flexible hours so she can pick up her children from school.',
    ],
    'story,admin',
    '2026-10-26 09:00:00',
    0,
  ),
  article(
    205,
    'stories',
    'Farid turned a factory job into a career',
    '<p>Starting as a production operator in Senai, Farid is now a certified quality inspector.</p>',
    [
      'The company paid for his Sijil Kemahiran Malaysia course after his first year.',
      'He now earns more than twice his starting salary.',
    ],
    'story,manufacturing',
    '2026-11-02 09:00:00',
    0,
  ),
  article(
    206,
    'stories',
    "Nurul's smile keeps hotel guests coming back",
    '<p>Front-desk officer Nurul Ain was named employee of the year at a Melaka heritage hotel.</p>',
    ['Guests mention her by name in their reviews.', 'She is now training to become a duty manager.'],
    'story,hospitality',
    '2026-11-09 09:00:00',
    0,
  ),
  article(
    207,
    'stories',
    'A second career in healthcare at 45',
    '<p>After the pandemic, Daniel Lim left sales to become a care assistant in Petaling Jaya.</p>',
    [
      'He completed a six-month caregiving certificate while working weekends.',
      'Daniel says the work is hard but every day means something.',
    ],
    'story,healthcare',
    '2026-11-16 09:00:00',
    0,
  ),
  article(
    208,
    'stories',
    'Kavitha built a cleaning team of twelve',
    '<p>Kavitha started cleaning offices in Cyberjaya alone. Now she supervises a team across three buildings.</p>',
    [
      'Being on time every single day earned her the trust of her clients.',
      'She hires from her own neighbourhood and trains every new cleaner herself.',
    ],
    'story,facilities',
    '2026-11-23 09:00:00',
    0,
  ),

  article(
    301,
    'college',
    'Diploma in Culinary Arts',
    '<p>Two and a half years of hands-on training in kitchens in Kuala Lumpur, with an internship at a five-star hotel.</p>',
    [
      'Intakes in January, May and September. Entry with SPM, including a pass in Bahasa Melayu.',
      'PTPTN loans are available for eligible students.',
    ],
    'college,culinary',
    '2026-09-01 09:00:00',
    20,
  ),
  article(
    302,
    'college',
    'Certificate in Logistics Management',
    '<p>A one-year course in Shah Alam covering warehousing, fleet planning and supply-chain basics.</p>',
    [
      'Classes are held on weekends so you can keep working.',
      'Graduates have joined logistics companies across the Klang Valley.',
    ],
    'college,logistics',
    '2026-09-05 09:00:00',
    120,
  ),
  article(
    303,
    'college',
    'Diploma in Nursing',
    '<p>Train at a teaching hospital in Johor Bahru and qualify for registration with the Malaysia Nursing Board.</p>',
    [
      'Three-year programme with clinical placements from the first semester.',
      'Scholarships are offered by partner hospitals with a service bond.',
    ],
    'college,nursing',
    '2026-09-10 09:00:00',
    170,
  ),
  article(
    304,
    'college',
    'SKM Level 3 in Electrical Wiring',
    '<p>Get your <strong>Sijil Kemahiran Malaysia</strong> in twelve months at a skills centre in Penang.</p>',
    [
      'Includes preparation for the Suruhanjaya Tenaga competency test.',
      'Course fees can be covered by HRD Corp for employed trainees.',
    ],
    'college,skills',
    '2026-09-15 09:00:00',
    50,
  ),
  article(
    305,
    'college',
    'Diploma in Hotel Management',
    '<p>Learn front office, housekeeping and food &amp; beverage operations in Melaka, with a six-month industry placement.</p>',
    [
      'Students practise in the college&#39;s own training hotel.',
      'Graduates work in hotels across Malaysia and the region.',
    ],
    'college,hospitality',
    '2026-09-20 09:00:00',
    300,
  ),
  article(
    306,
    'college',
    'Certificate in Digital Marketing',
    '<p>Six months, online and evenings: social media, content and online advertising for small businesses.</p>',
    [
      'Ideal for sales staff and business owners who want to sell online.',
      'Includes a final project for a real local business.',
    ],
    'college,marketing',
    '2026-09-25 09:00:00',
    240,
  ),
];

/**
 * Builds a new array on each call, in list order, so sorting the result leaves ARTICLES alone. The
 * articles inside are the shared objects, though, and a change to one shows up everywhere.
 */
export const articlesOf = (kind: ArticleKind): DemoArticle[] => ARTICLES.filter((item) => item.kind === kind);

/**
 * An id that is not in the list, NaN included, gives undefined, which the caller has to handle.
 * With a repeated id the earlier entry would win.
 */
export const articleById = (id: number): DemoArticle | undefined => ARTICLES.find((item) => item.id === id);

/** A reply item of the news lists (no slug: only the single-article reply carries it). */
export const newsItem = (item: DemoArticle) => ({
  id: item.id,
  author: item.author,
  title: item.title,
  description: item.description,
  image: `${item.kind}/${item.slug}.webp`,
  tags: item.tags,
  status: 'published',
  created_at: item.created,
  updated_at: item.created,
  categoryId: item.categoryId,
  categoryTitle: item.categoryTitle,
});

/**
 * Builds on newsItem so that both replies share their values, and adds the slug.
 */
export const articleRecord = (item: DemoArticle) => {
  // The last four fields are taken out only to be put back after the slug. Object keys keep their
  // insertion order, so the slug ends up between status and created_at in the JSON instead of at
  // the very end.
  const { created_at, updated_at, categoryId, categoryTitle, ...head } = newsItem(item);
  return { ...head, slug: item.slug, created_at, updated_at, categoryId, categoryTitle };
};

/**
 * Meant for text between tags, which is where the banner and the article page use it. Quotes stay
 * as they are, so the result does not suit an attribute value. The & must be replaced first, or
 * the entities made by the next two steps would be escaped again.
 */
const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// ---- Pictures (SVG, drawn here so the demo needs no outside hosts) ----

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A person, standing, in work clothes of the given colour. */
const person = (x: number, y: number, scale: number, shirt: string, skin: string, hair: string, extra = '') =>
  `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="-34" y="70" width="68" height="120" rx="30" fill="${shirt}"/>
    <rect x="-24" y="170" width="20" height="70" rx="9" fill="#37474F"/>
    <rect x="4" y="170" width="20" height="70" rx="9" fill="#37474F"/>
    <rect x="-10" y="52" width="20" height="24" rx="8" fill="${skin}"/>
    <circle cx="0" cy="34" r="30" fill="${skin}"/>
    <path d="M-31 30 C-30 0 30 0 31 30 C22 14 -22 14 -31 30Z" fill="${hair}"/>
    <circle cx="-10" cy="36" r="3" fill="#263238"/><circle cx="10" cy="36" r="3" fill="#263238"/>
    <path d="M-9 48 Q0 55 9 48" stroke="#263238" stroke-width="3" fill="none" stroke-linecap="round"/>
    ${extra}
  </g>`;

/**
 * Five skins and four hair colours are picked with the same number, each by its own remainder. As
 * 5 and 4 share no factor, a pair repeats only after 20 numbers, so the ten categories all get
 * different pairs. Changing a list's length shifts the existing figures.
 */
const SKINS = ['#F1C27D', '#C68642', '#8D5524', '#E0AC69', '#FFDBAC'];
const HAIR = ['#2D1B12', '#3B2A1A', '#111111', '#4A3121'];

/** The category figure, standing on nothing so it rises above the coloured box. */
export function categorySvg(category: DemoCategory): string {
  // The accent is stored without #. White accents, as for categories 1, 4, 7 and 8, turn into
  // #ECEFF1 in the call below; the comparison is exact, so a lower-case ffffff would stay white.
  const shirt = `#${category.accent}`;
  // The box is passed as the figure's extra markup and is drawn inside its group, so its
  // coordinates are relative to the person and move and scale with it. It spans x 26 to 60 while
  // the body ends at 34, so it overlaps the body's edge by 8 units and reads as something being
  // carried. Being drawn last keeps it in front.
  const tool = `<rect x="26" y="96" width="34" height="26" rx="6" fill="#${category.color}" stroke="#FFFFFF" stroke-width="4"/>`;
  return svg(
    180,
    260,
    person(
      90,
      10,
      1,
      shirt === '#FFFFFF' ? '#ECEFF1' : shirt,
      SKINS[category.id % SKINS.length],
      HAIR[category.id % HAIR.length],
      tool,
    ),
  );
}

/** A story's portrait: a person cut out, to stand on the card's coloured panel. */
export function storySvg(item: DemoArticle): string {
  // Unlike the category accents, these already include the #. There are eight, one for each of the
  // current stories.
  const shirts = ['#FFFFFF', '#FFE082', '#B3E5FC', '#C8E6C9', '#F8BBD0', '#D1C4E9', '#FFCCBC', '#CFD8DC'];
  // Ids 201 to 207 give 1 to 7 and 208 gives 0, so no two of the current stories share a shirt.
  // The same index then selects skin and hair, again by remainder.
  const index = item.id % shirts.length;
  // The figure stands at x 170 of 260, right of the middle, leaving the left side free. Its feet
  // reach 40 + 240 × 1.1 = 304, just past the canvas height of 300, so the lower edge is cut off
  // and the person seems to stand on the card's border.
  return svg(260, 300, person(170, 40, 1.1, shirts[index], SKINS[index % SKINS.length], HAIR[index % HAIR.length]));
}

/** A news or college banner: a soft scene in the article's hue with its headline. */
export function bannerSvg(item: DemoArticle): string {
  const hue = item.hue;
  // SVG text does not wrap by itself, so the headline is broken into lines here, word by word.
  const words = item.title.split(' ');
  const lines: string[] = [];
  for (const word of words) {
    // Undefined for the first word, which therefore starts the first line.
    const last = lines[lines.length - 1];
    // A word joins the current line while the result, space included, stays within 22 characters.
    // "Minimum wage of RM1,700" would be 23, so that title becomes "Minimum wage of", "RM1,700 now
    // in force" and "nationwide". A single word longer than 22 is not split and gets a line to
    // itself.
    if (last !== undefined && `${last} ${word}`.length <= 22) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // College cards print their title under the picture: draw a mortarboard there instead.
  const cap = `<g transform="translate(216 210)" fill="#FFFFFF" opacity="0.92">
      <path d="M-90 -20 L0 -60 L90 -20 L0 20Z"/><path d="M-55 0 L-55 40 Q0 70 55 40 L55 0 L0 25Z"/>
      <rect x="80" y="-20" width="5" height="55"/><circle cx="82" cy="40" r="9"/></g>`;
  // At most three lines are drawn and any further ones are dropped without an ellipsis. Their
  // baselines lie at 196, 230 and 264, inside the darkened strip that starts at 150. College
  // articles take no lines at all, because the cap fills that space.
  const text = lines
    .slice(0, item.kind === 'college' ? 0 : 3)
    .map(
      (line, index) =>
        `<text x="28" y="${196 + index * 34}" font-family="DejaVu Sans, Arial, sans-serif" font-size="28" font-weight="700" fill="#FFFFFF">${esc(line)}</text>`,
    )
    .join('');
  // The second gradient colour lies 40 degrees further round the wheel, wrapped at 360: hue 330
  // ends at 10. The category title is upper-cased before it is escaped, and that order matters,
  // since the other way round &amp; would turn into &AMP;, which is not a valid entity in SVG. The
  // dark strip supports the white headline and is left out for college, where no headline is
  // drawn.
  return svg(
    432,
    320,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="hsl(${hue} 75% 62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 70% 42%)"/>
    </linearGradient></defs>
    <rect width="432" height="320" fill="url(#g)"/>
    <circle cx="360" cy="70" r="90" fill="#FFFFFF" opacity="0.15"/>
    <circle cx="60" cy="40" r="40" fill="#FFFFFF" opacity="0.12"/>
    ${item.kind === 'college' ? '' : '<rect x="0" y="150" width="432" height="170" fill="#000000" opacity="0.18"/>'}
    <text x="28" y="58" font-family="DejaVu Sans, Arial, sans-serif" font-size="16" font-weight="700" fill="#FFFFFF" opacity="0.9" letter-spacing="2">${esc(item.categoryTitle.toUpperCase())}</text>
    ${item.kind === 'college' ? cap : text}`,
  );
}

/** The article's mobile web page, as the blog serves it. */
export function articlePage(item: DemoArticle, mediaBase: string): string {
  // mediaBase must end with a slash, as nothing is put between it and the kind. The rest has to
  // match the image path from newsItem, so that list and page show the same picture.
  const picture = `${mediaBase}${item.kind}/${item.slug}.webp`;
  // Swapping the space for a T and adding the offset yields an ISO date with a fixed instant:
  // '2026-11-02 09:15:00' becomes 2026-11-02T09:15:00+08:00, which is 01:15 UTC. Without the
  // offset, the host's own zone would decide which instant is meant.
  const date = new Date(item.created.replace(' ', 'T') + '+08:00').toLocaleDateString('en-MY', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  // Title, category and body paragraphs are plain text and pass through esc. The description is
  // inserted as it is because it already holds markup; escaping it would show its <p> and <strong>
  // tags to the reader. It brings its own paragraph, so the wrapper around it is a div and not
  // another p. A story's hero picture gets an orange background, which shows through wherever the
  // portrait is transparent.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(item.title)} | Quorvia</title>
<style>
body{margin:0;font-family:Montserrat,'DejaVu Sans',Arial,sans-serif;color:#404040;background:#fff}
.hero{width:100%;display:block;background:${item.kind === 'stories' ? 'hsl(20 90% 60%)' : '#f2f2f2'};max-height:260px;object-fit:cover}
main{padding:18px 20px 40px}
.tag{color:#A15C00;font-weight:700;font-size:12px;letter-spacing:1px;text-transform:uppercase}
h1{font-size:22px;line-height:1.3;margin:8px 0 6px;color:#222}
.date{color:#707070;font-size:13px;margin-bottom:18px}
p{font-size:15px;line-height:1.65;margin:0 0 14px}
.lead{font-weight:600}
.share{margin-top:26px;padding:14px 16px;background:#FFDE49;border-radius:14px;font-weight:700;font-size:14px}
</style></head><body>
<img class="hero" src="${picture}" alt="">
<main><div class="tag">${esc(item.categoryTitle)}</div><h1>${esc(item.title)}</h1><div class="date">${date}</div>
<div class="lead">${item.description}</div>
${item.body.map((paragraph) => `<p>${esc(paragraph)}</p>`).join('\n')}
<div class="share">Know someone who would find this useful? Share Quorvia with your friends and earn points.</div>
</main></body></html>`;
}
