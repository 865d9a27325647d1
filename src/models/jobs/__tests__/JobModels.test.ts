/*
 * Checks the job board's reply models by reading fixture replies with fromJson and comparing the
 * result. In a round trip, a builder makes the decoded reply, a model reads it, and the data
 * helper picks the data level out of what toJson writes, to compare keys, their order and values.
 * Other tests read fields straight from the model, or expect JsonFormatError when a value has the
 * wrong type. The tests don't depend on their order, since the builders make new objects on every
 * call.
 */
import { JsonFormatError } from '@/utils/JsonReader';

import { LOGO_BASE, appliedItem, company, envelope, feedItem, jobRecord, listItem } from '../__fixtures__/jobReplies';
import { AllCategoriesModel } from '../AllCategoriesModel';
import { AllInterviewModel } from '../AllInterviewModel';
import { AppliedJobsModel } from '../AppliedJobsModel';
import { CategoryDetailsModel } from '../CategoryDetailsModel';
import { CompanyDetailsModel } from '../CompanyDetailsModel';
import { FeaturedJobsModel } from '../FeaturedJobsModel';
import { FilterParamsData, FilterParamsModel } from '../FilterParamsModel';
import { HighlightedJobsModel } from '../HighlightedJobsModel';
import { JobDetailsModel } from '../JobDetailsModel';
import { SavedJobsModel } from '../SavedJobsModel';
import { SearchResultsModel } from '../SearchResultsModel';

type Json = Record<string, unknown>;

// The key orders as the server and the records agree on them.
const HEAD = [
  'id', 'status', 'company_id', 'user_id', 'featured', 'urgent', 'highlight', 'product_type', 'product_name', 'slug',
  'description', 'category', 'sub_category', 'salary_min', 'salary_max', 'salary_type', 'negotiable', 'phone',
  'hide_phone', 'application_url', 'location', 'city', 'state', 'country', 'latlong', 'screen_shot', 'tag', 'view',
  'custom_fields', 'custom_types', 'custom_values', 'created_at', 'updated_at', 'expire_date', 'featured_exp_date',
  'urgent_exp_date', 'highlight_exp_date', 'contact_phone', 'contact_email', 'contact_chat', 'admin_seen', 'emailed',
  'hide', 'companyName',
]; // prettier-ignore
const FEED_KEYS = [...HEAD, 'companylogo', 'colorCode'];
/**
 * The keys a feed item lacks, af_tier_id, description2 and experience_type, stand between the
 * others, so this list can't be made by adding to the end of HEAD. It has 49 keys: the 44 of HEAD,
 * these three, companylogo and colorCode.
 */
const JOB_KEYS = [
  'id', 'status', 'af_tier_id', 'company_id', 'user_id', 'featured', 'urgent', 'highlight', 'product_type',
  'product_name', 'slug', 'description', 'description2', 'category', 'sub_category', 'salary_min', 'salary_max',
  'salary_type', 'experience_type', 'negotiable', 'phone', 'hide_phone', 'application_url', 'location', 'city',
  'state', 'country', 'latlong', 'screen_shot', 'tag', 'view', 'custom_fields', 'custom_types', 'custom_values',
  'created_at', 'updated_at', 'expire_date', 'featured_exp_date', 'urgent_exp_date', 'highlight_exp_date',
  'contact_phone', 'contact_email', 'contact_chat', 'admin_seen', 'emailed', 'hide', 'companyName', 'companylogo',
  'colorCode',
]; // prettier-ignore
const COMPANY_KEYS = [
  'id', 'user_id', 'name', 'logo', 'description', 'location', 'city', 'state', 'country', 'latlong', 'phone', 'fax',
  'email', 'website', 'facebook', 'twitter', 'linkedin', 'pinterest', 'youtube', 'instagram', 'status', 'created_at',
  'updated_at', 'view_order', 'benefits', 'why_join_us', 'company_culture', 'category', 'sub_category',
]; // prettier-ignore
const INTERVIEW_KEYS = [
  'id', 'user_id', 'job_id', 'date', 'start_time', 'end_time', 'method', 'note', 'status', 'created_at', 'updated_at',
  'salary_max', 'salary_min', 'productName', 'city', 'state', 'companyId', 'companyName', 'companyLogo', 'applied',
  'colorCode',
]; // prettier-ignore

const data = (model: { toJson(): Json }): Json => (model.toJson().response as Json).data as Json;

describe('feed families', () => {
  // A row holds the test name, the model, the key of its list and the item keys it should write.
  // FEED_KEYS has 46 keys, 44 from HEAD plus companylogo and colorCode, so slice(0, 45) drops
  // colorCode alone. One more key in HEAD would make the same cut drop companylogo too, so the two
  // must change together.
  const families = [
    ['featured', FeaturedJobsModel, 'featured', FEED_KEYS],
    ['highlighted', HighlightedJobsModel, 'highlighted', FEED_KEYS.slice(0, 45)],
    ['search', SearchResultsModel, 'result', FEED_KEYS],
  ] as const;

  test.each(families)('%s reads a real reply and writes back its own keys', (_name, Model, listKey, keys) => {
    // The second item carries a key outside the table, to show that an unknown key is dropped and
    // doesn't fail the reply.
    const reply = envelope({ logo_baseurl: LOGO_BASE, [listKey]: [feedItem(), feedItem({ id: 1208, extra: 'x' })] });
    const model = Model.fromJson(reply);
    const written = data(model);
    expect(Object.keys(written)).toEqual(['logo_baseurl', listKey]);
    const items = written[listKey] as Json[];
    expect(items).toHaveLength(2);
    // Comparing the key arrays checks the order as well as the names. The toEqual on the whole
    // item below ignores order, so a key moved in the model's table is noticed here.
    expect(Object.keys(items[0])).toEqual(keys);
    expect(Object.keys(items[1])).not.toContain('extra');
    // The expected values come from a new feedItem cut down to the model's keys, so a highlighted
    // item is compared without its colorCode.
    const expected = Object.fromEntries(keys.map((key) => [key, feedItem()[key]]));
    expect(items[0]).toEqual(expected);
    expect(model.response?.status).toBe(true);
  });

  test('fields are named after their keys in lower camel case', () => {
    const model = FeaturedJobsModel.fromJson(envelope({ logo_baseurl: LOGO_BASE, featured: [feedItem()] }));
    // Every level is optional in the types, hence the assertions. If a level had not been read,
    // this line would throw and fail the test.
    const item = model.response!.data!.featured![0];
    expect(model.response!.data!.logoBaseurl).toBe(LOGO_BASE);
    expect(item.productName).toBe('Barista');
    expect(item.salaryMin).toBe(1800);
    expect(item.companylogo).toBe('kopi-buletin.png');
    expect(item.colorCode).toBe('E53935');
    expect(item.highlightExpDate).toBe('2026-12-15');
  });

  // A row pairs a reply with what is written back. A missing response gives {}, data of null loses
  // its key, an empty list stays [] and a missing list is left out. A missing logo_baseurl is
  // different: once data exists, it is written as null.
  test.each([
    [{}, {}],
    [{ response: { status: true, message: 'ok', data: null } }, { response: { status: true, message: 'ok' } }],
    [envelope({ featured: [] }), envelope({ logo_baseurl: null, featured: [] })],
    [envelope({ logo_baseurl: LOGO_BASE }), envelope({ logo_baseurl: LOGO_BASE })],
  ])('levels and lists that are missing stay missing: %j', (reply, written) => {
    expect(FeaturedJobsModel.fromJson(reply).toJson()).toEqual(written);
  });

  test('a missing status reads as empty and is written as null', () => {
    // status keeps its key with null, while data, which is missing from the same reply, isn't
    // expected in the result.
    expect(FeaturedJobsModel.fromJson({ response: { message: 'x' } }).toJson()).toEqual({
      response: { status: null, message: 'x' },
    });
  });

  test('the highlighted item ignores a colour code', () => {
    // feedItem does send a colorCode, so its absence afterwards comes from the model and not from
    // the reply.
    const model = HighlightedJobsModel.fromJson(envelope({ highlighted: [feedItem()] }));
    expect(model.response!.data!.highlighted![0].toJson()).not.toHaveProperty('colorCode');
  });

  // A row breaks one thing in a reply that could otherwise be read. Values aren't converted:
  // '1800' isn't taken as a number, nor 'true' or 1 as a boolean. One bad element is enough, so
  // the good item in front of null doesn't save the list.
  test.each<[string, unknown]>([
    ['a fractional salary', envelope({ featured: [feedItem({ salary_min: 1800.5 })] })],
    ['a salary of digits', envelope({ featured: [feedItem({ salary_min: '1800' })] })],
    ['a numeric job type', envelope({ featured: [feedItem({ product_type: 1 })] })],
    ['a null list element', envelope({ featured: [feedItem(), null] })],
    ['data as an array', { response: { status: true, message: '', data: [] } }],
    ['status as text', envelope({}, 'true')],
    ['status as a number', envelope({}, 1)],
    ['a list that is an object', envelope({ featured: {} })],
    ['a reply that is not an object', []],
  ])('%s fails the whole reply', (_name, reply) => {
    expect(() => FeaturedJobsModel.fromJson(reply)).toThrow(JsonFormatError);
    // Gives the same fault to the search model by renaming the list key in the JSON text. The
    // pattern needs [ or { after the colon, so an item's own featured flag, which is the text '1',
    // isn't renamed, and $1 puts the bracket back. Rows without a featured list go through
    // unchanged and fail by their own fault.
    expect(() =>
      SearchResultsModel.fromJson(JSON.parse(JSON.stringify(reply).replace(/"featured":([[{])/, '"result":$1'))),
    ).toThrow(JsonFormatError);
  });

  test('a text of digits is a job type', () => {
    // The counterpart of the numeric job type that fails above: the text '2' is accepted and stays
    // a text.
    const model = SearchResultsModel.fromJson(envelope({ result: [feedItem({ product_type: '2' })] }));
    expect(model.response!.data!.result![0].productType).toBe('2');
  });
});

describe('job details', () => {
  // The second gallery entry has company_img where a job's gallery uses product_img. It is read
  // without an error, but its productImg stays undefined.
  const reply = () =>
    envelope({
      logo_baseurl: LOGO_BASE,
      saved: true,
      applied: false,
      job: jobRecord(),
      jobReferral: 'Kopi Buletin is hiring a Barista in Kuala Lumpur. Apply on Quorvia!',
      jobGallery: [
        { id: 1, product_id: 1207, product_img: 'bar-1.jpg', created_at: '2026-11-02', updated_at: '2026-11-02' },
        { id: 2, product_id: 1207, company_img: 'wrong-key.jpg', created_at: null, updated_at: null },
      ],
      jobVideo: {
        id: 9,
        product_id: 1207,
        product_video: 'tour.mp4',
        created_at: '2026-11-02',
        updated_at: '2026-11-02',
      },
    });

  test('reads the job, gallery and video and writes back the same keys', () => {
    const model = JobDetailsModel.fromJson(reply());
    const written = data(model);
    expect(Object.keys(written)).toEqual([
      'logo_baseurl',
      'saved',
      'applied',
      'job',
      'jobReferral',
      'jobGallery',
      'jobVideo',
    ]);
    // jobRecord puts af_tier_id, description2 and experience_type after colorCode, yet they are
    // written in the places JOB_KEYS gives them. The order therefore comes from the model and not
    // from the reply.
    expect(Object.keys(written.job as Json)).toEqual(JOB_KEYS);
    expect(written.job).toEqual(Object.fromEntries(JOB_KEYS.map((key) => [key, jobRecord()[key]])));
    const gallery = model.response!.data!.jobGallery!;
    expect(gallery[0].productImg).toBe('bar-1.jpg');
    expect(gallery[1].productImg).toBeUndefined();
    expect(model.response!.data!.jobVideo!.productVideo).toBe('tour.mp4');
    expect(model.response!.data!.job!.afTierId).toBe(2);
  });

  test('the expiry dates are always null', () => {
    // The override leaves urgent_exp_date in the object with the value undefined, which reads like
    // a missing key. The other two dates are null from jobRecord, so both forms end up as null.
    const job = data(JobDetailsModel.fromJson(envelope({ job: jobRecord({ urgent_exp_date: undefined }) })))
      .job as Json;
    expect(job).toMatchObject({ featured_exp_date: null, urgent_exp_date: null, highlight_exp_date: null });
  });

  test('missing flags, gallery and video stay missing', () => {
    // Single values such as saved and jobReferral keep their key with null when they are missing,
    // while a video of null loses its key. The gallery was sent as a list, so it stays [] although
    // it is empty.
    const written = data(JobDetailsModel.fromJson(envelope({ job: jobRecord(), jobGallery: [], jobVideo: null })));
    expect(written).toEqual({
      logo_baseurl: null,
      saved: null,
      applied: null,
      job: expect.any(Object),
      jobReferral: null,
      jobGallery: [],
    });
  });

  // The first row is the reason why jobRecord sends null for its expiry dates. The last three give
  // a list for an object, an object for a list and 1 for a boolean, and none of them is converted.
  test.each<[string, Json]>([
    ['a featured expiry date', { job: jobRecord({ featured_exp_date: '2026-12-31' }) }],
    ['a tier id of digits', { job: jobRecord({ af_tier_id: '2' }) }],
    ['a video list', { jobVideo: [] }],
    ['a gallery object', { jobGallery: {} }],
    ['a saved flag of 1', { saved: 1 }],
  ])('%s fails the reply', (_name, fields) => {
    expect(() => JobDetailsModel.fromJson(envelope(fields))).toThrow(JsonFormatError);
  });
});

describe('company details', () => {
  test('reads the company and writes back its 29 keys', () => {
    // The gallery entry carries product_img, the key of a job's gallery, so companyImg stays
    // undefined. The video has the company's own key, company_video, and is read.
    const model = CompanyDetailsModel.fromJson(
      envelope({
        logo_baseurl: LOGO_BASE,
        company: company(),
        jobGallery: [{ id: 3, company_id: 31, product_img: 'x.jpg', created_at: null, updated_at: null }],
        jobVideo: { id: 4, company_id: 31, company_video: 'about.mp4', created_at: null, updated_at: null },
      }),
    );
    const written = data(model);
    expect(Object.keys(written.company as Json)).toEqual(COMPANY_KEYS);
    // company() fills all 29 keys, so the written object can be compared with it whole, without
    // being cut down to the model's keys first.
    expect(written.company).toEqual(company());
    expect(model.response!.data!.jobGallery![0].companyImg).toBeUndefined();
    expect(model.response!.data!.jobVideo!.companyVideo).toBe('about.mp4');
    expect(model.response!.data!.company!.whyJoinUs).toBe('<p>Flexible hours</p>');
  });

  test('without gallery and video only the base and company are written', () => {
    // An empty company object was still sent, so its key is written. Listing the keys is stricter
    // than toEqual on the object, which would let a gallery key holding undefined pass.
    expect(Object.keys(data(CompanyDetailsModel.fromJson(envelope({ logo_baseurl: LOGO_BASE, company: {} }))))).toEqual(
      ['logo_baseurl', 'company'],
    );
  });

  test('an empty company writes all its keys as null', () => {
    const written = data(CompanyDetailsModel.fromJson(envelope({ company: {} }))).company as Json;
    // {} sends none of the keys, yet all 29 are written, so they come from the model's own table.
    expect(written).toEqual(Object.fromEntries(COMPANY_KEYS.map((key) => [key, null])));
  });

  // A row changes one value of a full company, so nothing else in it can cause the error. A
  // location has to be one text, such as '3.1300, 101.6710'; a pair of numbers is refused.
  test.each([
    ['a category of digits', { category: '7' }],
    ['a view order of digits', { view_order: '3' }],
    ['a location array', { location: [3.13, 101.67] }],
  ])('%s fails the reply', (_name, fields) => {
    expect(() => CompanyDetailsModel.fromJson(envelope({ company: company(fields) }))).toThrow(JsonFormatError);
  });
});

describe('job lists', () => {
  test('a category page reads its paging keys and jobs', () => {
    const model = CategoryDetailsModel.fromJson(
      envelope({
        logo_baseurl: LOGO_BASE,
        current_page: 1,
        next_page: 'https://www.quorvia.my/api/public/api/job-by-category?page=2',
        jobs: [listItem()],
        per_page: 10,
        total: 23,
      }),
    );
    const written = data(model);
    expect(Object.keys(written)).toEqual(['logo_baseurl', 'current_page', 'next_page', 'jobs', 'per_page', 'total']);
    // listItem has colorCode in front of companyLocation, but it is written last, in the model's
    // order.
    expect(Object.keys((written.jobs as Json[])[0])).toEqual([...HEAD, 'companyLocation', 'companyLogo', 'colorCode']);
    expect(model.response!.data!.jobs![0].productType).toBe(2);
    expect(model.response!.data!.nextPage).toContain('page=2');
  });

  test('the last page and a page without jobs', () => {
    // The null that marks the last page keeps its key, and per_page, which wasn't sent, is written
    // the same way. The missing jobs list is left out, unlike the empty list below, which stays
    // [].
    const written = data(CategoryDetailsModel.fromJson(envelope({ current_page: 3, next_page: null, total: 23 })));
    expect(written).toEqual({ logo_baseurl: null, current_page: 3, next_page: null, per_page: null, total: 23 });
    expect(data(CategoryDetailsModel.fromJson(envelope({ jobs: [] }))).jobs).toEqual([]);
  });

  test('saved jobs drop the company location', () => {
    // The item comes from the same builder as on the category page and so does send
    // companyLocation, which a saved job doesn't keep.
    const model = SavedJobsModel.fromJson(envelope({ logo_baseurl: LOGO_BASE, jobs: [listItem()] }));
    const item = (data(model).jobs as Json[])[0];
    expect(Object.keys(item)).toEqual([...HEAD, 'companyLogo', 'colorCode']);
  });

  test('applied jobs keep their own tail and no base address', () => {
    // appliedItem takes colorCode out, so it is put back here, along with a companyLogo, to show
    // that both are dropped. The logo that remains is the one under companylogo, and the base
    // address is sent so that its absence below means something.
    const model = AppliedJobsModel.fromJson(
      envelope({ logo_baseurl: LOGO_BASE, jobs: [appliedItem({ colorCode: 'FFFFFF', companyLogo: 'x.png' })] }),
    );
    const written = data(model);
    expect(Object.keys(written)).toEqual(['jobs']);
    expect(Object.keys((written.jobs as Json[])[0])).toEqual([
      ...HEAD,
      'companylogo',
      'appliedOn',
      'applicationStatus',
    ]);
    expect(model.response!.data!.jobs![0].applicationStatus).toBe('accepted');
  });

  // One key can have different types in different lists: product_type is an integer in a category
  // list but a text in an applied one. The calls are wrapped in functions so that the error is
  // thrown inside expect and not while the table is being built.
  test.each<[string, () => unknown]>([
    ['a numeric next page', () => CategoryDetailsModel.fromJson(envelope({ next_page: 2 }))],
    [
      'a category job type as text',
      () => CategoryDetailsModel.fromJson(envelope({ jobs: [listItem({ product_type: '2' })] })),
    ],
    ['a saved category as text', () => SavedJobsModel.fromJson(envelope({ jobs: [listItem({ category: 'F&B' })] }))],
    [
      'an applied job type as a number',
      () => AppliedJobsModel.fromJson(envelope({ jobs: [appliedItem({ product_type: 2 })] })),
    ],
  ])('%s fails the reply', (_name, parse) => {
    expect(parse).toThrow(JsonFormatError);
  });
});

describe('filter parameters, categories and interviews', () => {
  test('filter parameters', () => {
    // translation_lang is sent as null and translation_name isn't sent; both are written as null.
    const model = FilterParamsModel.fromJson(
      envelope({
        jobTypes: [{ id: 1, title: 'Full Time', translation_lang: null, position: 1, active: '1' }],
        experience: [{ id: 2, exp_description: '1 - 3 years', created_at: null, updated_at: null }],
      }),
    );
    expect(data(model)).toEqual({
      jobTypes: [
        { id: 1, title: 'Full Time', translation_lang: null, translation_name: null, position: 1, active: '1' },
      ],
      experience: [{ id: 2, exp_description: '1 - 3 years', created_at: null, updated_at: null }],
    });
    expect(model.response!.data!.experience![0].expDescription).toBe('1 - 3 years');
    // Made without arguments, the data has no lists, so both keys are left out and not written as
    // null.
    expect(new FilterParamsData().toJson()).toEqual({});
  });

  test('an empty job-type list and no experience list', () => {
    // null counts as a missing list and loses its key, while [] is kept.
    const model = FilterParamsModel.fromJson(envelope({ jobTypes: [], experience: null }));
    expect(data(model)).toEqual({ jobTypes: [] });
  });

  test('categories drop the colour code and always write the order as null', () => {
    // The reply sends a color_code and no cat_order. The written category has it the other way
    // round, with cat_order as null in second place.
    const model = AllCategoriesModel.fromJson(
      envelope({
        categories: [
          { cat_id: 7, cat_name: 'Food & Beverage', slug: 'fnb', icon: 'fnb.svg', picture: null, color_code: '#fff' },
        ],
      }),
    );
    expect(data(model).categories).toEqual([
      { cat_id: 7, cat_order: null, cat_name: 'Food & Beverage', slug: 'fnb', icon: 'fnb.svg', picture: null },
    ]);
    expect(model.response!.data!.categories![0].catName).toBe('Food & Beverage');
  });

  // Builds an interview with the 21 keys of INTERVIEW_KEYS. Those up to salary_min are in snake
  // case apart from the one-word names, and the later ones in camel case, so a key must be copied
  // exactly when a test overrides it.
  const interview = (overrides: Json = {}): Json => ({
    id: 5, user_id: 88, job_id: 1207, date: '2026-12-28', start_time: '10:00', end_time: '10:30', method: 'Walk-in',
    note: 'Bring your IC', status: 'scheduled', created_at: '2026-12-20', updated_at: '2026-12-20', salary_max: 2500,
    salary_min: 1800, productName: 'Barista', city: 'Kuala Lumpur', state: 'Wilayah Persekutuan', companyId: 31,
    companyName: 'Kopi Buletin Sdn Bhd', companyLogo: 'kopi-buletin.png', applied: true, colorCode: 'E53935',
    ...overrides,
  }); // prettier-ignore

  test('interviews', () => {
    const model = AllInterviewModel.fromJson(envelope({ logo_baseurl: LOGO_BASE, interviews: [interview()] }));
    const written = data(model);
    expect(Object.keys(written)).toEqual(['logo_baseurl', 'interviews']);
    expect(Object.keys((written.interviews as Json[])[0])).toEqual(INTERVIEW_KEYS);
    // A reply without interviews keeps its base address and gets no empty list in place of the
    // missing one.
    expect(data(AllInterviewModel.fromJson(envelope({ logo_baseurl: LOGO_BASE })))).toEqual({
      logo_baseurl: LOGO_BASE,
    });
  });

  // translation_lang, translation_name and cat_order are refused as soon as they hold a value,
  // although the tests above accept them as null or missing. An id of 2.5 fails because it isn't
  // whole.
  test.each<[string, () => unknown]>([
    [
      'a translation text',
      () => FilterParamsModel.fromJson(envelope({ jobTypes: [{ id: 1, translation_lang: 'ms' }] })),
    ],
    [
      'a translated name',
      () => FilterParamsModel.fromJson(envelope({ jobTypes: [{ id: 1, translation_name: 'Sepenuh masa' }] })),
    ],
    ['a fractional job-type id', () => FilterParamsModel.fromJson(envelope({ jobTypes: [{ id: 2.5 }] }))],
    ['a category order', () => AllCategoriesModel.fromJson(envelope({ categories: [{ cat_id: 1, cat_order: 1 }] }))],
    ['an applied flag of 1', () => AllInterviewModel.fromJson(envelope({ interviews: [interview({ applied: 1 })] }))],
    [
      'a salary of digits',
      () => AllInterviewModel.fromJson(envelope({ interviews: [interview({ salary_max: '2500' })] })),
    ],
  ])('%s fails the reply', (_name, parse) => {
    expect(parse).toThrow(JsonFormatError);
  });

  test('a whole number written with a fraction still counts as an integer once decoded', () => {
    // JSON.parse turns 2.0 into the number 2, so the reader has no fraction to see, while 2.5
    // keeps its own. The reply also leaves out message, which doesn't fail it.
    const model = FilterParamsModel.fromJson(
      JSON.parse('{"response":{"status":true,"data":{"jobTypes":[{"id":2.0}]}}}'),
    );
    expect(model.response!.data!.jobTypes![0].id).toBe(2);
  });
});
