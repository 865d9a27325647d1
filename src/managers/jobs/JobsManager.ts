/*
 * Loads job data through `JobsService` and publishes it on streams that outlive the pages. A fetch
 * method names its target with `keyed.plain` or `keyed.shared` and gives it to `keyed.load` with a
 * loader flag, the service call and the model's parser. Shared targets also carry a request whose
 * key has to match the one the `...For` views ask for. Job actions take another path, `act`, and
 * only return their reply. The end of a session empties the streams, the keyed state and the
 * pending action together.
 */
import { BehaviorSubject } from 'rxjs';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { type Stream, emptyStream, sendAction } from '@/managers/StreamLoader';
import { GeneralResponseModel } from '@/models/general/GeneralResponseModel';
import { AllCategoriesModel } from '@/models/jobs/AllCategoriesModel';
import { AllInterviewModel } from '@/models/jobs/AllInterviewModel';
import { AppliedJobsModel } from '@/models/jobs/AppliedJobsModel';
import { CategoryDetailsModel } from '@/models/jobs/CategoryDetailsModel';
import { CompanyDetailsModel } from '@/models/jobs/CompanyDetailsModel';
import { FeaturedJobsModel } from '@/models/jobs/FeaturedJobsModel';
import { FilterParamsModel } from '@/models/jobs/FilterParamsModel';
import { HighlightedJobsModel } from '@/models/jobs/HighlightedJobsModel';
import { JobDetailsModel } from '@/models/jobs/JobDetailsModel';
import { SavedJobsModel } from '@/models/jobs/SavedJobsModel';
import { SearchResultsModel } from '@/models/jobs/SearchResultsModel';
import { JobsService } from '@/services/jobs/JobsService';
import type { JsonObject } from '@/utils/JsonReader';
import { Logger } from '@/utils/Logger';

import { type JobsRequest, requestKey } from './JobsResult';
import { KeyedJobStreams, type SharedStream, sharedStream } from './KeyedJobStreams';
import { type ActionType, type PendingAction, PendingActionFlow } from './PendingActionFlow';

export { JobsResult, requestKey } from './JobsResult';
export type { JobsRequest } from './JobsResult';
export { ActionType } from './PendingActionFlow';
export type { PendingAction } from './PendingActionFlow';

/**
 * Makes a new stream on each call, so no two fields share one.
 */
const stream = <M>(): Stream<M> => emptyStream<M>();

/**
 * Every set of job data the screens show, and the user's job actions. Streams shared by many
 * pages carry the request each result answers; `...For(...)` gives a page the view of only its
 * own results.
 */
export class JobsManager {
  private readonly _allCategoriesData = stream<AllCategoriesModel>();
  private readonly _categoryDetailsData = sharedStream<CategoryDetailsModel>();
  /**
   * Holds the same model as the category lists, but on its own stream, so a company's jobs do not
   * replace a category's.
   */
  private readonly _jobsByCompanyData = sharedStream<CategoryDetailsModel>();
  private readonly _jobDetailsData = sharedStream<JobDetailsModel>();
  private readonly _companyDetailsData = sharedStream<CompanyDetailsModel>();
  private readonly _searchJobsData = stream<SearchResultsModel>();
  private readonly _featuredJobsData = stream<FeaturedJobsModel>();
  private readonly _highlightedJobsData = stream<HighlightedJobsModel>();
  private readonly _savedJobsData = stream<SavedJobsModel>();
  private readonly _appliedJobsData = stream<AppliedJobsModel>();
  private readonly _filterParamsData = stream<FilterParamsModel>();
  private readonly _allInterviewsData = stream<AllInterviewModel>();
  /**
   * Loads and views meet here by a kind and a key: 'category', 'companyJobs', 'job' and 'company'
   * have to be spelled alike in the fetch method and in its `...For` view.
   */
  private readonly keyed = new KeyedJobStreams();
  private readonly pending = new PendingActionFlow();

  constructor() {
    // Registered when the instance is built, so the data is cleared without any page having to ask
    // for it.
    ApplicationGlobal.onSessionEnd(() => this.clear());
  }

  /**
   * This getter and the ones below hand out the stream itself. It stays the same object across
   * sessions, so a subscriber need not subscribe again after a clear.
   */
  get allCategoriesData(): Stream<AllCategoriesModel> {
    return this._allCategoriesData;
  }
  /** Every category list's results, each with the category, filters and page it answers. */
  get categoryDetailsData(): SharedStream<CategoryDetailsModel> {
    return this._categoryDetailsData;
  }
  get jobsByCompanyData(): SharedStream<CategoryDetailsModel> {
    return this._jobsByCompanyData;
  }
  get jobDetailsData(): SharedStream<JobDetailsModel> {
    return this._jobDetailsData;
  }
  get companyDetailsData(): SharedStream<CompanyDetailsModel> {
    return this._companyDetailsData;
  }
  get searchJobsData(): Stream<SearchResultsModel> {
    return this._searchJobsData;
  }
  get featuredJobsData(): Stream<FeaturedJobsModel> {
    return this._featuredJobsData;
  }
  get highlightedJobsData(): Stream<HighlightedJobsModel> {
    return this._highlightedJobsData;
  }
  get savedJobsData(): Stream<SavedJobsModel> {
    return this._savedJobsData;
  }
  get appliedJobsData(): Stream<AppliedJobsModel> {
    return this._appliedJobsData;
  }
  get filterParamsData(): Stream<FilterParamsModel> {
    return this._filterParamsData;
  }
  /** The pending action: undefined before anything was recorded, null once cleared. */
  get actionTypeData(): BehaviorSubject<PendingAction | null | undefined> {
    return this.pending.actionTypeData;
  }

  // Per-page views of the shared streams.

  /** Results of one category list (its id and filters), every page of it. */
  categoryDetailsFor(body: JsonObject): SharedStream<CategoryDetailsModel> {
    // `requestKey` sorts the top-level keys, so the order in which a page built its body does not
    // matter. The order inside a list does: cities [1,2] and [2,1] give two different keys.
    return this.keyed.view('category', requestKey(body));
  }
  /**
   * An undefined id becomes the text "undefined". `fetchJobsByCompany` converts its id the same
   * way, so load and view still agree.
   */
  jobsByCompanyFor(companyId: number | undefined): SharedStream<CategoryDetailsModel> {
    return this.keyed.view('companyJobs', String(companyId));
  }
  jobDetailsFor(jobId: number | undefined): SharedStream<JobDetailsModel> {
    return this.keyed.view('job', String(jobId));
  }
  companyDetailsFor(companyId: number | undefined): SharedStream<CompanyDetailsModel> {
    return this.keyed.view('company', String(companyId));
  }

  // Loads.

  fetchAllCategories(): Promise<AllCategoriesModel | undefined> {
    // The service call and the parser are passed as bare references, so neither may rely on
    // `this`. The same holds for the other loads written this way.
    return this.keyed.load(
      this.keyed.plain('allCategories', this._allCategoriesData),
      true,
      JobsService.fetchAllCategories,
      AllCategoriesModel.fromJson,
    );
  }

  /**
   * The page travels beside the body and not in it, which keeps it out of the key. The options may
   * be left out: the loader flag is then true and the page undefined.
   */
  fetchJobsByCategory(
    body: JsonObject,
    { page, withLoader = true }: { page?: number; withLoader?: boolean } = {},
  ): Promise<CategoryDetailsModel | undefined> {
    // The key is fixed here, while `body` is kept by reference, so a later change to the body
    // would not alter the key. A body of {id: 4, exp: [2]} gives [["exp",[2]],["id",4]], and
    // asking for page 3 of it gives the same key. The cast on the id is not checked at run time.
    const request: JobsRequest = { id: body.id as number | string | undefined, page, body, key: requestKey(body) };
    return this.keyed.load(
      this.keyed.shared('category', this._categoryDetailsData, request),
      withLoader,
      () => JobsService.fetchJobsByCategory(body, page),
      CategoryDetailsModel.fromJson,
    );
  }

  fetchJobsByCompany(companyId: number | undefined): Promise<CategoryDetailsModel | undefined> {
    // The request has no page or body: the company id alone identifies this list.
    return this.keyed.load(
      this.keyed.shared('companyJobs', this._jobsByCompanyData, { id: companyId, key: String(companyId) }),
      true,
      () => JobsService.fetchJobsByCompany(companyId),
      CategoryDetailsModel.fromJson,
    );
  }

  /**
   * `withLoading` is handed on as the loader flag of `keyed.load`; the plain loads and the company
   * loads fix that flag at true.
   */
  fetchJobDetails(
    jobId: number | undefined,
    { withLoading = true }: { withLoading?: boolean } = {},
  ): Promise<JobDetailsModel | undefined> {
    return this.keyed.load(
      this.keyed.shared('job', this._jobDetailsData, { id: jobId, key: String(jobId) }),
      withLoading,
      () => JobsService.fetchJobDetails(jobId),
      JobDetailsModel.fromJson,
    );
  }

  fetchCompanyDetails(companyId: number | undefined): Promise<CompanyDetailsModel | undefined> {
    // The key is the id as text, as in `companyDetailsFor`; changing one without the other would
    // leave the page's view without its results.
    return this.keyed.load(
      this.keyed.shared('company', this._companyDetailsData, { id: companyId, key: String(companyId) }),
      true,
      () => JobsService.fetchCompanyDetails(companyId),
      CompanyDetailsModel.fromJson,
    );
  }

  searchJobs(body: JsonObject): Promise<SearchResultsModel | undefined> {
    // A plain target carries no request, so a result on `searchJobsData` does not tell which
    // search it answers.
    return this.keyed.load(
      this.keyed.plain('search', this._searchJobsData),
      true,
      () => {
        // Logged inside the request callback, so the line is written when the request is made.
        Logger.log(`Search filter: ${JSON.stringify(body)}`);
        return JobsService.searchJobs(body);
      },
      SearchResultsModel.fromJson,
    );
  }

  featuredJobs(): Promise<FeaturedJobsModel | undefined> {
    return this.keyed.load(
      this.keyed.plain('featured', this._featuredJobsData),
      true,
      JobsService.featuredJobs,
      FeaturedJobsModel.fromJson,
    );
  }

  highlightedJobs(): Promise<HighlightedJobsModel | undefined> {
    return this.keyed.load(
      this.keyed.plain('highlighted', this._highlightedJobsData),
      true,
      JobsService.highlightedJobs,
      HighlightedJobsModel.fromJson,
    );
  }

  /**
   * The way to bring `savedJobsData` up to date: `saveJob` and `deleteSavedJob` do not change that
   * stream.
   */
  savedJobs(): Promise<SavedJobsModel | undefined> {
    return this.keyed.load(
      this.keyed.plain('saved', this._savedJobsData),
      true,
      JobsService.savedJobs,
      SavedJobsModel.fromJson,
    );
  }

  appliedJobs(): Promise<AppliedJobsModel | undefined> {
    return this.keyed.load(
      this.keyed.plain('applied', this._appliedJobsData),
      true,
      JobsService.appliedJobs,
      AppliedJobsModel.fromJson,
    );
  }

  filterParamsList(): Promise<FilterParamsModel | undefined> {
    return this.keyed.load(
      this.keyed.plain('filterParams', this._filterParamsData),
      true,
      JobsService.filterParams,
      FilterParamsModel.fromJson,
    );
  }

  allInterviews(): Promise<AllInterviewModel | undefined> {
    return this.keyed.load(
      this.keyed.plain('interviews', this._allInterviewsData),
      true,
      JobsService.allInterviews,
      AllInterviewModel.fromJson,
    );
  }

  // Actions: the reply goes back to the caller, whatever its status.

  /** {"jobId": the job's id, "message": ""} */
  applyJob(body: JsonObject): Promise<GeneralResponseModel | undefined> {
    // Leaves `appliedJobsData` as it was; the new application shows there after another
    // `appliedJobs()`.
    return this.act(() => JobsService.applyJob(body));
  }

  /** {"jobId": the job's id} */
  saveJob(body: JsonObject): Promise<GeneralResponseModel | undefined> {
    return this.act(() => JobsService.saveJob(body));
  }

  /**
   * Takes the bare id where `saveJob` takes a body.
   */
  deleteSavedJob(jobId: number | undefined): Promise<GeneralResponseModel | undefined> {
    return this.act(() => JobsService.deleteSavedJob(jobId));
  }

  /** {"jobId": the job's id as text} */
  rejectJob(body: JsonObject): Promise<GeneralResponseModel | undefined> {
    return this.act(() => JobsService.rejectJob(body));
  }

  // The pending action (see `PendingActionFlow`).

  startActionFlow(jobId: number | undefined): number {
    return this.pending.startActionFlow(jobId);
  }

  /**
   * Accepts null and undefined as well as an action, matching the values `actionTypeData` can
   * hold.
   */
  setActionType(action: ActionType | null | undefined): void {
    this.pending.setActionType(action);
  }

  resetActionType(): void {
    this.pending.resetActionType();
  }

  /**
   * Can only yield `apply` or `refer`; for anything else the caller gets undefined and has nothing
   * to carry out.
   */
  takeActionFor(jobId: number | undefined, flow: number | undefined): ActionType.apply | ActionType.refer | undefined {
    return this.pending.takeActionFor(jobId, flow);
  }

  // Internals.

  private act(request: () => Promise<unknown>): Promise<GeneralResponseModel | undefined> {
    // The request comes as a function, so `sendAction` makes the call itself instead of receiving
    // one already under way. Nothing is published here, so the caller has to look at the reply.
    return sendAction({ request, fromJson: GeneralResponseModel.fromJson });
  }

  /** Session end: nothing of the previous user stays on the streams. */
  private clear(): void {
    // A stream added to this class has to be added to this list too, or its data would outlast the
    // session. The cast is there because the streams carry different types.
    for (const stream of [
      this._allCategoriesData,
      this._categoryDetailsData,
      this._jobsByCompanyData,
      this._jobDetailsData,
      this._companyDetailsData,
      this._searchJobsData,
      this._featuredJobsData,
      this._highlightedJobsData,
      this._savedJobsData,
      this._appliedJobsData,
      this._filterParamsData,
      this._allInterviewsData,
    ] as BehaviorSubject<unknown>[]) {
      // Publishes undefined and does not complete the stream, so pages still subscribed see the
      // data go and the next session can use the same stream.
      stream.next(undefined);
    }
    // The keyed views and the pending action keep their state outside the list above, so each is
    // cleared on its own.
    this.keyed.clear();
    this.pending.clear();
  }
}

/**
 * The instance the app shares. Building it on first import also registers its clean-up for the end
 * of the session.
 */
export const jobsManager = new JobsManager();
