/*
 * Checks the paging of MessagesScreenState against a fake fetchMessages whose answers stay pending
 * until a test resolves or rejects them. Each request is recorded in asked with its page number,
 * so a test can answer in the order it likes and see which pages were requested. Attach sends the
 * request for page 1 as asked[0]; scrolling to the end or refreshing adds the later ones.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SystemMessage } from '../../core/api/models/messages';
import { NetworkFailure } from '../../core/net/failures';
import { deferred, type Deferred } from '../../testDeferred';
import { MessagesScreenState } from './messagesScreenState';

const message = (id: number): SystemMessage => ({ id: String(id), title: `t${id}`, message: `m${id}`, createdAt: '2026-11-01 10:00:00', type: 'order' });
/**
 * Consecutive ids from `first` on: page(11, 5) gives 11 to 15. Ten is a full page, and the shorter
 * one ends the list in the paging test.
 */
const page = (first: number, count = 10) => Array.from({ length: count }, (_, i) => message(first + i));

function setUp() {
  const asked: { page: number; answer: Deferred<SystemMessage[]> }[] = [];
  const fetchMessages = vi.fn((n: unknown) => {
    const answer = deferred<SystemMessage[]>();
    asked.push({ page: Number(n), answer });
    return answer.promise;
  });
  const state = new MessagesScreenState({ api: { fetchMessages } });
  return { state, asked };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * 500 + 300 reaches the full height of 800. With scrollTop 100 the sum is 400, and no page is
 * requested.
 */
const atEnd = { scrollTop: 500, clientHeight: 300, scrollHeight: 800 };

describe('MessagesScreenState', () => {
  it('shows nothing until page 1 has come, and nothing after it failed', async () => {
    const { state, asked } = setUp();
    state.attach();
    expect(state.messages).toBeNull();
    asked[0].answer.reject(new NetworkFailure());
    await settle();
    expect(state.messages).toBeNull();
  });

  it('pages to the end: one further page at a time, then the footer and no more requests', async () => {
    const { state, asked } = setUp();
    state.attach();
    asked[0].answer.resolve(page(1));
    await settle();
    state.onScroll({ scrollTop: 100, clientHeight: 300, scrollHeight: 800 });
    expect(asked).toHaveLength(1);
    state.onScroll(atEnd);
    // The first call has already set loadingMore, so this one returns early and page 2 is
    // requested once.
    state.onScroll(atEnd);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(state.showFooter).toBe(true);
    asked[1].answer.resolve(page(11, 5));
    await settle();
    expect(state.messages).toHaveLength(15);
    expect(state.list.noMore).toBe(true);
    expect(state.showFooter).toBe(true);
    state.onScroll(atEnd);
    expect(asked).toHaveLength(2);
  });

  it('asks for the same page again after a further page failed', async () => {
    const { state, asked } = setUp();
    state.attach();
    asked[0].answer.resolve(page(1));
    await settle();
    state.onScroll(atEnd);
    asked[1].answer.reject(new NetworkFailure());
    await settle();
    expect(state.list.loadingMore).toBe(false);
    state.onScroll(atEnd);
    // A failed request does not advance the page count, so the next scroll asks for page 2 again.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('a refresh drops a further page still on its way and clears its flag', async () => {
    const { state, asked } = setUp();
    state.attach();
    asked[0].answer.resolve(page(1));
    await settle();
    state.onScroll(atEnd);
    state.refresh();
    expect(state.list.loadingMore).toBe(false);
    asked[1].answer.resolve(page(11));
    // The refresh's page 1 uses ids from 101, which tells it apart from the dropped page with ids
    // 11 to 20.
    asked[2].answer.resolve(page(101));
    await settle();
    expect(state.messages?.map((m) => m.id)).toEqual(page(101).map((m) => m.id));
    state.onScroll(atEnd);
    // After the refresh the count starts over from page 1, so the next request is for page 2 and
    // not 3.
    expect(asked.at(-1)?.page).toBe(2);
  });

  it('shows no footer for an empty first page', async () => {
    const { state, asked } = setUp();
    state.attach();
    asked[0].answer.resolve([]);
    await settle();
    expect(state.messages).toEqual([]);
    expect(state.showFooter).toBe(false);
  });
});
