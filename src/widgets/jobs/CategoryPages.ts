import type { JobsResult } from '@/managers/jobs/JobsManager';
import { Status } from '@/models/general/ApiResponse';
import type { CategoryDetailsModel, Jobs } from '@/models/jobs/CategoryDetailsModel';

/**
 * The jobs one category list has gathered, page by page. The list asks for the first page without
 * a number and then for 2, 3, ... by its own counter while the latest reply names a next page. It
 * takes the jobs of each of its own replies once, in the order they come.
 */
export class CategoryPages {
  /** Every job appended so far, in arrival order (replaced, never changed, so lists see each append). */
  jobs: readonly Jobs[] = [];
  logoBaseUrl = '';
  hasNextPage = false;
  isLoadingMore = false;
  /** The next further page to ask for. */
  page = 2;
  /** Counts restarts: a further page asked for before the latest restart no longer counts. */
  round = 0;
  /** The page of the request whose jobs are still to be appended: undefined for the first. */
  private awaiting: { page: number | undefined } | null = null;
  private readonly seen = new WeakSet<object>();

  /** Before each request: its jobs are the next to append. */
  requested(page: number | undefined): void {
    this.awaiting = { page };
  }

  /** Takes a state of the list's own results; true when something shown changed. */
  accept(result: JobsResult<CategoryDetailsModel> | undefined): boolean {
    if (!result || result.status !== Status.COMPLETED || this.seen.has(result)) return false;
    this.seen.add(result);
    const data = result.data?.response?.data;
    this.hasNextPage = data?.nextPage !== undefined;
    this.logoBaseUrl = data?.logoBaseurl ?? '';
    if (this.awaiting && this.awaiting.page === result.request.page) {
      this.awaiting = null;
      this.jobs = [...this.jobs, ...(data?.jobs ?? [])];
    }
    return true;
  }

  /** The end of the list was reached: whether a further page is to be asked for now. */
  startMore(): number | undefined {
    if (!this.hasNextPage || this.isLoadingMore) return undefined;
    this.isLoadingMore = true;
    this.requested(this.page);
    return this.page;
  }

  /** A further page's load has ended, whatever its outcome (ignored when the list restarted since). */
  moreEnded(round = this.round): void {
    if (round !== this.round) return;
    this.isLoadingMore = false;
    this.page += 1;
  }

  /** The list starts again from a first page (another body): nothing listed, and page 2 next. */
  restart(): void {
    this.round += 1;
    this.jobs = [];
    this.hasNextPage = false;
    this.isLoadingMore = false;
    this.page = 2;
    this.requested(undefined);
  }
}
