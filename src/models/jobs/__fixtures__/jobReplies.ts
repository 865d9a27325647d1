/* Replies as the job board sends them, for the model and manager tests. */
type Json = Record<string, unknown>;

/**
 * Ends in a slash because a base is joined directly to a file name, with nothing put between them.
 */
export const LOGO_BASE = 'https://www.quorvia.my/uploads/logos/';

/** A feed item with every key of the job item table, as the server writes it. */
export function feedItem(overrides: Json = {}): Json {
  // A new object on every call, so a test can change its copy freely. The overrides are spread
  // last: they replace a default or add a key, and an override of undefined keeps the key with
  // that value.
  return {
    id: 1207,
    status: 'active',
    company_id: 31,
    user_id: 88,
    featured: '1',
    urgent: '0',
    highlight: '1',
    product_type: 'Full Time',
    product_name: 'Barista',
    slug: 'barista-kuala-lumpur',
    description: '<p>Prepare coffee and serve customers.</p>',
    category: 'Food & Beverage',
    sub_category: 4,
    salary_min: 1800,
    salary_max: 2500,
    salary_type: 1,
    negotiable: '1',
    phone: '+60 3-2141 8899',
    hide_phone: '0',
    application_url: '',
    location: '3.1478,101.7136',
    city: 'Kuala Lumpur',
    state: 'Wilayah Persekutuan',
    country: 'Malaysia',
    latlong: '3.1478,101.7136',
    screen_shot: 'barista.jpg',
    tag: 'coffee,barista',
    view: 412,
    custom_fields: '',
    custom_types: '',
    custom_values: '',
    created_at: '2026-11-02 09:14:00',
    updated_at: '2026-11-20 16:40:12',
    expire_date: 1767139200,
    featured_exp_date: '2026-12-31',
    urgent_exp_date: null,
    highlight_exp_date: '2026-12-15',
    contact_phone: '+60 3-2141 8899',
    contact_email: 'hr@kopibuletin.my',
    contact_chat: '',
    admin_seen: '1',
    emailed: '1',
    hide: '0',
    companyName: 'Kopi Buletin Sdn Bhd',
    companylogo: 'kopi-buletin.png',
    colorCode: 'E53935',
    ...overrides,
  };
}

/** A category, company or saved list item: integer type and category, "companyLogo". */
export function listItem(overrides: Json = {}): Json {
  // Takes companylogo out so that the item carries the companyLogo spelling alone. The integers
  // replace the texts 'Full Time' and 'Food & Beverage' of the feed item, and a test's own
  // overrides still win over them.
  const { companylogo: _logo, ...rest } = feedItem({ product_type: 2, category: 7 });
  return { ...rest, companyLocation: 'Bangsar, Kuala Lumpur', companyLogo: 'kopi-buletin.png', ...overrides };
}

export function appliedItem(overrides: Json = {}): Json {
  // The colour code is taken out before the overrides are spread, so a test can put one back.
  // product_type stays the text of the feed item.
  const { colorCode: _colour, ...rest } = feedItem();
  return { ...rest, appliedOn: '18 Nov 2026', applicationStatus: 'accepted', ...overrides };
}

export function jobRecord(overrides: Json = {}): Json {
  // The three expiry dates are set to null because the job details model refuses a date there,
  // while feed items do carry dates.
  return {
    ...feedItem({ featured_exp_date: null, urgent_exp_date: null, highlight_exp_date: null }),
    af_tier_id: 2,
    description2: '<ul><li>Open and close the outlet</li></ul>',
    experience_type: 1,
    ...overrides,
  };
}

export function company(overrides: Json = {}): Json {
  return {
    id: 31,
    user_id: 88,
    name: 'Kopi Buletin Sdn Bhd',
    logo: 'kopi-buletin.png',
    description: 'Neighbourhood coffee bars across the Klang Valley.',
    location: '3.1300, 101.6710',
    city: 'Kuala Lumpur',
    state: 'Wilayah Persekutuan',
    country: 'Malaysia',
    latlong: '3.1300,101.6710',
    phone: '+60 3-2282 1100',
    fax: '',
    email: 'hello@kopibuletin.my',
    website: 'https://kopibuletin.my',
    facebook: 'https://facebook.com/kopibuletin',
    twitter: '',
    linkedin: '',
    pinterest: '',
    youtube: '',
    instagram: 'https://instagram.com/kopibuletin',
    status: 'active',
    created_at: '2024-03-01 10:00:00',
    updated_at: '2026-10-11 12:30:00',
    view_order: 3,
    benefits: '<p>Free drinks on shift</p>',
    why_join_us: '<p>Flexible hours</p>',
    company_culture: '',
    category: 7,
    sub_category: 4,
    ...overrides,
  };
}

/**
 * status is unknown so that tests can pass 'true' or 1. Passing undefined brings back the default
 * true, so a reply without a status has to be written out by hand.
 */
export const envelope = (data: unknown, status: unknown = true, message = 'Success'): Json => ({
  response: { status, message, data },
});
