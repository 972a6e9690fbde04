// The system messages, ten a page, with pull-to-refresh and the next page when the list reaches its end.
import { ScreenState } from '../../app/screen/screenState';
import type { ApiService } from '../../core/api/apiService';
import type { SystemMessage } from '../../core/api/models/messages';
import { debugLog } from '../../core/util/debugLog';
import { PagedList } from '../../core/util/pagedList';

export interface MessagesDeps {
  api: Pick<ApiService, 'fetchMessages'>;
}

/** How close to the end, in pixels, counts as the end (scroll positions are fractional on some screens). */
const END_TOLERANCE_PX = 1;

export class MessagesScreenState extends ScreenState {
  readonly list = new PagedList<SystemMessage>({ onChange: () => this.setState() });

  constructor(private readonly deps: MessagesDeps) {
    super();
  }

  override init(): void {
    void this.loadFirstPage();
  }

  /** None until the first page has come: before it, or when it failed, the page shows nothing. */
  get messages(): readonly SystemMessage[] | null {
    return this.list.page === 0 ? null : this.list.items;
  }

  get showFooter(): boolean {
    return (this.messages?.length ?? 0) > 0 && (this.list.loadingMore || this.list.noMore);
  }

  private readonly fetchPage = (page: number) => this.deps.api.fetchMessages(page);

  async loadFirstPage(): Promise<void> {
    try {
      await this.list.reload(this.fetchPage);
    } catch (error) {
      debugLog('loading the messages failed', error);
    }
  }

  /** Started, not awaited: the indicator closes at once and the list changes when page 1 arrives. */
  refresh(): void {
    void this.loadFirstPage();
  }

  async loadMore(): Promise<void> {
    try {
      await this.list.loadMore(this.fetchPage);
    } catch (error) {
      debugLog('loading more messages failed', error);
    }
  }

  /** Asks for the next page only when the list is scrolled to its very end. */
  onScroll(position: { scrollTop: number; clientHeight: number; scrollHeight: number }): void {
    if (this.list.noMore || this.list.loadingMore) return;
    if (position.scrollTop + position.clientHeight >= position.scrollHeight - END_TOLERANCE_PX) void this.loadMore();
  }
}
