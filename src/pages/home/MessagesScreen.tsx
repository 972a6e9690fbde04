/*
 * Draws the system messages from a MessagesScreenState built on the shared api. Scroll events of
 * the pull-to-refresh body go to that state, which decides whether a further page is due, and a
 * pull calls its refresh. Three cases are kept apart while drawing: null messages leave the body
 * empty, an empty array shows the empty-state picture, and a filled array gives one item per
 * message, with the footer below when the state asks for it.
 */
import { useRef } from 'react';
import { useAppDeps } from '../../app/appContext';
import { useScreenState } from '../../app/screen/screenState';
import { buildEmptyState } from '../../controls/EmptyState';
import { LoadMoreFooter } from '../../controls/LoadMoreFooter';
import { buildNavigationBar } from '../../controls/NavigationBar';
import { PullToRefresh } from '../../controls/PullToRefresh';
import type { SystemMessage } from '../../core/api/models/messages';
import { asset } from '../../core/util/asset';
import { tr } from '../../core/util/tr';
import { MessagesScreenState } from './messagesScreenState';
import './MessagesScreen.css';

export function MessagesScreen() {
  const { api } = useAppDeps();
  const state = useScreenState(() => new MessagesScreenState({ api }));
  const scroller = useRef<HTMLDivElement | null>(null);
  const { messages } = state;
  const onScroll = () => {
    // The element itself is passed on, since it already carries the scrollTop, clientHeight and
    // scrollHeight that the state compares; while the ref is null there is nothing to measure.
    if (scroller.current) state.onScroll(scroller.current);
  };
  return (
    <div className="messages-screen">
      {buildNavigationBar(tr('Msg', '消息'))}
      <PullToRefresh className="messages-screen__body" scrollRef={scroller} onScroll={onScroll} onRefresh={() => state.refresh()}>
        {messages !== null && (
          <div className="messages-screen__list">
            {messages.length === 0 ? buildEmptyState(tr('No data', '暂无消息'), asset('none4.svg')) : messages.map((message) => <MessageItem key={message.id} message={message} />)}
            {state.showFooter && <LoadMoreFooter loading={!state.list.noMore} />}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

function MessageItem({ message }: { message: SystemMessage }) {
  return (
    <div className="message-item" data-testid="message">
      <div className="message-item__time">{message.createdAt}</div>
      <div className="message-item__box">
        <div className="message-item__title">{message.title}</div>
        <div className="message-item__text">{message.message}</div>
      </div>
    </div>
  );
}
