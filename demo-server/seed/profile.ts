/*
 * Reference lists, the Malaysian states with their cities, and the profiles of the demo accounts.
 * The user-details reply is built from a profile on every request, so edits show up at once.
 */

const STAMP = '2021-03-15 09:12:44';
/**
 * The same moment as STAMP in ISO form with microseconds. The skillcat rows of userDetails carry
 * it, while the skills nested inside them keep STAMP.
 */
const ISO_STAMP = '2021-03-15T09:12:44.000000Z';

/**
 * Ids follow position, from 1 for 'SPM' to 8 for 'PhD', so a level added in the middle renumbers
 * those after it. Profiles hold the level's name, not this id.
 */
export const EDUCATION_LEVELS = [
  'SPM',
  'SKM (Sijil Kemahiran Malaysia)',
  'STPM',
  'Certificate',
  'Diploma',
  "Bachelor's Degree",
  "Master's Degree",
  'PhD',
].map((name, index) => ({ id: index + 1, name, created_at: STAMP, updated_at: STAMP }));

/**
 * Order matters here: category ids and skill ids are both counted from it. The seeded profiles
 * look skills up by their exact wording, so rewording one of those means changing seedProfiles
 * too.
 */
const SKILL_TREE: [string, string[]][] = [
  ['Retail & Sales', ['Customer service', 'Cashiering', 'Visual merchandising', 'Stock counting']],
  ['Food & Beverage', ['Barista', 'Food preparation', 'Food handling (MOH certified)', 'Table service']],
  ['Logistics & Warehouse', ['Forklift operation', 'Order picking', 'Last-mile delivery', 'Inventory systems']],
  ['Office & Admin', ['Spreadsheets', 'Data entry', 'Report writing in Bahasa Malaysia', 'Reception']],
  ['Hospitality', ['Front desk', 'Housekeeping', 'Event setup']],
  ['Digital & IT', ['Social media content', 'Basic graphic design', 'Computer troubleshooting']],
];

/**
 * One counter runs through every category, so a skill id is unique across the whole tree: the
 * first category takes 1 to 4, the second starts at 5, and 'Spreadsheets' becomes 13. It has to
 * stand before the map below, which runs while the module loads.
 */
let skillId = 0;
/**
 * Inside the inner map, index still belongs to the category, so cat points back to the id of the
 * category that holds the skill.
 */
export const SKILL_CATEGORIES = SKILL_TREE.map(([title, skills], index) => ({
  id: index + 1,
  title,
  created_at: STAMP,
  updated_at: STAMP,
  skill: skills.map((job_description) => ({
    id: ++skillId,
    job_description,
    cat: index + 1,
    created_at: STAMP,
    updated_at: STAMP,
  })),
}));

/**
 * The seeded profiles name licences by these positional ids: 3 is the manual car class and 1 the
 * small motorcycle class. Reordering the list would change what those profiles hold without any
 * error.
 */
export const LICENSES = [
  'Class B2 - Motorcycle up to 250cc',
  'Class B - Motorcycle above 500cc',
  'Class D - Car (manual)',
  'Class DA - Car (automatic)',
  'Class E2 - Lorry up to 7,500 kg',
  'GDL - Goods Driving Licence',
].map((license_description, index) => ({ id: index + 1, license_description, created_at: STAMP, updated_at: STAMP }));

/**
 * Ids are positions here too. The seeded transportIds [1, 3] mean own car and public transport,
 * and [2] means own motorcycle.
 */
export const TRANSPORTS = ['Own car', 'Own motorcycle', 'Public transport', 'Bicycle', 'Company transport'].map(
  (transport_description, index) => ({ id: index + 1, transport_description, created_at: STAMP, updated_at: STAMP }),
);

/** [name, latitude, longitude, population] */
type CitySeed = [string, number, number, number];

/**
 * Each entry is a state's name, its code and its cities. State ids and city ids are counted in
 * this order, so appending at the very end is the one way to add a city without shifting the ids
 * of others.
 */
const STATE_TREE: [string, string, CitySeed[]][] = [
  [
    'Johor',
    'JHR',
    [
      ['Johor Bahru', 1.4927, 103.7414, 858118],
      ['Batu Pahat', 1.8548, 102.9325, 156236],
      ['Muar', 2.0442, 102.5689, 127897],
      ['Kluang', 2.0251, 103.3328, 145728],
      ['Iskandar Puteri', 1.426, 103.648, 575977],
    ],
  ],
  [
    'Kedah',
    'KDH',
    [
      ['Alor Setar', 6.1248, 100.3678, 217368],
      ['Sungai Petani', 5.647, 100.4877, 228843],
      ['Kulim', 5.365, 100.5617, 92117],
      ['Kuah', 6.3256, 99.8432, 17000],
    ],
  ],
  [
    'Kelantan',
    'KTN',
    [
      ['Kota Bharu', 6.1254, 102.2381, 314964],
      ['Pasir Mas', 6.0493, 102.1399, 34000],
      ['Tanah Merah', 5.8083, 102.1471, 29000],
    ],
  ],
  [
    'Melaka',
    'MLK',
    [
      ['Melaka City', 2.1896, 102.2501, 503127],
      ['Alor Gajah', 2.3804, 102.2089, 25000],
      ['Jasin', 2.3096, 102.4281, 13000],
    ],
  ],
  [
    'Negeri Sembilan',
    'NSN',
    [
      ['Seremban', 2.7258, 101.9424, 372917],
      ['Port Dickson', 2.5228, 101.7957, 115361],
      ['Nilai', 2.8167, 101.8, 120000],
    ],
  ],
  [
    'Pahang',
    'PHG',
    [
      ['Kuantan', 3.8077, 103.326, 366229],
      ['Temerloh', 3.45, 102.4167, 61000],
      ['Bentong', 3.5224, 101.9083, 42000],
    ],
  ],
  [
    'Pulau Pinang',
    'PNG',
    [
      ['George Town', 5.4141, 100.3288, 708127],
      ['Butterworth', 5.3991, 100.3638, 80378],
      ['Bayan Lepas', 5.2945, 100.2593, 90000],
      ['Bukit Mertajam', 5.3631, 100.4667, 120000],
    ],
  ],
  [
    'Perak',
    'PRK',
    [
      ['Ipoh', 4.5975, 101.0901, 657892],
      ['Taiping', 4.85, 100.7333, 217647],
      ['Teluk Intan', 4.0259, 101.0213, 101696],
      ['Seri Iskandar', 4.3614, 100.9803, 30000],
    ],
  ],
  [
    'Perlis',
    'PLS',
    [
      ['Kangar', 6.4414, 100.1986, 63869],
      ['Arau', 6.4297, 100.2699, 25000],
    ],
  ],
  [
    'Selangor',
    'SGR',
    [
      ['Shah Alam', 3.0733, 101.5185, 641306],
      ['Petaling Jaya', 3.1073, 101.6067, 613977],
      ['Subang Jaya', 3.0438, 101.5806, 708296],
      ['Klang', 3.0449, 101.4456, 879867],
      ['Kajang', 2.9935, 101.7874, 342657],
      ['Cyberjaya', 2.9213, 101.6559, 65000],
    ],
  ],
  [
    'Terengganu',
    'TRG',
    [
      ['Kuala Terengganu', 5.3296, 103.137, 285065],
      ['Chukai', 4.2333, 103.4167, 80000],
      ['Dungun', 4.7566, 103.4156, 36000],
    ],
  ],
  [
    'Sabah',
    'SBH',
    [
      ['Kota Kinabalu', 5.9804, 116.0735, 500421],
      ['Sandakan', 5.8402, 118.1179, 396290],
      ['Tawau', 4.2448, 117.8912, 372615],
    ],
  ],
  [
    'Sarawak',
    'SWK',
    [
      ['Kuching', 1.5535, 110.3593, 570407],
      ['Miri', 4.3995, 113.9914, 234541],
      ['Sibu', 2.287, 111.8305, 183729],
      ['Bintulu', 3.1713, 113.0419, 114058],
    ],
  ],
  [
    'W.P. Kuala Lumpur',
    'KUL',
    [
      ['Kuala Lumpur', 3.139, 101.6869, 1982112],
      ['Bukit Bintang', 3.1466, 101.7101, 150000],
      ['Kepong', 3.2095, 101.635, 200000],
      ['Cheras', 3.1063, 101.7262, 380000],
    ],
  ],
  ['W.P. Labuan', 'LBN', [['Victoria', 5.2831, 115.2308, 59000]]],
  ['W.P. Putrajaya', 'PJY', [['Putrajaya', 2.9264, 101.6964, 109202]]],
];

/**
 * A city carries its state's id and code, so it can be taken out of the tree and still be grouped
 * by state or written as a row without a search through STATES.
 */
export interface DemoCity {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  population: number;
  stateId: number;
  stateCode: string;
}

/**
 * The id is the state's place in STATE_TREE, from 1. It is a separate number range from the city
 * ids, which start above 1000.
 */
export interface DemoStateSeed {
  id: number;
  code: string;
  name: string;
  cities: DemoCity[];
}

/**
 * The counter is raised before use, so the first city gets 1001. It runs on across states: Johor's
 * five cities take 1001 to 1005 and Kedah begins at 1006.
 */
let cityId = 1000;
/**
 * Built once at load and then shared by the lookups, the work-area tree and every user-details
 * reply, so callers should treat these objects as read-only.
 */
export const STATES: DemoStateSeed[] = STATE_TREE.map(([name, code, cities], index) => ({
  id: index + 1,
  code,
  name,
  cities: cities.map(([cityName, latitude, longitude, population]) => ({
    id: ++cityId,
    name: cityName,
    latitude,
    longitude,
    population,
    stateId: index + 1,
    stateCode: code,
  })),
}));

/**
 * Index from city id to city, used to resolve a profile's cityIds and to check ids sent by a
 * client. It is filled once, from STATES as it stands at load.
 */
const CITIES = new Map(STATES.flatMap((state) => state.cities).map((city) => [city.id, city]));
/**
 * Lets the seeds name cities instead of counted ids, so they survive a change in STATE_TREE's
 * order. The "!" is gone at run time: a name that matches no city throws as soon as seedProfiles
 * runs. With two cities of one name, the first in tree order wins.
 */
const cityNamed = (name: string): number => [...CITIES.values()].find((city) => city.name === name)!.id;
/**
 * Works as cityNamed does, over the skills of all categories: exact wording, first match, and a
 * throw when nothing matches.
 */
const skillNamed = (name: string): number =>
  SKILL_CATEGORIES.flatMap((c) => c.skill).find((s) => s.job_description === name)!.id;

/** The work-area tree of GET /preferred-work-area. */
export const workAreaTree = () => ({
  states: STATES.map((state) => ({
    id: state.id,
    code: state.code,
    country_code: 'MY',
    name: state.name,
    asciiname: state.name,
    active: 1,
    cities: state.cities.map((city) => ({ id: city.id, name: city.name })),
  })),
});

/**
 * One job in a profile's history. An end_date of null marks the current job, which userDetails
 * turns into currently_working '1'. The years_of_exp value is stored as given, not worked out from
 * the dates.
 */
export interface DemoExperience {
  title: string;
  company: string;
  description: string;
  city: string;
  start_date: string;
  end_date: string | null;
  years_of_exp: number;
  job_type: number;
  empType: string;
}

/** What the demo back end knows of one job seeker beyond the sign-in details. */
export interface DemoProfile {
  /**
   * Also the base of several derived values: blankProfile makes the loyalty id and both codes from
   * it, and userDetails numbers its rows from it.
   */
  userId: number;
  /**
   * In the nullable fields null means "not filled in"; completion gives no credit for it.
   */
  name: string | null;
  email: string | null;
  phone: string | null;
  /**
   * This flag, not the phone number itself, is what completion counts, so a profile with an
   * unverified number misses that ten percent.
   */
  phoneVerified: boolean;
  icNum: string | null;
  sex: string | null;
  dob: string | null;
  /**
   * The level's name as text, matching the names in EDUCATION_LEVELS for the seeds. An update
   * stores whatever text is sent, without checking it against that list.
   */
  educationLevel: string | null;
  graduateYear: number | null;
  educationInstitution: string | null;
  tagline: string | null;
  description: string | null;
  address: string | null;
  postcode: string | null;
  /**
   * The city of the home address, as free text. The places where the person wants to work are in
   * cityIds.
   */
  city: string | null;
  image: string | null;
  oauthProvider: string | null;
  /**
   * Ids of cities, never of states: userDetails derives the chosen states from them. This and the
   * three lists below may hold ids in any order.
   */
  cityIds: number[];
  transportIds: number[];
  licenseIds: number[];
  skillIds: number[];
  experience: DemoExperience[];
  loyaltyId: number;
  affiliateId: string;
  referralCode: string;
  /** The profile-completion reward was credited (it is announced once, with pointsAdded). */
  rewardCredited: boolean;
  /**
   * Both times are plain text with a space between date and time and no zone. applyProfileUpdate
   * writes updatedAt in the same shape.
   */
  createdAt: string;
  updatedAt: string;
}

/**
 * The given fields are spread last, so they win over the defaults, derived ones included. User 1
 * gets loyaltyId 50001, affiliateId 'QV00001' and referralCode 'QV63Z' (7919 in base 36). Padding
 * only lengthens, so an id above 99999 gives a longer code. The empty lists are created anew on
 * each call, so no two profiles share one.
 */
export const blankProfile = (userId: number, fields: Partial<DemoProfile> = {}): DemoProfile => ({
  userId,
  name: null,
  email: null,
  phone: null,
  phoneVerified: false,
  icNum: null,
  sex: null,
  dob: null,
  educationLevel: null,
  graduateYear: null,
  educationInstitution: null,
  tagline: null,
  description: null,
  address: null,
  postcode: null,
  city: null,
  image: null,
  oauthProvider: null,
  cityIds: [],
  transportIds: [],
  licenseIds: [],
  skillIds: [],
  experience: [],
  loyaltyId: 50000 + userId,
  affiliateId: `QV${String(userId).padStart(5, '0')}`,
  referralCode: `QV${(userId * 7919).toString(36).toUpperCase()}`,
  rewardCredited: false,
  createdAt: '2024-01-08 10:24:51',
  updatedAt: '2024-01-08 10:24:51',
  ...fields,
});

/** The seeded job seekers: complete, half way, ready to apply, unverified phone, incomplete profile. */
export const seedProfiles = (): DemoProfile[] => [
  blankProfile(1, {
    name: 'Nurul Aina binti Ahmad Fauzi',
    email: 'nurul.aina@quorvia.example',
    phone: '+60123456789',
    phoneVerified: true,
    icNum: '950614-10-5482',
    sex: 'Female',
    dob: '1995-06-14',
    educationLevel: "Bachelor's Degree",
    graduateYear: 2018,
    educationInstitution: 'Universiti Putra Malaysia',
    tagline: 'Friendly retail supervisor ready for a customer-facing role',
    description: 'Six years in retail and e-commerce customer service around the Klang Valley.',
    address: 'No. 12, Jalan SS 15/4',
    postcode: '47500',
    city: 'Subang Jaya',
    image: 'nurul-aina.svg',
    cityIds: [cityNamed('Shah Alam'), cityNamed('Petaling Jaya'), cityNamed('Kuala Lumpur')],
    transportIds: [1, 3],
    licenseIds: [3],
    skillIds: [skillNamed('Customer service'), skillNamed('Cashiering'), skillNamed('Spreadsheets')],
    experience: [
      {
        title: 'Retail Supervisor',
        company: 'Gemilang Hypermarket Sdn Bhd',
        description: 'Ran a team of eight at its Kuala Lumpur store: rosters, stock counts and daily sales reports.',
        city: 'Kuala Lumpur',
        start_date: '2018-08-01',
        end_date: '2021-05-31',
        years_of_exp: 3,
        job_type: 1,
        empType: 'Full Time',
      },
      {
        title: 'Customer Experience Associate',
        company: 'Belibeli Online Sdn Bhd',
        description: 'Resolves buyer and seller cases by chat and phone in English and Bahasa Malaysia.',
        city: 'Petaling Jaya',
        start_date: '2021-06-14',
        end_date: null,
        years_of_exp: 3,
        job_type: 1,
        empType: 'Full Time',
      },
    ],
    rewardCredited: true,
    createdAt: '2023-11-02 14:05:10',
    updatedAt: '2025-02-20 08:41:37',
  }),
  blankProfile(2, {
    name: 'Muhammad Hafiz bin Rosli',
    email: 'hafiz.rosli@quorvia.example',
    phone: '+60197654321',
    phoneVerified: true,
    sex: 'Male',
    transportIds: [2],
    licenseIds: [1],
    createdAt: '2025-01-19 20:17:03',
    updatedAt: '2025-01-19 20:31:48',
  }),
  blankProfile(4, {
    name: 'Siti Nur Aisyah binti Kamal',
    email: 'siti.aisyah@quorvia.example',
    phone: '+60112345678',
    phoneVerified: true,
    icNum: '980302-14-6120',
    sex: 'Female',
    dob: '1998-03-02',
    educationLevel: 'Diploma',
    cityIds: [cityNamed('Kuala Lumpur')],
    createdAt: '2025-04-11 11:02:19',
    updatedAt: '2025-04-11 11:15:40',
  }),
  blankProfile(5, {
    name: 'Arjun a/l Selvam',
    email: 'arjun.selvam@quorvia.example',
    phone: '+60133456789',
    phoneVerified: false,
    icNum: '010915-08-5573',
    sex: 'Male',
    dob: '2001-09-15',
    educationLevel: 'SPM',
    cityIds: [cityNamed('Petaling Jaya')],
    createdAt: '2025-05-02 16:40:08',
    updatedAt: '2025-05-02 16:40:08',
  }),
  blankProfile(6, {
    name: 'Lim Mei Ling',
    email: 'meiling.lim@quorvia.example',
    phone: '+60187654321',
    phoneVerified: true,
    sex: 'Female',
    createdAt: '2025-05-20 08:25:51',
    updatedAt: '2025-05-20 08:31:12',
  }),
];

/** Completion in percent: ten parts of the profile, ten percent each. */
export function completion(profile: DemoProfile): number {
  // List lengths stand in for the lists because an empty array is truthy and would count as
  // filled; a length of 0 does not. Email, address and experience bring no percent.
  const parts = [
    profile.name,
    profile.phoneVerified,
    profile.icNum,
    profile.sex,
    profile.dob,
    profile.educationLevel,
    profile.cityIds.length,
    profile.skillIds.length,
    profile.transportIds.length,
    profile.licenseIds.length,
  ];
  // Null, false, 0 and empty text drop out. Seeded user 2 has a name, a verified phone, sex,
  // transport and a licence: five parts, so 50. The factor relies on exactly ten entries: with an
  // eleventh, a full profile would reach 110 and the tests for 100 in userDetails would fail.
  return parts.filter(Boolean).length * 10;
}

/**
 * Transport, licence and skill rows have no times of their own in a profile, so they borrow the
 * profile's.
 */
const stamps = (profile: DemoProfile) => ({
  created_at: profile.createdAt,
  updated_at: profile.updatedAt,
});

/**
 * The full row form of a city, used both in the flat work-area list and inside each chosen state.
 * workAreaTree sends a shorter form with id and name.
 */
const cityRow = (city: DemoCity) => ({
  id: city.id,
  country_code: 'MY',
  name: city.name,
  asciiname: city.name,
  latitude: city.latitude,
  longitude: city.longitude,
  feature_class: 'P',
  feature_code: 'PPL',
  subadmin1_code: city.stateCode,
  subadmin2_code: null,
  population: city.population,
  time_zone: 'Asia/Kuala_Lumpur',
  active: 1,
  created_at: STAMP,
  updated_at: STAMP,
});

/**
 * The "data" of GET /user-details for one profile. `pointsAdded` is true once, on the first
 * request after the profile reached 100 %.
 */
export function userDetails(profile: DemoProfile, imageBase: string): Record<string, unknown> {
  // Worked out once, so the percentage, the reward and profileCompleted in one reply agree with
  // each other.
  const percent = completion(profile);
  // Must be read before the flag is set below; the other way round it could never be true. Seeded
  // user 1 is complete but starts with rewardCredited true, so no reward is announced there.
  const pointsAdded = percent === 100 && !profile.rewardCredited;
  // Building the reply changes the profile. The flag stays set even if the profile later falls
  // below 100 and is completed again, so the reward is not announced twice.
  if (pointsAdded) profile.rewardCredited = true;

  // Keeps the order of the profile's list. An id without a city is dropped, and the type guard
  // tells the compiler that no undefined is left.
  const cities = profile.cityIds.map((id) => CITIES.get(id)).filter((city): city is DemoCity => !!city);
  // Starting from STATES gives each state once, in tree order, however many of its cities were
  // chosen.
  const chosenStates = STATES.filter((state) => cities.some((city) => city.stateId === state.id));
  // Filtering the reference list, not the profile's ids, puts the result in list order and skips
  // unknown ids: [3, 1] still gives own car before public transport.
  const transports = TRANSPORTS.filter((t) => profile.transportIds.includes(t.id));
  const licenses = LICENSES.filter((l) => profile.licenseIds.includes(l.id));
  // Groups the chosen skills by category and drops categories without one. The first entry left
  // supplies users.category: skills from categories 1 and 4 give 1.
  const categories = SKILL_CATEGORIES.map((category) => ({
    category,
    skills: category.skill.filter((skill) => profile.skillIds.includes(skill.id)),
  })).filter((entry) => entry.skills.length > 0);
  const [username] = (profile.email ?? `user${profile.userId}@`).split('@');

  // Transport and licences appear twice: as joined names inside users, and as rows further down.
  // Row ids are userId * 100 plus the position from 1, so user 2's first job is 201. They are not
  // stored: removing an earlier entry shifts the later ones, and the same id can occur in the job,
  // transport, licence and skill lists.
  return {
    profile_baseurl: imageBase,
    users: {
      id: profile.userId,
      group_id: 3,
      username,
      user_type: 'jobseeker',
      forgot: null,
      confirm: '1',
      email: profile.email,
      status: '1',
      phone_verified: profile.phoneVerified ? 1 : 0,
      view: 0,
      created_at: profile.createdAt,
      updated_at: profile.updatedAt,
      name: profile.name,
      tagline: profile.tagline,
      description: profile.description,
      dob: profile.dob,
      salary_min: profile.experience.length ? 2800 : null,
      salary_max: profile.experience.length ? 4200 : null,
      category: profile.skillIds.length ? (categories[0]?.category.id ?? null) : null,
      subcategory: null,
      website: null,
      sex: profile.sex,
      phone: profile.phone,
      postcode: profile.postcode,
      address: profile.address,
      country: profile.address ? 'Malaysia' : null,
      city: profile.city,
      city_code: null,
      state_code: profile.city ? 'SGR' : null,
      country_code: 'MY',
      image: profile.image,
      lastactive: profile.updatedAt,
      facebook: null,
      twitter: null,
      googleplus: null,
      instagram: null,
      linkedin: null,
      youtube: null,
      oauth_provider: profile.oauthProvider,
      oauth_uid: null,
      oauth_link: null,
      online: '1',
      notify: '1',
      notify_cat: null,
      ic_num: profile.icNum,
      education_level: profile.educationLevel,
      graduate_year: profile.graduateYear,
      education_institution: profile.educationInstitution,
      transport: transports.length ? transports.map((t) => t.transport_description).join(', ') : null,
      valid_license: licenses.length ? licenses.map((l) => l.license_description).join(', ') : null,
      google_api_id: null,
      facebook_api_id: null,
      apple_api_id: null,
    },
    resume: null,
    videoresume: null,
    jobExperience: profile.experience.map((job, index) => ({
      id: profile.userId * 100 + index + 1,
      user_id: profile.userId,
      title: job.title,
      company: job.company,
      description: job.description,
      city: job.city,
      start_date: job.start_date,
      end_date: job.end_date,
      currently_working: job.end_date ? '0' : '1',
      years_of_exp: job.years_of_exp,
      job_type: job.job_type,
      empType: job.empType,
    })),
    preferredworkArea: cities.map(cityRow),
    prefferedworkState: chosenStates.map((state) => ({
      id: state.id,
      code: state.code,
      country_code: 'MY',
      name: state.name,
      asciiname: state.name,
      active: 1,
      cities: cities.filter((city) => city.stateId === state.id).map(cityRow),
    })),
    transport: transports.map((t, index) => ({
      id: profile.userId * 100 + index + 1,
      user_id: profile.userId,
      transport: t.transport_description,
      ...stamps(profile),
      transportId: t.id,
    })),
    license: licenses.map((l, index) => ({
      id: profile.userId * 100 + index + 1,
      user_id: profile.userId,
      license: l.license_description,
      ...stamps(profile),
      licenseId: l.id,
    })),
    skill: categories
      .flatMap((entry) => entry.skills)
      .map((skill, index) => ({
        id: profile.userId * 100 + index + 1,
        user_id: profile.userId,
        skill: skill.job_description,
        ...stamps(profile),
      })),
    skillcat: categories.map(({ category, skills }) => ({
      id: category.id,
      title: category.title,
      created_at: ISO_STAMP,
      updated_at: ISO_STAMP,
      skills: skills.map(({ id, job_description, cat, created_at, updated_at }) => ({
        id,
        job_description,
        cat,
        created_at,
        updated_at,
      })),
    })),
    completedPercentage: String(percent),
    loyaltyId: profile.loyaltyId,
    affilateID: profile.affiliateId,
    pointsAdded,
    profileCompleted: percent === 100,
  };
}

/**
 * Reads one id list from an update. The result has three meanings: undefined leaves the profile's
 * list alone, an empty list clears it, and anything else replaces it.
 */
const ids = (value: unknown, known: (id: number) => boolean): number[] | undefined => {
  if (value === null) return [];
  // Covers a missing key as well as a value of the wrong type; both leave the stored list
  // unchanged.
  if (!Array.isArray(value)) return undefined;
  // Numeric strings are accepted, since Number runs first. For cities, ['1001', 1001, 9] becomes
  // [1001]: the Set removes the repeat, keeping first-seen order, and 9 is no city id. Text that
  // is not a number turns into NaN and is dropped.
  return [...new Set(value.map(Number).filter((id) => Number.isInteger(id) && known(id)))];
};

/**
 * Reads one text value with the same split as ids: undefined means "leave alone" and null means
 * "clear".
 */
const text = (value: unknown): string | null | undefined => {
  if (value === null) return null;
  // A number, boolean or object is ignored, not converted to text.
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  // Text of nothing but spaces counts as empty and clears the field, so completion stops counting
  // it where the field is one of its parts.
  return trimmed ? trimmed : null;
};

/**
 * The order is a contract with applyProfileUpdate, which unpacks its results by position as city,
 * transport, license, skill. All four are number lists, so the compiler would not notice a swap.
 * The keys are the names used in the request body.
 */
const KNOWN_IDS: [string, (id: number) => boolean][] = [
  ['city', (id) => CITIES.has(id)],
  ['transport', (id) => TRANSPORTS.some((t) => t.id === id)],
  ['license', (id) => LICENSES.some((l) => l.id === id)],
  ['skill', (id) => SKILL_CATEGORIES.some((c) => c.skill.some((s) => s.id === id))],
];

/** What is wrong with the id lists of a profile update, if an id names nothing the lists offer. */
export function unknownProfileIds(body: Record<string, unknown>): string | undefined {
  // Checks the lists in KNOWN_IDS order and stops at the first bad id, so a body with several
  // mistakes gets one message.
  for (const [key, known] of KNOWN_IDS) {
    const value = body[key];
    // A missing key or a null is no mistake here: the first changes nothing and the second clears
    // the list.
    if (!Array.isArray(value)) continue;
    // Converts as ids does, so both functions judge the same numbers. An entry like 'abc' becomes
    // NaN, which no list knows, and is reported as NaN.
    const unknown = value.map(Number).find((id) => !known(id));
    // Compares with undefined because an unknown id can be 0 or NaN, which a plain truth test
    // would let through.
    if (unknown !== undefined) return `The ${key} field names an unknown id: ${unknown}.`;
  }
  return undefined;
}

/**
 * Applies a profile update (the body of PUT /register-profile): "fullName", "email", "dob",
 * "gender", "icNum", "education_level" and the id lists "city", "transport", "license", "skill".
 * Keys that are missing are left alone; a text sent as null or empty clears the value, and so does
 * a list sent as null.
 */
export function applyProfileUpdate(profile: DemoProfile, body: Record<string, unknown>, now = new Date()): void {
  // Skips undefined but writes null, which is how "leave alone" and "clear" from text and ids
  // reach the profile. The type parameter ties the value to the field's own type.
  const set = <K extends keyof DemoProfile>(key: K, value: DemoProfile[K] | undefined): void => {
    if (value !== undefined) profile[key] = value;
  };
  // Some body keys differ from the profile's: fullName goes to name, gender to sex, and
  // education_level to educationLevel.
  if ('fullName' in body) set('name', text(body.fullName));
  if ('email' in body) set('email', text(body.email));
  if ('dob' in body) set('dob', text(body.dob));
  if ('gender' in body) set('sex', text(body.gender));
  if ('icNum' in body) set('icNum', text(body.icNum));
  if ('education_level' in body) set('educationLevel', text(body.education_level));
  // A missing key gives undefined, so its list stays as it was. Unknown ids are dropped silently
  // at this point; a caller that wants to refuse them has to call unknownProfileIds first.
  const [city, transport, license, skill] = KNOWN_IDS.map(([key, known]) => ids(body[key], known));
  set('cityIds', city);
  set('transportIds', transport);
  set('licenseIds', license);
  set('skillIds', skill);
  // Cuts the ISO text after the seconds and swaps the "T" for a space, to match the seeded times.
  // The time is in UTC, and it moves even when the body changed nothing.
  profile.updatedAt = now.toISOString().slice(0, 19).replace('T', ' ');
}

/** A round avatar with the person's initials, served until a picture is uploaded. */
export function initialsAvatar(name: string | null): string {
  // Takes the first letters of the first two words, after leaving out the linking words in any
  // letter case. A word, 'binti' and a second word give the initials of the outer two. The inner
  // '?' handles null; the outer one handles a name with no usable word, such as an empty one.
  const initials =
    (name ?? '?')
      .split(/\s+/)
      .filter((word) => word && !['bin', 'binti', 'a/l', 'a/p'].includes(word.toLowerCase()))
      .slice(0, 2)
      .map((word) => word[0]?.toUpperCase())
      .join('') || '?';
  // The middle anchor centres the text on x = 128, so one initial and two both sit in the middle
  // without measuring their width. The returned string is a complete SVG document.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><circle cx="128" cy="128" r="128" fill="#F8AD39"/><text x="128" y="150" font-family="Arial, sans-serif" font-size="96" font-weight="700" fill="#404040" text-anchor="middle">${initials}</text></svg>`;
}
