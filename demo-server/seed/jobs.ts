/** Job-board demo data: companies, jobs, filter parameters and the seeded applications. */
import { CATEGORIES } from './dashboard';
import { STATES } from './profile';

/**
 * Field values are built by the company helper below, so slug, email, website, the HTML fields and
 * hasVideo are derived there rather than typed into the table. Objects in COMPANIES are patched
 * once more right after the array is created, so a value passed to the helper is not necessarily
 * the final one.
 */
export interface DemoCompany {
  id: number;
  name: string;
  /**
   * Derived from name, so renaming a company changes its slug as well as the email and website
   * built from it.
   */
  slug: string;
  /**
   * Key into the city map made from STATES. The table gives city names, and the helper turns them
   * into ids while the module loads.
   */
  cityId: number;
  address: string;
  /**
   * Decides which job templates this employer takes part in: JOBS matches it against the category
   * ids in CATEGORIES, and TEMPLATES is keyed by the same numbers.
   */
  categoryId: number;
  /**
   * Six hexadecimal digits without a leading hash, so code that needs a CSS colour has to add one.
   */
  color: string;
  phone: string;
  email: string;
  website: string;
  /**
   * Kept as plain text exactly as passed in, unlike benefits, whyJoinUs and culture, which the
   * helper wraps in HTML tags.
   */
  description: string;
  /**
   * One HTML string holding a bullet list, not an array; the helper joins the separate items into
   * list elements.
   */
  benefits: string;
  whyJoinUs: string;
  culture: string;
  /**
   * Computed from the id, true when dividing by 4 leaves 1. Among ids 31 to 45 that is 33, 37, 41
   * and 45.
   */
  hasVideo: boolean;
  /** "latitude, longitude" as the company page sends it; absent: its city's position; null: none sent. */
  location?: string | null;
}

/**
 * Values come from two sources: title, type, experience, salary, duties and requirements are
 * copied from a template, while the flags, age, gallery and views are calculated from the id, so
 * they stay the same on every start.
 */
export interface DemoJob {
  id: number;
  companyId: number;
  /**
   * Taken from the category being generated, not from the employer. The two agree unless the
   * category has no company of its own and borrows one from the full list.
   */
  categoryId: number;
  title: string;
  /**
   * Must be an id from JOB_TYPES; JOB_TYPE_BY_ID turns it into the title.
   */
  jobTypeId: number;
  /**
   * Must be an id from EXPERIENCE. It is a band number, not a number of years: 3 stands for 1 - 3
   * years.
   */
  expId: number;
  /**
   * Lower end of the range. Nothing checks it against salaryMax, so the templates have to keep the
   * smaller figure first.
   */
  salaryMin: number;
  salaryMax: number;
  /**
   * The place of work, which can differ from the employer's cityId because some jobs are put in
   * another city.
   */
  cityId: number;
  featured: boolean;
  urgent: boolean;
  highlight: boolean;
  /**
   * The same array object as in the template, as is duties, so changing it in place would change
   * the template too.
   */
  requirements: string[];
  duties: string[];
  /** Days before "now" the job was posted. */
  postedDaysAgo: number;
  /**
   * A number rather than a list: 3 for jobs with an even id and 0 for odd ones.
   */
  gallery: number;
  /**
   * Falls between 40 and 939, because the generator adds 40 to a remainder of division by 900.
   */
  views: number;
}

/**
 * Templates refer to these entries by the bare id in their second element, so renumbering an entry
 * here silently changes the type of the jobs that use it.
 */
export const JOB_TYPES = [
  { id: 1, title: 'Full Time', position: 1 },
  { id: 2, title: 'Part Time', position: 2 },
  { id: 3, title: 'Contract', position: 3 },
  { id: 4, title: 'Internship', position: 4 },
  { id: 5, title: 'Freelance', position: 5 },
];

/**
 * Templates refer to these bands by id in their third element. The ids rise with the length of
 * experience.
 */
export const EXPERIENCE = [
  { id: 1, description: 'No experience' },
  { id: 2, description: 'Less than 1 year' },
  { id: 3, description: '1 - 3 years' },
  { id: 4, description: '3 - 5 years' },
  { id: 5, description: 'More than 5 years' },
];

/**
 * Flattens the states into one lookup keyed by city id and copies the state name onto each city,
 * leaving the objects in STATES untouched. City ids must be unique across all states, since a
 * repeated id would replace the earlier entry. It has to be ready before COMPANIES and JOBS, which
 * look up cities while the module loads.
 */
const CITY = new Map(STATES.flatMap((state) => state.cities.map((city) => [city.id, { ...city, state: state.name }])));
/**
 * The exclamation mark only silences the compiler: an unknown id still returns undefined at run
 * time, and reading a property of the result then throws. Pass ids that come from STATES, such as
 * the cityId of a company or job.
 */
export const cityOf = (id: number) => CITY.get(id)!;
/**
 * Scans the cities for an exact, case-sensitive name and returns the first match in STATES order.
 * A name that is not found throws on reading id, so a misspelt city in COMPANIES or CITY_POOL can
 * stop the module from loading. City names need to be unique, because JOBS goes from an employer's
 * cityId to a name and back, and a shared name could return a different id.
 */
const cityId = (name: string): number => [...CITY.values()].find((city) => city.name === name)!.id;

/**
 * Expands one compact table row into a full DemoCompany. Arguments are matched by position and
 * many are plain strings, so two swapped ones, such as city and address, still compile. Only
 * culture may be left out.
 */
const company = (
  id: number,
  name: string,
  city: string,
  address: string,
  categoryId: number,
  color: string,
  phone: string,
  description: string,
  benefits: string[],
  whyJoinUs: string,
  culture = '',
): DemoCompany => {
  // Order matters here. Lowercasing comes first because the later patterns contain only lowercase
  // letters. Removing a legal suffix from the end of a name leaves a space, which the next step
  // turns into a hyphen and the last step trims. Each run of other characters becomes a single
  // hyphen, so removing one at each end is enough.
  const slug = name
    .toLowerCase()
    .replace(/sdn bhd|berhad|\(m\)/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  // Email and website share a host name made from the slug without its hyphens, so a slug of two
  // words becomes one unbroken label. Benefit items and the two texts go into the markup as
  // written, and the paragraph tags around culture are added only when there is text to wrap.
  return {
    id,
    name,
    slug,
    cityId: cityId(city),
    address,
    categoryId,
    color,
    phone,
    email: `careers@${slug.replace(/-/g, '')}.com.my`,
    website: `https://www.${slug.replace(/-/g, '')}.com.my`,
    description,
    benefits: `<ul>${benefits.map((item) => `<li>${item}</li>`).join('')}</ul>`,
    whyJoinUs: `<p>${whyJoinUs}</p>`,
    culture: culture ? `<p>${culture}</p>` : '',
    hasVideo: id % 4 === 1,
  };
};

/**
 * Array order matters as well as the ids: within a category, jobs are dealt to companies in the
 * order they appear here. Adding or moving a row can therefore give existing jobs another employer
 * and city, although their ids stay the same. The loop after the table then overwrites some fields
 * of ids 40, 41, 43 and 44 in place.
 */
export const COMPANIES: DemoCompany[] = [
  company(31, 'Kopi Buletin Sdn Bhd', 'Kuala Lumpur', 'Lot G-12, Jalan Telawi 3, Bangsar', 1, 'E53935', '+60 3-2282 1100',
    'Neighbourhood coffee bars across the Klang Valley, roasting our own Malaysian-grown beans since 2014.',
    ['Free drinks on every shift', 'Barista training and certification', 'Staff meal allowance RM10 per shift'],
    'We promote from within: most of our outlet managers started behind the bar.',
    'Small teams, early mornings and a lot of laughter.'),
  company(32, 'Cahaya Borong Mart Sdn Bhd', 'Shah Alam', 'No. 2, Persiaran Perbandaran, Seksyen 14', 2, '1E88E5', '+60 3-5510 2200',
    'A family-run chain of wholesale and retail hypermarkets serving Malaysian households.',
    ['EPF, SOCSO and EIS', 'Staff discount of 10 %', 'Annual bonus based on store performance'],
    'Stable hours, clear career steps from cashier to store supervisor.'),
  company(33, 'Laju Express Logistics Sdn Bhd', 'Klang', 'Lot 5, Jalan Kem, Pelabuhan Klang', 3, '43A047', '+60 3-3168 9090',
    'Last-mile parcel delivery for online sellers in Selangor, Johor and Pulau Pinang.',
    ['Fuel and toll allowance', 'Weekly pay-out for riders', 'Group accident insurance'],
    'Flexible routes and the freedom of the road, with a team that has your back.'),
  company(34, 'Hotel Seri Pantai Resort', 'Kota Kinabalu', 'Jalan Tun Fuad Stephens, Tanjung Lipat', 4, '8E24AA', '+60 88-231 555',
    'A 220-room seafront resort facing Gaya Island, popular with families and tour groups.',
    ['Service charge shared monthly', 'Duty meals and uniforms', 'Staff hostel near the resort'],
    'Work where others holiday, and learn hospitality from an award-winning team.'),
  company(35, 'Cekap Solutions Sdn Bhd', 'Cyberjaya', 'Level 6, Block 3710, Persiaran APEC', 5, 'FDD835', '+60 3-8318 4040',
    'Back-office and payroll services for over 300 small and medium enterprises.',
    ['Hybrid work, two days from home', 'Medical and dental cover', 'Professional certification sponsorship'],
    'A calm, organised office where your work keeps hundreds of businesses running.'),
  company(36, 'Perkasa Precision Industries Sdn Bhd', 'Bayan Lepas', 'Plot 88, Lorong Perusahaan Maju 7, FIZ Phase 4', 6, '546E7A', '+60 4-643 7777',
    'Precision metal parts for the semiconductor and medical-device industries.',
    ['Shift allowance and overtime', 'Free transport from Butterworth and Bukit Mertajam', 'Annual increment'],
    'Modern clean-room lines and structured technical training for every operator.'),
  company(37, 'Hubung Telecommunication Sdn Bhd', 'Petaling Jaya', 'Menara Hubung, Jalan Damansara, PJU 7', 7, 'D81B60', '+60 3-7724 3000',
    'Mobile and home fibre provider with contact centres in Petaling Jaya and Ipoh.',
    ['Free mobile plan for staff', 'Monthly KPI incentive', 'Language allowance for Mandarin and Tamil'],
    'Help millions of Malaysians stay connected, with coaching from day one.'),
  company(38, 'Klinik Mesra Group', 'Ipoh', 'No. 15, Jalan Sultan Idris Shah', 8, '00897B', '+60 5-254 8181',
    'A network of 40 community clinics and pharmacies across Perak and Selangor.',
    ['Free outpatient treatment for staff and family', 'CPD allowance', 'Uniform and shoe allowance'],
    'Care for your own community, in clinics that know their patients by name.'),
  company(39, 'Niaga Digital Marketing Sdn Bhd', 'Kuala Lumpur', 'Unit 12-3, Menara Bangsar, Jalan Bangsar', 9, '3949AB', '+60 3-2201 6688',
    'Performance marketing and social-media agency for Malaysian consumer brands.',
    ['Commission on every closed deal', 'Laptop and phone provided', 'Friday half-day once a month'],
    'Fast-moving campaigns for brands you see every day.'),
  company(40, 'Bersih Gemilang Services Sdn Bhd', 'Kajang', 'No. 8, Jalan Reko, Taman Kajang Utama', 10, '6D4C41', '+60 3-8736 2525',
    'Cleaning, landscaping and facility management for offices, malls and hospitals.',
    ['Overtime paid at 1.5 times', 'Transport provided to sites', 'Yearly attendance bonus'],
    'Steady work with a company that has served the same clients for 15 years.'),
  company(41, 'Warung Pak Abu Holdings', 'Kota Bharu', 'Lot 1120, Jalan Hamzah', 1, 'F4511E', '+60 9-744 1212',
    'Kelantanese rice and noodle restaurants known for nasi kerabu and laksam.',
    ['Free meals on shift', 'Festive bonus', 'Weekly off-day of your choice'],
    'A warm family business where recipes are passed down, and so are skills.'),
  company(42, 'Sinar Elektrik Retail Sdn Bhd', 'Johor Bahru', 'Lot L2-18, Paradigm Mall, Jalan Skudai', 2, '039BE5', '+60 7-236 9900',
    'Home appliance and electronics stores across Johor, Melaka and Negeri Sembilan.',
    ['Sales commission up to RM1,500', 'Product training by leading brands', 'Staff purchase scheme'],
    'Meet customers every day and earn more as you learn.'),
  company(43, 'Borneo Fresh Supply Sdn Bhd', 'Kuching', 'No. 22, Jalan Pending Industrial Estate', 3, '7CB342', '+60 82-333 040',
    'Cold-chain distributor of fresh produce and seafood for supermarkets in Sarawak.',
    ['Meal and night allowance', 'Hospitalisation insurance', 'Forklift licence sponsored'],
    'Keep Sarawak fed: our trucks leave before sunrise every day.'),
  company(44, 'Melaka Heritage Inn Sdn Bhd', 'Melaka City', 'No. 48, Jalan Hang Jebat, Jonker Walk', 4, 'AB47BC', '+60 6-288 3434',
    'Boutique heritage hotels in restored shophouses around Jonker Street.',
    ['Service charge', 'Free stays at sister hotels', 'English and Mandarin classes'],
    'Guests come for the history and stay for the welcome you give them.'),
  company(45, 'Nadi Care Pharmacy Sdn Bhd', 'Seremban', 'No. 3, Jalan Dato Bandar Tunggal', 8, '26A69A', '+60 6-762 1919',
    'Community pharmacies with health screening corners in Negeri Sembilan and Melaka.',
    ['Pharmacist registration support', 'Medical cover', 'Performance bonus twice a year'],
    'A pharmacy group that puts patient advice before sales.'),
]; // prettier-ignore

/** Some employers have not filled in every part of their page. */
const UNFILLED: Record<number, Partial<Pick<DemoCompany, 'benefits' | 'whyJoinUs' | 'culture' | 'location'>>> = {
  40: { benefits: '' },
  41: { location: '' },
  43: { location: null, culture: '<p>We start before sunrise and finish together: the whole team shares breakfast once the last truck is out.</p>' },
  44: { whyJoinUs: '' },
}; // prettier-ignore
for (const item of COMPANIES) Object.assign(item, UNFILLED[item.id]);

/**
 * A labelled tuple that JOBS unpacks by position, so the labels are only documentation. Duties
 * come before requirements, the reverse of their order in DemoJob, and since both are string
 * arrays the compiler cannot notice a swap. The same goes for the four numbers in a row.
 */
type Template = [
  title: string,
  jobType: number,
  exp: number,
  min: number,
  max: number,
  duties: string[],
  requirements: string[],
];

/** Per category, the kinds of job its companies post. */
const TEMPLATES: Record<number, Template[]> = {
  1: [
    ['Barista', 1, 2, 1800, 2500, ['Prepare espresso drinks to our recipes', 'Keep the bar clean and stocked'], ['Friendly and punctual', 'Able to work weekends']],
    ['Kitchen Helper', 1, 1, 1600, 2000, ['Prepare ingredients for the cooks', 'Wash and store kitchen equipment'], ['No experience needed', 'Halal food handling course is a plus']],
    ['Part-Time Cashier (Weekends)', 2, 1, 1000, 1400, ['Take orders and payments', 'Greet and seat customers'], ['SPM holders welcome', 'Available Saturday and Sunday']],
    ['Outlet Supervisor', 1, 3, 2800, 3500, ['Run daily outlet operations', 'Schedule and coach a team of 8'], ['Two years in F&B', 'Good command of Bahasa Malaysia and English']],
    ['Cook (Malay Cuisine)', 1, 3, 2300, 3000, ['Cook nasi kerabu, laksam and daily dishes', 'Keep food cost within budget'], ['Experience with Kelantanese dishes', 'Typhoid injection']],
    ['Dessert Maker', 3, 2, 2000, 2600, ['Prepare kuih and desserts each morning', 'Label and store batches'], ['Early riser', 'Basic baking skills']],
    ['Delivery Crew', 2, 1, 1200, 1800, ['Deliver orders within 5 km', 'Collect cash on delivery'], ['Own motorcycle and licence', 'Smartphone with data']],
  ],
  2: [
    ['Cashier', 1, 1, 1700, 2100, ['Handle cash and card payments', 'Pack customers\' purchases'], ['Honest and careful with money', 'Rotating shifts']],
    ['Retail Sales Assistant', 1, 2, 1800, 2600, ['Advise customers on appliances', 'Arrange displays and price tags'], ['Good communicator', 'Sales commission on top of basic']],
    ['Store Supervisor', 1, 4, 3000, 4000, ['Lead the floor team', 'Control stock and shrinkage'], ['Three years in retail', 'Diploma in any field']],
    ['Stock Keeper', 1, 2, 1800, 2300, ['Receive and check deliveries', 'Update stock counts in the system'], ['Able to lift 20 kg', 'Basic computer skills']],
    ['Promoter (Festive Season)', 3, 1, 1500, 2200, ['Promote festive hampers at the entrance', 'Hand out samples'], ['Outgoing personality', 'Three-month contract']],
    ['Visual Merchandiser', 1, 3, 2500, 3200, ['Set up window and in-store displays', 'Plan monthly promotion layouts'], ['Eye for design', 'Portfolio of past work']],
  ],
  3: [
    ['Delivery Rider', 2, 1, 1500, 3000, ['Deliver parcels on assigned routes', 'Update status in the rider app'], ['Own motorcycle with valid road tax', 'B2 licence']],
    ['Lorry Driver (Class D)', 1, 3, 2500, 3500, ['Drive 3-tonne lorries to supermarkets', 'Check loads before departure'], ['GDL licence', 'Clean driving record']],
    ['Warehouse Assistant', 1, 1, 1700, 2200, ['Pick and pack orders', 'Label and sort parcels'], ['Physically fit', 'Night shift available']],
    ['Forklift Operator', 1, 2, 2100, 2700, ['Move pallets in the cold room', 'Keep the forklift log'], ['Forklift licence or willing to learn', 'Punctual']],
    ['Dispatch Coordinator', 1, 3, 2600, 3300, ['Plan daily routes for 30 riders', 'Handle delivery exceptions'], ['Diploma in logistics', 'Good with spreadsheets']],
    ['Logistics Intern', 4, 1, 800, 1000, ['Support the operations team', 'Prepare weekly delivery reports'], ['Currently studying logistics or business', 'Six-month internship']],
  ],
  4: [
    ['Front Office Associate', 1, 2, 2000, 2600, ['Check guests in and out', 'Handle reservations and enquiries'], ['Fluent English; Mandarin is a plus', 'Shift work']],
    ['Housekeeping Attendant', 1, 1, 1700, 2100, ['Clean and prepare guest rooms', 'Report maintenance issues'], ['Hard-working', 'No experience needed']],
    ['Banquet Waiter (Part Time)', 2, 1, 1200, 1600, ['Serve at weddings and events', 'Set up and clear function rooms'], ['Available on weekends', 'Extra pay for late events']],
    ['Guest Relations Officer', 1, 3, 2500, 3200, ['Welcome VIP guests', 'Resolve complaints'], ['Hospitality diploma', 'Pleasant personality']],
    ['Tour Desk Executive', 3, 2, 2200, 2800, ['Sell island-hopping and city tours', 'Coordinate with tour operators'], ['Knows Sabah well', 'Sales minded']],
    ['Hotel Management Trainee', 4, 1, 1200, 1500, ['Rotate through every hotel department', 'Assist duty managers'], ['Fresh graduate', 'Willing to relocate']],
  ],
  5: [
    ['Admin Assistant', 1, 2, 2000, 2600, ['Handle filing and correspondence', 'Arrange meetings and travel'], ['SPM or diploma', 'Office software']],
    ['Payroll Executive', 1, 3, 3200, 4200, ['Run monthly payroll for client companies', 'Prepare EPF, SOCSO and PCB submissions'], ['Two years in payroll', 'Knowledge of Malaysian employment law']],
    ['Receptionist', 1, 1, 1800, 2200, ['Greet visitors and answer calls', 'Manage the meeting-room calendar'], ['Well groomed', 'Good spoken English']],
    ['Data Entry Clerk (Contract)', 3, 1, 1700, 2000, ['Key in invoices and claims', 'Check data for errors'], ['Typing speed of 40 wpm', 'Six-month contract']],
    ['Account Assistant', 1, 3, 2400, 3000, ['Prepare payment vouchers', 'Reconcile bank statements'], ['Diploma in accounting', 'Experience with SQL Account or AutoCount']],
    ['HR Intern', 4, 1, 900, 1200, ['Screen CVs and schedule interviews', 'Update employee records'], ['Degree student in HR or business', 'Three to six months']],
  ],
  6: [
    ['Production Operator', 1, 1, 1700, 2400, ['Run CNC machines on the line', 'Check parts against drawings'], ['SPM holders', '12-hour rotating shift']],
    ['Quality Inspector', 1, 2, 2000, 2700, ['Inspect parts with gauges and CMM', 'Record defects'], ['Good eyesight', 'Experience in QC is a plus']],
    ['Maintenance Technician', 1, 4, 2800, 3800, ['Repair and service production machines', 'Carry out preventive maintenance'], ['Certificate in mechanical or electrical', 'Three years in a factory']],
    ['Production Planner', 1, 3, 3000, 4000, ['Plan weekly production orders', 'Track material availability'], ['Degree in engineering', 'SAP experience']],
    ['Store Assistant (Factory)', 1, 1, 1800, 2200, ['Issue raw materials to the lines', 'Keep store records'], ['Basic computer skills', 'Forklift licence is an advantage']],
    ['Engineering Intern', 4, 1, 1000, 1300, ['Support process engineers', 'Prepare line-balancing studies'], ['Final-year engineering student', 'Six months']],
  ],
  7: [
    ['Customer Service Executive', 1, 2, 2200, 2800, ['Answer calls and chats about bills and plans', 'Log cases in the CRM'], ['Good English and Bahasa Malaysia', 'Shift work']],
    ['Call Centre Agent (Mandarin)', 1, 1, 2400, 3000, ['Support Mandarin-speaking customers', 'Meet call quality targets'], ['Fluent Mandarin', 'Fresh graduates welcome']],
    ['Live Chat Agent (Part Time)', 2, 1, 1100, 1500, ['Answer customer chats from the office', 'Escalate technical cases'], ['Fast typist', 'Evening shifts']],
    ['Team Leader, Contact Centre', 1, 4, 3500, 4500, ['Coach a team of 15 agents', 'Report daily performance'], ['Three years in a contact centre', 'Leadership experience']],
    ['Complaints Officer', 1, 3, 2600, 3300, ['Resolve escalated complaints', 'Follow up with other departments'], ['Patient and firm', 'Diploma in any field']],
    ['Retention Specialist', 3, 2, 2500, 3400, ['Call customers who want to leave', 'Offer suitable plans'], ['Persuasive', 'Commission on top']],
  ],
  8: [
    ['Clinic Assistant', 1, 1, 1800, 2300, ['Register patients and manage queues', 'Assist doctors during procedures'], ['SPM', 'Caring and patient']],
    ['Pharmacy Assistant', 1, 2, 1900, 2500, ['Dispense medicines under supervision', 'Advise on over-the-counter products'], ['Certificate in pharmacy is a plus', 'Weekend shifts']],
    ['Staff Nurse', 1, 3, 3000, 3800, ['Provide nursing care in the clinic', 'Run health screenings'], ['Registered with the Nursing Board', 'Valid APC']],
    ['Registered Pharmacist', 1, 4, 5500, 7000, ['Manage a community pharmacy', 'Counsel patients on their medicines'], ['Registered pharmacist', 'Type A licence']],
    ['Medical Receptionist (Part Time)', 2, 1, 1000, 1400, ['Greet patients and answer calls', 'Handle panel company claims'], ['Evening and weekend shifts', 'Friendly']],
    ['Healthcare Intern', 4, 1, 800, 1100, ['Support health screening events', 'Prepare patient education material'], ['Student in nursing or public health', 'Three months']],
  ],
  9: [
    ['Sales Executive', 1, 2, 2500, 3500, ['Meet business owners to sell marketing packages', 'Reach monthly sales targets'], ['Own transport', 'Commission up to RM3,000']],
    ['Social Media Executive', 1, 3, 2800, 3600, ['Plan and post content for client brands', 'Report on reach and engagement'], ['Portfolio of past campaigns', 'Design and video-editing apps']],
    ['Digital Marketing Intern', 4, 1, 900, 1200, ['Help run ad campaigns', 'Research trends for content'], ['Marketing or mass communication student', 'Creative']],
    ['Telesales Agent', 1, 1, 1800, 2500, ['Call leads and book appointments', 'Update the sales pipeline'], ['Confident on the phone', 'Fresh graduates welcome']],
    ['Freelance Copywriter (Bahasa Malaysia)', 5, 3, 1500, 3000, ['Write ad copy and captions', 'Adapt English copy to Bahasa Malaysia'], ['Excellent Bahasa Malaysia', 'Samples of your writing']],
    ['Account Manager', 1, 4, 4000, 5500, ['Look after key client accounts', 'Plan quarterly campaigns with clients'], ['Agency experience', 'Strong presentation skills']],
  ],
  10: [
    ['Cleaner (Office)', 1, 1, 1500, 1800, ['Clean offices and washrooms', 'Refill supplies'], ['Hard-working', 'Morning shift']],
    ['Landscape Worker', 1, 1, 1600, 1900, ['Cut grass and trim hedges', 'Water and plant flower beds'], ['Able to work outdoors', 'Transport provided']],
    ['Cleaning Supervisor', 1, 3, 2300, 2900, ['Supervise cleaners at a mall', 'Check cleaning schedules'], ['Two years as supervisor', 'Able to speak Bahasa Malaysia']],
    ['Hospital Cleaner', 1, 1, 1600, 2000, ['Clean wards and clinics to hospital standards', 'Handle waste safely'], ['Training provided', 'Rotating shift']],
    ['Facility Technician', 1, 4, 2600, 3400, ['Maintain air conditioning, lighting and plumbing', 'Respond to tenant requests'], ['Certificate in electrical', 'Wireman licence is a plus']],
    ['Part-Time Cleaner (Evenings)', 2, 1, 800, 1100, ['Clean shops after closing time', 'Lock up the premises'], ['Evening availability', 'Trustworthy']],
  ],
}; // prettier-ignore

const CITY_POOL = [
  'Kuala Lumpur',
  'Petaling Jaya',
  'Shah Alam',
  'Subang Jaya',
  'George Town',
  'Johor Bahru',
  'Ipoh',
  'Kuching',
  'Kota Kinabalu',
  'Melaka City',
  'Seremban',
  'Kuantan',
  'Alor Setar',
  'Kota Bharu',
  'Cyberjaya',
  'Klang',
];

/** The jobs, numbered from 1201, spread over the companies of each category and their cities. */
export const JOBS: DemoJob[] = (() => {
  // Built once when the module loads, inside a function called on the spot, which keeps the
  // counter and the working array out of module scope.
  const jobs: DemoJob[] = [];
  // One below the first id, because the counter is raised before each use. It is declared outside
  // the category loop so that numbering continues from one category to the next.
  let id = 1200;
  // The order of CATEGORIES sets the job ids. Reordering it, or inserting a template anywhere but
  // at the very end, renumbers the jobs that follow, and the fixed ids in SEED_APPLICATIONS,
  // SEED_SAVED and SEED_REJECTED would then point at different jobs.
  for (const category of CATEGORIES) {
    // A category without templates gets an empty list, adds no jobs and uses up no ids.
    const templates = TEMPLATES[category.id] ?? [];
    // Keeps the order of COMPANIES. Category 1, for example, yields companies 31 and 41.
    const owners = COMPANIES.filter((item) => item.categoryId === category.id);
    // Falls back to the whole company list when a category has no employer. Without it the
    // remainder below would be taken by zero, giving NaN as an index and an undefined employer.
    const employers = owners.length > 0 ? owners : COMPANIES;
    // The index restarts at 0 in each category while the id keeps counting. The employer and the
    // choice between home city and branch follow the index; the flags and figures follow the id.
    templates.forEach(([title, jobTypeId, expId, salaryMin, salaryMax, duties, requirements], index) => {
      // Raised before anything reads it, so the city choice and the calculated fields below all
      // see this job's own id.
      id++;
      // Deals templates out in turn. With companies 31 and 41 and seven templates, indexes 0, 2, 4
      // and 6 go to 31 and indexes 1, 3 and 5 to 41.
      const employer = employers[index % employers.length];
      // Most jobs sit in the employer's own city; some in a branch elsewhere.
      const cityName = index % 3 === 2 ? CITY_POOL[(id * 7) % CITY_POOL.length] : cityOf(employer.cityId).name;
      // Remainders of the id give varied but repeatable values. For id 1203, featured and urgent
      // are false, as 4 and 5 both leave 3; highlight is true, as 3 leaves 0; postedDaysAgo is
      // 3609 % 27 = 18; gallery is 0; and views is 40 + 44511 % 900 = 451. Since the id is
      // multiplied by 3 before the remainder of 27, ages are multiples of 3 from 0 to 24 and
      // repeat every nine ids.
      jobs.push({
        id,
        companyId: employer.id,
        categoryId: category.id,
        title,
        jobTypeId,
        expId,
        salaryMin,
        salaryMax,
        cityId: cityId(cityName),
        featured: id % 4 === 0,
        urgent: id % 5 === 0,
        highlight: id % 3 !== 1,
        requirements,
        duties,
        postedDaysAgo: (id * 3) % 27,
        gallery: id % 2 === 0 ? 3 : 0,
        views: 40 + ((id * 37) % 900),
      });
    });
  }
  return jobs;
})();

/**
 * Searches the list from the start and returns the shared object itself, not a copy, so a caller
 * that changes it changes JOBS. An unknown id gives undefined, which callers have to handle.
 */
export const jobById = (id: number): DemoJob | undefined => JOBS.find((job) => job.id === id);
/**
 * Returns the entry after the per-company overrides have been applied, again as the shared object,
 * or undefined for an unknown id.
 */
export const companyById = (id: number): DemoCompany | undefined => COMPANIES.find((item) => item.id === id);

/**
 * Times are stored as day offsets rather than dates, so the demo data keeps the same age relative
 * to the moment it is used.
 */
export interface DemoApplication {
  /**
   * Must match an id generated in JOBS. Nothing checks this, so a wrong number only shows up when
   * jobById returns undefined or a different job.
   */
  jobId: number;
  /**
   * Counts back from now, whereas inDays in interview counts forward.
   */
  appliedDaysAgo: number;
  /**
   * The type does not tie this to interview: the seeded accepted entries carry one and the pending
   * and rejected ones do not, but the compiler would allow other combinations.
   */
  status: 'pending' | 'accepted' | 'rejected';
  /**
   * The start and end values are 24-hour clock strings for the same day, with no time zone
   * attached.
   */
  interview?: { inDays: number; start: string; end: string; method: string; note: string };
}

/** What the seeded accounts have already done on the job board. */
export const SEED_APPLICATIONS: Record<number, DemoApplication[]> = {
  1: [
    { jobId: 1201, appliedDaysAgo: 9, status: 'accepted', interview: { inDays: 3, start: '10:00', end: '10:30', method: 'Walk-in interview', note: 'Bring your IC and a copy of your SPM certificate.' } },
    { jobId: 1228, appliedDaysAgo: 6, status: 'pending' },
    { jobId: 1243, appliedDaysAgo: 14, status: 'rejected' },
    { jobId: 1219, appliedDaysAgo: 2, status: 'accepted', interview: { inDays: 6, start: '14:30', end: '15:00', method: 'Video call', note: 'The link will be sent by e-mail a day before.' } },
  ],
  2: [
    { jobId: 1213, appliedDaysAgo: 4, status: 'pending' },
    { jobId: 1235, appliedDaysAgo: 11, status: 'accepted', interview: { inDays: 2, start: '09:30', end: '10:00', method: 'Phone interview', note: 'Our HR team will call you from 04-643 7777.' } },
    { jobId: 1246, appliedDaysAgo: 18, status: 'rejected' },
  ],
}; // prettier-ignore

export const SEED_SAVED: Record<number, number[]> = { 1: [1204, 1222, 1250], 2: [1207] };
/**
 * Separate from the rejected status of an application: job 1203 is listed here for key 1, yet has
 * no application under that key. Key 2 has no entry, so looking it up gives undefined even though
 * the Record type promises an array; callers need a fallback.
 */
export const SEED_REJECTED: Record<number, number[]> = { 1: [1203] };

/**
 * Holds only the title, so code that needs position must go back to JOB_TYPES. The map is filled
 * once at load and does not follow later changes to that array.
 */
export const JOB_TYPE_BY_ID = new Map(JOB_TYPES.map((type) => [type.id, type.title]));
/**
 * Unlike the map above, it keeps the whole category object, shared with CATEGORIES. An id that is
 * not listed returns undefined.
 */
export const CATEGORY_BY_ID = new Map(CATEGORIES.map((category) => [category.id, category]));
