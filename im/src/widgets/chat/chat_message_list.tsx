// The chat's messages, oldest at the top and newest at the bottom, drawn as a virtualised list:
// only the rows near the screen are in the page, so a long chat scrolls without long tasks.
// Reaching the top loads the page before it without moving what is on screen; a new message
// keeps a reader who was at the bottom there. The newest received one-to-one message that asks
// for a receipt gets one.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { container } from '@qimu/platform/container/container';
import { MsgType } from '@qimu/platform/im/im_records';
import { UserSession } from '@qimu/core/application/session/user_session';
import type { IMChatMessage } from './chat_kit_view_model';
import { IMChatMessageItem, maxBubbleWidth, showTime } from './chat_message_item';
import { ChatRowSizes } from './chat_row_sizes';
import { useChatViewModel } from './chat_view_model_context';

export interface IMChatMessageListProps {
  onAvatarTap: (account: string | null, isSelf: boolean) => void;
  onLongPress: (message: IMChatMessage, bubble: HTMLElement) => void;
  /** Touches on the list close the input's keyboard and panels. */
  onTouchList?: () => void;
}

const ESTIMATED_ROW = 80;

export const IMChatMessageList = observer(function IMChatMessageList({
  onAvatarTap,
  onLongPress,
  onTouchList,
}: IMChatMessageListProps): ReactNode {
  const viewModel = useChatViewModel();
  const scroller = useRef<HTMLDivElement>(null);
  const atBottom = useRef(true);
  const lastTop = useRef(0);
  const messages = viewModel.messages;
  // What the rows show of the session, read here so that the rows need no observers: the own
  // user goes to own messages, the peer's contact to the peer's, and a change of one redraws those.
  const self = container.tryFind(UserSession)?.user.get() ?? null;
  const peer = viewModel.contact;

  const newestReceived = messages.findLast((m) => m.message.direction === 'received')?.message;
  const owesReceipt =
    viewModel.isP2P && newestReceived?.messageAck === true && !newestReceived.hasSendAck
      ? newestReceived.uuid
      : null;
  useEffect(() => {
    const target = owesReceipt === null ? null : viewModel.find(owesReceipt)?.message;
    if (target) void viewModel.sendReceipt(target);
  }, [owesReceipt, viewModel]);

  const getItemKey = useCallback((index: number) => messages[index]?.message.uuid ?? index, [messages]);
  // Rows not yet drawn are guessed by their shape, learnt from the rows drawn: a row guessed right
  // costs the list no correction (another render, and a scroll offset moved under the reader).
  const sizes = useMemo(() => new ChatRowSizes(maxBubbleWidth(), !viewModel.isP2P), [viewModel]);
  const current = useRef(messages);
  current.current = messages;
  const estimateSize = useCallback(
    (index: number) => {
      const list = current.current;
      const chatMessage = list[index];
      return chatMessage ? sizes.estimate(chatMessage, list[index - 1] ?? null) : ESTIMATED_ROW;
    },
    [sizes],
  );
  // A page of history arriving above is drawn in two renders: the first draws only the rows already
  // in the page, at their new places, and lets the list keep them still on screen (that correction
  // lays the list out at once); the new page's rows come in a render of their own just after. Both
  // together in one render made one long task of each page.
  const drawnKeys = useRef(new Set<unknown>());
  const edge = useRef<{ first: string | null; count: number }>({ first: null, count: 0 });
  const firstUuid = messages[0]?.message.uuid ?? null;
  const arrivedAbove =
    edge.current.count > 0 && messages.length > edge.current.count && firstUuid !== edge.current.first;
  // The list's virtualizer, for code that runs before it is made in a render (and the callbacks).
  const instance = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  // The row that was first showed the time; under an older message within minutes it does not,
  // and its size measured with the time would leave a gap under it until it is measured again.
  const lostTime = useRef(0);
  if (arrivedAbove && edge.current.first !== null) {
    const guess = messages.length - edge.current.count;
    const at = messages[guess]?.message.uuid === edge.current.first ? guess : messages.findIndex((m) => m.message.uuid === edge.current.first);
    const was = messages[at];
    const older = messages[at - 1] ?? null;
    const cache = instance.current?.itemSizeCache;
    if (was && cache && !showTime(was.message, older?.message ?? null)) {
      const measured = cache.get(was.message.uuid);
      cache.delete(was.message.uuid);
      if (measured !== undefined) lostTime.current = measured - sizes.estimate(was, older);
    }
  }
  const holding = useRef(false);
  const [, redraw] = useState(0);
  const hold = arrivedAbove || holding.current;
  const rangeExtractor = useCallback(
    (range: Range) => {
      const all = defaultRangeExtractor(range);
      if (!hold) return all;
      const list = current.current;
      // Rows on screen are always drawn; of the rest, only those already in the page.
      return all.filter(
        (index) =>
          (index >= range.startIndex && index <= range.endIndex) || drawnKeys.current.has(list[index]?.message.uuid),
      );
    },
    [hold],
  );
  const virtualizer = useVirtualizer({
    rangeExtractor,
    count: messages.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    overscan: 6,
    paddingStart: 10,
    paddingEnd: 10,
    // Keyed by uuid, so the rows already there keep their measured sizes when older ones come in;
    // anchored to the end, so a page of history coming in above keeps the rows on screen where
    // they were.
    getItemKey,
    anchorTo: 'end',
    useFlushSync: false,
    // Sizes come from the virtualizer's ResizeObserver, so mounting a row forces no layout.
    measureElement: (element, entry, instance) => {
      const index = instance.indexFromElement(element);
      const box = entry?.borderBoxSize[0];
      if (box && box.blockSize > 0) {
        const list = current.current;
        const chatMessage = list[index];
        if (chatMessage) sizes.record(chatMessage, list[index - 1] ?? null, box.blockSize);
        return box.blockSize;
      }
      return instance.measurementsCache[index]?.size ?? ESTIMATED_ROW;
    },
  });
  instance.current = virtualizer;
  const totalSize = virtualizer.getTotalSize();

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    if (atBottom.current) {
      el.scrollTop = el.scrollHeight;
    }
  }, [messages, totalSize]);

  // The list keeps that row's top where it was; without its time its bubble would rise by the
  // time's height, and every row under it. Moved back up by as much, they all stay put. (After the
  // list's own correction: its layout effects come first.)
  useLayoutEffect(() => {
    const lost = lostTime.current;
    lostTime.current = 0;
    if (lost > 0.5 && !atBottom.current) virtualizer.scrollBy(-lost);
  });

  const rows = virtualizer.getVirtualItems();
  useLayoutEffect(() => {
    edge.current.first = firstUuid;
    edge.current.count = messages.length;
    const keys = drawnKeys.current;
    keys.clear();
    for (const row of rows) keys.add(row.key);
  });
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!arrivedAbove || release.current !== null) return;
    holding.current = true;
    release.current = setTimeout(() => {
      release.current = null;
      holding.current = false;
      redraw((n) => n + 1);
    }, 0);
  });
  useEffect(
    () => () => {
      if (release.current !== null) clearTimeout(release.current);
    },
    [],
  );

  const onScroll = (): void => {
    const el = scroller.current;
    if (!el) return;
    // Only the reader leaves the bottom, by scrolling up: rows below that grow after the list
    // scrolled to its end (cards, pictures) make its own scroll event read short of the bottom.
    const top = el.scrollTop;
    const near = el.scrollHeight - top - el.clientHeight < 40;
    atBottom.current = near || (atBottom.current && top >= lastTop.current);
    lastTop.current = top;
    if (el.scrollTop < 80 && viewModel.hasMoreOlder && !viewModel.isLoadingOlder && messages.length > 0) {
      void viewModel.loadOlder();
    }
  };

  // Stable callbacks, so a new page of history redraws only the new rows.
  const latest = useRef({ onAvatarTap, onLongPress, viewModel });
  latest.current = { onAvatarTap, onLongPress, viewModel };
  const callbacks = useMemo(
    () => ({
      avatar: (account: string | null, isSelf: boolean) => latest.current.onAvatarTap(account, isSelf),
      longPress: (message: IMChatMessage, bubble: HTMLElement) => latest.current.onLongPress(message, bubble),
      resend: (m: IMChatMessage) =>
        void latest.current.viewModel.sendMessage(m.message, null, { resend: true }),
      scrollTo: (uuid: string) => {
        const index = latest.current.viewModel.messages.findIndex((m) => m.message.uuid === uuid);
        if (index < 0) return;
        // Leaving the bottom: rows measured on the way must not pull the reader back down.
        atBottom.current = false;
        instance.current?.scrollToIndex(index, { align: 'center' });
      },
    }),
    [],
  );

  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <div
        ref={scroller}
        data-testid="chat-message-list"
        data-count={messages.length}
        // A log: screen readers read out each message as it arrives, once.
        role="log"
        aria-live="polite"
        aria-label="聊天记录"
        onScroll={onScroll}
        onPointerDown={onTouchList}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowAnchor: 'none',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div style={{ position: 'relative', height: totalSize }}>
          {rows.map((row) => {
            const chatMessage = messages[row.index];
            if (!chatMessage) return null;
            const m = chatMessage.message;
            const withAvatar = m.messageType !== MsgType.notification && m.messageType !== MsgType.tip;
            const own = m.direction === 'outgoing';
            return (
              <div
                key={row.key}
                data-index={row.index}
                ref={virtualizer.measureElement}
                className="im-chat-slot"
                style={{ transform: `translateY(${row.start}px)` }}
              >
                <IMChatMessageItem
                  chatMessage={chatMessage}
                  withTime={showTime(m, messages[row.index - 1]?.message ?? null)}
                  self={withAvatar && own ? self : null}
                  peer={withAvatar && !own && m.fromAccount === viewModel.sessionId ? peer : null}
                  onAvatarTap={callbacks.avatar}
                  onResend={callbacks.resend}
                  onScrollTo={callbacks.scrollTo}
                  onLongPress={callbacks.longPress}
                />
              </div>
            );
          })}
        </div>
      </div>
      <OlderPageLoading />
    </div>
  );
});

/** Its own observer, so a page of history starting or ending to load redraws only this. */
const OlderPageLoading = observer(function OlderPageLoading(): ReactNode {
  const viewModel = useChatViewModel();
  if (!viewModel.isLoadingOlder) return null;
  return (
    <div
      data-testid="chat-loading-older"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center', padding: 8, pointerEvents: 'none' }}
    >
      <DotLoading />
    </div>
  );
});
