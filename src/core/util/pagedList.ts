// The state of a list loaded page by page: page 1 on a (re)load, the next page when the footer is reached.
// A reload starts a new generation; an answer of an older generation is dropped, so a slow first page or
// a slow "more" can never overwrite the list of a later refresh.

export type FetchPage<T> = (page: number) => Promise<T[]>;

export interface PagedListOptions {
  /** The number of entries the back end sends per page; a shorter page is the last one. */
  pageSize?: number;
  /** Runs after every change of the list or its flags, e.g. a state class's `setState`. */
  onChange?: () => void;
  /**
   * Only an empty page ends the list, for back ends whose pages may come back short before the end; the
   * list then asks once more past a short page.
   */
  endsOnEmptyPage?: boolean;
}

export const DEFAULT_PAGE_SIZE = 10;

export class PagedList<T> {
  items: T[] = [];
  /** The last page loaded; 0 before the first. */
  page = 0;
  /** A first page is on its way. */
  loading = false;
  /** A further page is on its way. */
  loadingMore = false;
  /** The last page has been loaded. */
  noMore = false;
  /** Bumped by every reload; answers asked for under an older one are dropped. */
  generation = 0;

  private readonly pageSize: number;
  private readonly onChange: () => void;
  private readonly endsOnEmptyPage: boolean;

  constructor(options: PagedListOptions = {}) {
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    this.onChange = options.onChange ?? (() => {});
    this.endsOnEmptyPage = options.endsOnEmptyPage ?? false;
  }

  private isLastPage(items: T[]): boolean {
    return this.endsOnEmptyPage ? items.length === 0 : items.length < this.pageSize;
  }

  /**
   * Loads page 1 in place of the list. A failure leaves the list as it was and reaches the caller, unless a
   * later reload has started meanwhile (then the answer, good or bad, is dropped).
   */
  async reload(fetchPage: FetchPage<T>): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    // A "more" still in flight belongs to the old generation: its answer will be dropped.
    this.loadingMore = false;
    this.onChange();
    try {
      const items = await fetchPage(1);
      if (generation !== this.generation) return;
      this.items = items;
      this.page = 1;
      // Where only an empty further page ends the list, the first page never does.
      this.noMore = !this.endsOnEmptyPage && this.isLastPage(items);
    } catch (error) {
      if (generation === this.generation) throw error;
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        this.onChange();
      }
    }
  }

  /** Loads the next page and adds it, unless a load is in flight or the last page is in. */
  async loadMore(fetchPage: FetchPage<T>): Promise<void> {
    if (this.loading || this.loadingMore || this.noMore) return;
    const generation = this.generation;
    this.loadingMore = true;
    this.onChange();
    try {
      const items = await fetchPage(this.page + 1);
      if (generation !== this.generation) return;
      if (this.endsOnEmptyPage && items.length === 0) {
        this.noMore = true;
        return;
      }
      this.items = [...this.items, ...items];
      this.page += 1;
      this.noMore = this.isLastPage(items);
    } catch (error) {
      if (generation === this.generation) throw error;
    } finally {
      if (generation === this.generation) {
        this.loadingMore = false;
        this.onChange();
      }
    }
  }
}
