/*
 * Drives PagedList through loads whose answers the tests mostly settle by hand, so that two
 * requests can be in flight and finish in either order. The fake back end records requests in the
 * order they were made, and an index into that record is the number of the request, not of the
 * page. Both load methods run synchronously up to their fetchPage call, which is why flags and
 * requests can be checked before any answer is settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../testDeferred';
import { PagedList } from './pagedList';

/** A back end whose page answers the test settles one by one. */
function pagedBackEnd() {
  const asked: { page: number; answer: Deferred<number[]> }[] = [];
  const fetchPage = vi.fn((page: number) => {
    const answer = deferred<number[]>();
    asked.push({ page, answer });
    return answer.promise;
  });
  return { asked, fetchPage };
}

/**
 * Three entries fill a page at the pageSize of 3 used here: full(4) gives 4, 5, 6 and does not end
 * the list.
 */
const full = (from: number) => Array.from({ length: 3 }, (_, i) => from + i);

describe('PagedList', () => {
  it('loads page 1, then the next pages, and stops after a short page', async () => {
    const list = new PagedList<number>({ pageSize: 3 });
    const { asked, fetchPage } = pagedBackEnd();
    const first = list.reload(fetchPage);
    expect(list.loading).toBe(true);
    asked[0].answer.resolve(full(1));
    await first;
    const more = list.loadMore(fetchPage);
    expect(list.loadingMore).toBe(true);
    asked[1].answer.resolve([4]);
    await more;
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    // One entry is fewer than the pageSize of 3, so page 2 is added and sets noMore in the same
    // step.
    expect(list).toMatchObject({ items: [1, 2, 3, 4], page: 2, noMore: true, loading: false, loadingMore: false });
    await list.loadMore(fetchPage);
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('where only an empty page ends the list, goes past a short page and keeps its page number at the end', async () => {
    const list = new PagedList<number>({ pageSize: 3, endsOnEmptyPage: true });
    const { asked, fetchPage } = pagedBackEnd();
    const first = list.reload(fetchPage);
    asked[0].answer.resolve([]);
    await first;
    // With endsOnEmptyPage an empty first page still counts as loaded, so page is 1, but it leaves
    // noMore false.
    expect(list).toMatchObject({ items: [], page: 1, noMore: false });
    const again = list.reload(fetchPage);
    asked[1].answer.resolve(full(1));
    await again;
    for (const [index, answer] of [[2, [4]], [3, []]] as const) {
      const more = list.loadMore(fetchPage);
      asked[index].answer.resolve([...answer]);
      await more;
    }
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2, 3]);
    // The empty page 3 returns before page is raised, so page stays at 2, the last one that
    // brought entries.
    expect(list).toMatchObject({ items: [1, 2, 3, 4], page: 2, noMore: true, loadingMore: false });
    await list.loadMore(fetchPage);
    expect(fetchPage).toHaveBeenCalledTimes(4);
  });

  it('asks for no further page while one is on its way or while the first page loads', async () => {
    const list = new PagedList<number>({ pageSize: 3 });
    const { asked, fetchPage } = pagedBackEnd();
    const first = list.reload(fetchPage);
    // This await ends at once because loading is set. If loadMore did ask for a page, the test
    // would hang here on an unsettled answer.
    await list.loadMore(fetchPage);
    asked[0].answer.resolve(full(1));
    await first;
    void list.loadMore(fetchPage);
    void list.loadMore(fetchPage);
    // loadingMore is set before the first await inside loadMore, so the second call sees it even
    // though both are made in the same tick.
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('drops the answer of a reload that a later reload overtook', async () => {
    const list = new PagedList<number>({ pageSize: 3 });
    const { asked, fetchPage } = pagedBackEnd();
    const slow = list.reload(fetchPage);
    const fresh = list.reload(fetchPage);
    asked[1].answer.resolve([10]);
    await fresh;
    asked[0].answer.resolve(full(1));
    await slow;
    // The late answer belongs to generation 1 while the list is at 2, so it touches neither the
    // items nor the flags. noMore comes from the fresh answer, whose single entry is short of 3.
    expect(list).toMatchObject({ items: [10], page: 1, generation: 2, loading: false, noMore: true });
  });

  it('drops a "more" that a refresh overtook and clears its flag at once', async () => {
    const list = new PagedList<number>({ pageSize: 3 });
    const { asked, fetchPage } = pagedBackEnd();
    const first = list.reload(fetchPage);
    asked[0].answer.resolve(full(1));
    await first;
    const staleMore = list.loadMore(fetchPage);
    const refresh = list.reload(fetchPage);
    // reload has to clear this flag itself, because the overtaken loadMore skips its own clearing
    // once the generation differs.
    expect(list.loadingMore).toBe(false);
    // The requests were page 1, page 2, then page 1 again, so index 2 is the refresh and index 1
    // the overtaken further page.
    asked[2].answer.resolve(full(20));
    await refresh;
    asked[1].answer.resolve(full(4));
    await staleMore;
    expect(list).toMatchObject({ items: [20, 21, 22], page: 1, loadingMore: false, noMore: false });
  });

  it('keeps the list after a failed page and passes the failure on; a stale failure is dropped', async () => {
    const list = new PagedList<number>({ pageSize: 3 });
    const { asked, fetchPage } = pagedBackEnd();
    const first = list.reload(fetchPage);
    asked[0].answer.resolve(full(1));
    await first;
    const more = list.loadMore(fetchPage);
    asked[1].answer.reject(new Error('offline'));
    await expect(more).rejects.toThrow('offline');
    // page is raised only after an answer has arrived, so it is still 1 and another loadMore would
    // ask for page 2 again.
    expect(list).toMatchObject({ items: [1, 2, 3], page: 1, loadingMore: false });

    const stale = list.reload(fetchPage);
    const fresh = list.reload(fetchPage);
    asked[2].answer.reject(new Error('late failure'));
    // A failure is rethrown only while its generation is current, so the overtaken reload resolves
    // instead of rejecting.
    await expect(stale).resolves.toBeUndefined();
    asked[3].answer.resolve([]);
    await fresh;
    expect(list).toMatchObject({ items: [], noMore: true, loading: false });
  });

  it('reports every change, so the view follows the flags', async () => {
    const onChange = vi.fn();
    const list = new PagedList<number>({ pageSize: 3, onChange });
    await list.reload(async () => [1]);
    // One call comes as loading goes up and one as it goes down; the new items are set in between
    // and share the second call.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
