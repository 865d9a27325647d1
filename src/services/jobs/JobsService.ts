/*
 * Turns each job action into one HTTP request. The address comes from a `UrlController` built for
 * that call, so a change of host applies from the next request on, while the request helper is
 * shared by the whole class. Lookups use GET with an id in the path at most, actions and filtered
 * lists POST a JSON text, and removing a saved job uses DELETE. The callers build the bodies and
 * interpret the replies.
 */
import { UrlController } from '@/services/baseUrl/UrlController';
import { ApiBaseHelper } from '@/services/webservicecomponents/ApiBaseHelper';
import type { JsonObject } from '@/utils/JsonReader';
import { Logger } from '@/utils/Logger';

/** The job endpoints of the main API. Replies come back decoded and untouched; nothing is caught. */
export class JobsService {
  private static _helper = new ApiBaseHelper();

  /**
   * An undefined id does not stop the request: it goes out to "/job-details/null". The other
   * methods that take an id behave the same way.
   */
  static fetchJobDetails(jobId: number | undefined): Promise<unknown> {
    return JobsService._helper.getRequest(new UrlController().jobDetailsUrl(jobId));
  }

  static fetchCompanyDetails(companyId: number | undefined): Promise<unknown> {
    return JobsService._helper.getRequest(new UrlController().companyDetailsUrl(companyId));
  }

  static fetchJobsByCompany(companyId: number | undefined): Promise<unknown> {
    return JobsService._helper.getRequest(new UrlController().jobsByCompanyUrl(companyId));
  }

  /** The page is given only for the pages after the first. */
  static fetchJobsByCategory(body: JsonObject, page?: number): Promise<unknown> {
    // The helper is given text, so the body is serialised here. `JSON.stringify` leaves out
    // members that are undefined but keeps empty strings and empty arrays, so a cleared filter is
    // still sent.
    const text = JSON.stringify(body);
    return JobsService._helper.postRequest(new UrlController().jobsByCategoryUrl(page), text);
  }

  static searchJobs(body: JsonObject): Promise<unknown> {
    const text = JSON.stringify(body);
    // Logged before the request starts, so the search terms are on record even if the request
    // fails.
    Logger.log(text);
    return JobsService._helper.postRequest(new UrlController().searchJobsUrl(), text);
  }

  static featuredJobs(): Promise<unknown> {
    return JobsService._helper.getRequest(new UrlController().featuredJobsUrl());
  }

  static highlightedJobs(): Promise<unknown> {
    return JobsService._helper.getRequest(new UrlController().highlightedJobsUrl());
  }

  static fetchAllCategories(): Promise<unknown> {
    return JobsService._helper.getRequest(new UrlController().allCategoriesUrl());
  }

  static filterParams(): Promise<unknown> {
    return JobsService._helper.getRequest(new UrlController().filterParamsUrl());
  }

  static savedJobs(): Promise<unknown> {
    return JobsService._helper.getRequest(new UrlController().savedJobsUrl());
  }

  static appliedJobs(): Promise<unknown> {
    return JobsService._helper.getRequest(new UrlController().appliedJobsUrl());
  }

  static allInterviews(): Promise<unknown> {
    return JobsService._helper.getRequest(new UrlController().allInterviewUrl());
  }

  /** {"jobId": the job's id, "message": ""} */
  static applyJob(body: JsonObject): Promise<unknown> {
    return JobsService._helper.postRequest(new UrlController().applyJobUrl(), JSON.stringify(body));
  }

  /** {"jobId": the job's id} */
  static saveJob(body: JsonObject): Promise<unknown> {
    return JobsService._helper.postRequest(new UrlController().createSavedJobsUrl(), JSON.stringify(body));
  }

  /** {"jobId": the job's id as text} */
  static rejectJob(body: JsonObject): Promise<unknown> {
    // The id's type is kept as given: '1207' is sent in quotes, whereas `applyJob` and `saveJob`
    // are used with a bare number. Nothing converts it here.
    return JobsService._helper.postRequest(new UrlController().rejectJobUrl(), JSON.stringify(body));
  }

  /**
   * The id travels in the path, so there is no body.
   */
  static deleteSavedJob(jobId: number | undefined): Promise<unknown> {
    return JobsService._helper.deleteRequest(new UrlController().deleteSavedJobUrl(jobId));
  }
}
