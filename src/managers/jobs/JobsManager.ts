import { BehaviorSubject } from 'rxjs';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { type Enveloped, type Stream, emptyStream, loadStream, sendAction } from '@/managers/StreamLoader';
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
import { type ApiResponse, Status } from '@/services/webservicecomponents/ApiResponse';
import type { JsonObject } from '@/utils/JsonReader';
import { Logger } from '@/utils/Logger';

import { type JobsRequest, JobsResult, requestKey } from './JobsResult';

export { JobsResult, requestKey } from './JobsResult';
export type { JobsRequest } from './JobsResult';

/** The action a job details page is to carry out when the user comes back to it. */
export enum ActionType {
  apply = 'ActionType.apply',
  refer = 'ActionType.refer',
  register = 'ActionType.register',
}

/** A recorded action and the job it was recorded for (none: no job page may act on it). */
export interface PendingAction {
  readonly action: ActionType;
  readonly jobId?: number;
  /** The flow of `startActionFlow` it answers. */
  readonly flow?: number;
}

type SharedStream<M> = BehaviorSubject<JobsResult<M> | undefined>;

/** Where one load publishes: a plain stream, or a shared stream with its per-request view. */
interface Target<M> {
  /** Names the slot for the "newest request wins" rule. */
  slot: string;
  publish(state: ApiResponse<M>): void;
}

const stream = <M>(): Stream<M> => emptyStream<M>();
const sharedStream = <M>(): SharedStream<M> => new BehaviorSubject<JobsResult<M> | undefined>(undefined);

/**
 * Every set of job data the screens show, and the user's job actions. Streams shared by many
 * pages carry the request each result answers; `...For(...)` gives a page the view of only its
 * own results.
 */
export class JobsManager {
  private readonly _allCategoriesData = stream<AllCategoriesModel>();
  private readonly _categoryDetailsData = sharedStream<CategoryDetailsModel>();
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
  private readonly _actionTypeData = new BehaviorSubject<PendingAction | null | undefined>(undefined);

  /** Per-request views of the shared streams, by stream and request key. */
  private readonly views = new Map<string, BehaviorSubject<JobsResult<unknown> | undefined>>();
  /** Sequence number of each load, and per slot the newest one already published. */
  private sequence = 0;
  private readonly published = new Map<string, number>();
  /** Bumped at every session end: replies to the previous session's requests are dropped. */
  private session = 0;
  /** The job page that sent the user off to verify a phone or complete the profile. */
  private actionOrigin?: { jobId?: number; flow: number };
  private flows = 0;

  constructor() {
    ApplicationGlobal.onSessionEnd(() => this.clear());
  }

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
    return this._actionTypeData;
  }

  // Per-page views of the shared streams.

  /** Results of one category list (its id and filters), every page of it. */
  categoryDetailsFor(body: JsonObject): SharedStream<CategoryDetailsModel> {
    return this.view('category', requestKey(body));
  }
  jobsByCompanyFor(companyId: number | undefined): SharedStream<CategoryDetailsModel> {
    return this.view('companyJobs', String(companyId));
  }
  jobDetailsFor(jobId: number | undefined): SharedStream<JobDetailsModel> {
    return this.view('job', String(jobId));
  }
  companyDetailsFor(companyId: number | undefined): SharedStream<CompanyDetailsModel> {
    return this.view('company', String(companyId));
  }

  // Loads.

  fetchAllCategories(): Promise<AllCategoriesModel | undefined> {
    return this.load(
      this.plain('allCategories', this._allCategoriesData),
      true,
      JobsService.fetchAllCategories,
      AllCategoriesModel.fromJson,
    );
  }

  fetchJobsByCategory(
    body: JsonObject,
    { page, withLoader = true }: { page?: number; withLoader?: boolean } = {},
  ): Promise<CategoryDetailsModel | undefined> {
    const request: JobsRequest = { id: body.id as number | string | undefined, page, body, key: requestKey(body) };
    return this.load(
      this.shared('category', this._categoryDetailsData, request),
      withLoader,
      () => JobsService.fetchJobsByCategory(body, page),
      CategoryDetailsModel.fromJson,
    );
  }

  fetchJobsByCompany(companyId: number | undefined): Promise<CategoryDetailsModel | undefined> {
    return this.load(
      this.shared('companyJobs', this._jobsByCompanyData, { id: companyId, key: String(companyId) }),
      true,
      () => JobsService.fetchJobsByCompany(companyId),
      CategoryDetailsModel.fromJson,
    );
  }

  fetchJobDetails(
    jobId: number | undefined,
    { withLoading = true }: { withLoading?: boolean } = {},
  ): Promise<JobDetailsModel | undefined> {
    return this.load(
      this.shared('job', this._jobDetailsData, { id: jobId, key: String(jobId) }),
      withLoading,
      () => JobsService.fetchJobDetails(jobId),
      JobDetailsModel.fromJson,
    );
  }

  fetchCompanyDetails(companyId: number | undefined): Promise<CompanyDetailsModel | undefined> {
    return this.load(
      this.shared('company', this._companyDetailsData, { id: companyId, key: String(companyId) }),
      true,
      () => JobsService.fetchCompanyDetails(companyId),
      CompanyDetailsModel.fromJson,
    );
  }

  searchJobs(body: JsonObject): Promise<SearchResultsModel | undefined> {
    return this.load(
      this.plain('search', this._searchJobsData),
      true,
      () => {
        Logger.log(`Search filter: ${JSON.stringify(body)}`);
        return JobsService.searchJobs(body);
      },
      SearchResultsModel.fromJson,
    );
  }

  featuredJobs(): Promise<FeaturedJobsModel | undefined> {
    return this.load(
      this.plain('featured', this._featuredJobsData),
      true,
      JobsService.featuredJobs,
      FeaturedJobsModel.fromJson,
    );
  }

  highlightedJobs(): Promise<HighlightedJobsModel | undefined> {
    return this.load(
      this.plain('highlighted', this._highlightedJobsData),
      true,
      JobsService.highlightedJobs,
      HighlightedJobsModel.fromJson,
    );
  }

  savedJobs(): Promise<SavedJobsModel | undefined> {
    return this.load(this.plain('saved', this._savedJobsData), true, JobsService.savedJobs, SavedJobsModel.fromJson);
  }

  appliedJobs(): Promise<AppliedJobsModel | undefined> {
    return this.load(
      this.plain('applied', this._appliedJobsData),
      true,
      JobsService.appliedJobs,
      AppliedJobsModel.fromJson,
    );
  }

  filterParamsList(): Promise<FilterParamsModel | undefined> {
    return this.load(
      this.plain('filterParams', this._filterParamsData),
      true,
      JobsService.filterParams,
      FilterParamsModel.fromJson,
    );
  }

  allInterviews(): Promise<AllInterviewModel | undefined> {
    return this.load(
      this.plain('interviews', this._allInterviewsData),
      true,
      JobsService.allInterviews,
      AllInterviewModel.fromJson,
    );
  }

  // Actions: the reply goes back to the caller, whatever its status.

  /** {"jobId": the job's id, "message": ""} */
  applyJob(body: JsonObject): Promise<GeneralResponseModel | undefined> {
    return this.act(() => JobsService.applyJob(body));
  }

  /** {"jobId": the job's id} */
  saveJob(body: JsonObject): Promise<GeneralResponseModel | undefined> {
    return this.act(() => JobsService.saveJob(body));
  }

  deleteSavedJob(jobId: number | undefined): Promise<GeneralResponseModel | undefined> {
    return this.act(() => JobsService.deleteSavedJob(jobId));
  }

  /** {"jobId": the job's id as text} */
  rejectJob(body: JsonObject): Promise<GeneralResponseModel | undefined> {
    return this.act(() => JobsService.rejectJob(body));
  }

  // The pending action.

  /**
   * Called by a job details page as it sends the user off to verify a phone number or complete
   * the profile. The action recorded when that flow finishes belongs to this page alone: it is
   * taken back with the returned flow number.
   */
  startActionFlow(jobId: number | undefined): number {
    const flow = ++this.flows;
    this.actionOrigin = { jobId, flow };
    return flow;
  }

  /**
   * Records the action a finished flow hands back, tied to the job page that started the flow.
   * Without such a page no job page will act on it.
   */
  setActionType(action: ActionType | null | undefined): void {
    if (!action) {
      this._actionTypeData.next(null);
      return;
    }
    const origin = this.actionOrigin;
    // One flow hands back one apply or refer.
    if (action !== ActionType.register) this.actionOrigin = undefined;
    this._actionTypeData.next({ action, jobId: origin?.jobId, flow: origin?.flow });
  }

  resetActionType(): void {
    this.actionOrigin = undefined;
    this._actionTypeData.next(null);
  }

  /**
   * The action a job details page is to carry out, if one was recorded for the flow it started:
   * apply or refer. Taking it clears it, so it is carried out once. Anything else stays.
   */
  takeActionFor(jobId: number | undefined, flow: number | undefined): ActionType.apply | ActionType.refer | undefined {
    const pending = this._actionTypeData.getValue();
    if (!pending || flow === undefined || pending.flow !== flow || pending.jobId !== jobId) return undefined;
    if (pending.action !== ActionType.apply && pending.action !== ActionType.refer) return undefined;
    this.resetActionType();
    return pending.action;
  }

  // Internals.

  private view<M>(stream: string, key: string): SharedStream<M> {
    const name = `${stream} ${key}`;
    let view = this.views.get(name);
    if (!view) {
      view = new BehaviorSubject<JobsResult<unknown> | undefined>(undefined);
      this.views.set(name, view);
    }
    return view as SharedStream<M>;
  }

  private plain<M>(slot: string, stream: Stream<M>): Target<M> {
    return { slot, publish: (state) => stream.next(state) };
  }

  /** Each outcome goes on the shared stream, tagged with its request, and on that request's own view. */
  private shared<M>(name: string, stream: SharedStream<M>, request: JobsRequest): Target<M> {
    return {
      slot: `${name} ${request.key} ${request.page ?? 1}`,
      publish: (state) => {
        const result = new JobsResult(request, state);
        stream.next(result);
        this.view<M>(name, request.key).next(result);
      },
    };
  }

  /** Runs one load: LOADING (when asked), the request, then COMPLETED or ERROR. */
  private load<M extends Enveloped>(
    target: Target<M>,
    withLoading: boolean,
    request: () => Promise<unknown>,
    fromJson: (json: JsonObject) => M,
  ): Promise<M | undefined> {
    const session = this.session;
    const sequence = ++this.sequence;
    // A reply older than one already shown for the same slot must not replace it; nor may any
    // reply from before a session end reach the next user.
    const publish = (state: ApiResponse<M>): void => {
      if (session !== this.session) return;
      if (state.status !== Status.LOADING && (this.published.get(target.slot) ?? 0) > sequence) return;
      this.published.set(target.slot, sequence);
      target.publish(state);
    };
    return loadStream({ into: publish, request, fromJson, withLoading });
  }

  private act(request: () => Promise<unknown>): Promise<GeneralResponseModel | undefined> {
    return sendAction({ request, fromJson: GeneralResponseModel.fromJson });
  }

  /** Session end: nothing of the previous user stays on the streams. */
  private clear(): void {
    this.session++;
    this.published.clear();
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
      ...this.views.values(),
    ] as BehaviorSubject<unknown>[]) {
      stream.next(undefined);
    }
    this.views.clear();
    this.actionOrigin = undefined;
    this._actionTypeData.next(undefined);
  }
}

export const jobsManager = new JobsManager();
