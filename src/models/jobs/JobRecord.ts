import type { KeyKind } from '@/models/general/ReplyRecord';

/*
 * The job replies are wide flat records (up to 49 keys) that differ from each other only in a few keys
 * and kinds: their key tables are built here from one list, and each record class reads and writes
 * itself by its table (`readKeys`, `writeKeys`), which also checks the table against its fields.
 */

/* Keys 1 to 44 of the job items; the list records read "product_type" and "category" as integers. */
const itemHead = <P extends KeyKind, C extends KeyKind>(productType: P, category: C) =>
  [
    ['id', 'id', 'int'],
    ['status', 'status', 'text'],
    ['companyId', 'company_id', 'int'],
    ['userId', 'user_id', 'int'],
    ['featured', 'featured', 'text'],
    ['urgent', 'urgent', 'text'],
    ['highlight', 'highlight', 'text'],
    ['productType', 'product_type', productType],
    ['productName', 'product_name', 'text'],
    ['slug', 'slug', 'text'],
    ['description', 'description', 'text'],
    ['category', 'category', category],
    ['subCategory', 'sub_category', 'int'],
    ['salaryMin', 'salary_min', 'int'],
    ['salaryMax', 'salary_max', 'int'],
    ['salaryType', 'salary_type', 'int'],
    ['negotiable', 'negotiable', 'text'],
    ['phone', 'phone', 'text'],
    ['hidePhone', 'hide_phone', 'text'],
    ['applicationUrl', 'application_url', 'text'],
    ['location', 'location', 'text'],
    ['city', 'city', 'text'],
    ['state', 'state', 'text'],
    ['country', 'country', 'text'],
    ['latlong', 'latlong', 'text'],
    ['screenShot', 'screen_shot', 'text'],
    ['tag', 'tag', 'text'],
    ['view', 'view', 'int'],
    ['customFields', 'custom_fields', 'text'],
    ['customTypes', 'custom_types', 'text'],
    ['customValues', 'custom_values', 'text'],
    ['createdAt', 'created_at', 'text'],
    ['updatedAt', 'updated_at', 'text'],
    ['expireDate', 'expire_date', 'int'],
    ['featuredExpDate', 'featured_exp_date', 'text'],
    ['urgentExpDate', 'urgent_exp_date', 'text'],
    ['highlightExpDate', 'highlight_exp_date', 'text'],
    ['contactPhone', 'contact_phone', 'text'],
    ['contactEmail', 'contact_email', 'text'],
    ['contactChat', 'contact_chat', 'text'],
    ['adminSeen', 'admin_seen', 'text'],
    ['emailed', 'emailed', 'text'],
    ['hide', 'hide', 'text'],
    ['companyName', 'companyName', 'text'],
  ] as const;

const FEED_HEAD = itemHead('text', 'text');
const LIST_HEAD = itemHead('int', 'int');

/** Items of the highlighted feed: no tile colour. */
export const HIGHLIGHTED_KEYS = [...FEED_HEAD, ['companylogo', 'companylogo', 'text']] as const;
/** Items of the featured feed and of the search results. */
export const FEED_ITEM_KEYS = [...HIGHLIGHTED_KEYS, ['colorCode', 'colorCode', 'text']] as const;
/** Jobs of a category or company page. */
export const CATEGORY_JOB_KEYS = [
  ...LIST_HEAD,
  ['companyLocation', 'companyLocation', 'text'],
  ['companyLogo', 'companyLogo', 'text'],
  ['colorCode', 'colorCode', 'text'],
] as const;
export const SAVED_JOB_KEYS = [
  ...LIST_HEAD,
  ['companyLogo', 'companyLogo', 'text'],
  ['colorCode', 'colorCode', 'text'],
] as const;
export const APPLIED_JOB_KEYS = [
  ...FEED_HEAD,
  ['companylogo', 'companylogo', 'text'],
  ['appliedOn', 'appliedOn', 'text'],
  ['applicationStatus', 'applicationStatus', 'text'],
] as const;

/** The full job of the details page: three keys added and the expiry dates always null. */
export const JOB_KEYS = [
  ['id', 'id', 'int'],
  ['status', 'status', 'text'],
  ['afTierId', 'af_tier_id', 'int'],
  ['companyId', 'company_id', 'int'],
  ['userId', 'user_id', 'int'],
  ['featured', 'featured', 'text'],
  ['urgent', 'urgent', 'text'],
  ['highlight', 'highlight', 'text'],
  ['productType', 'product_type', 'text'],
  ['productName', 'product_name', 'text'],
  ['slug', 'slug', 'text'],
  ['description', 'description', 'text'],
  ['description2', 'description2', 'text'],
  ['category', 'category', 'text'],
  ['subCategory', 'sub_category', 'int'],
  ['salaryMin', 'salary_min', 'int'],
  ['salaryMax', 'salary_max', 'int'],
  ['salaryType', 'salary_type', 'int'],
  ['experienceType', 'experience_type', 'int'],
  ['negotiable', 'negotiable', 'text'],
  ['phone', 'phone', 'text'],
  ['hidePhone', 'hide_phone', 'text'],
  ['applicationUrl', 'application_url', 'text'],
  ['location', 'location', 'text'],
  ['city', 'city', 'text'],
  ['state', 'state', 'text'],
  ['country', 'country', 'text'],
  ['latlong', 'latlong', 'text'],
  ['screenShot', 'screen_shot', 'text'],
  ['tag', 'tag', 'text'],
  ['view', 'view', 'int'],
  ['customFields', 'custom_fields', 'text'],
  ['customTypes', 'custom_types', 'text'],
  ['customValues', 'custom_values', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
  ['expireDate', 'expire_date', 'int'],
  ['featuredExpDate', 'featured_exp_date', 'null'],
  ['urgentExpDate', 'urgent_exp_date', 'null'],
  ['highlightExpDate', 'highlight_exp_date', 'null'],
  ['contactPhone', 'contact_phone', 'text'],
  ['contactEmail', 'contact_email', 'text'],
  ['contactChat', 'contact_chat', 'text'],
  ['adminSeen', 'admin_seen', 'text'],
  ['emailed', 'emailed', 'text'],
  ['hide', 'hide', 'text'],
  ['companyName', 'companyName', 'text'],
  ['companylogo', 'companylogo', 'text'],
  ['colorCode', 'colorCode', 'text'],
] as const;
