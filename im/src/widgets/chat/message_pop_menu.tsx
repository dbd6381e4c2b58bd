// The actions of a long-pressed message: copy, reply, pin or unpin, delete, revoke. The menu sits
// above the bubble (below it when the bubble is near the top of the screen).
import { useRef, type ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import { container } from '@qimu/platform/container/container';
import { createClipboard } from '@qimu/platform/device/input_device_factory';
import type { ClipboardWriter } from '@qimu/platform/device/clipboard';
import { ImCode } from '@qimu/platform/im/im_records';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { logger } from '@qimu/core/logger';
import { isImSuccess } from '@qimu/platform/im/im_records';
import type { IMChatMessage } from './chat_kit_view_model';
import type { IMChatViewModel } from './chat_view_model';

/**
 * The label and icon tables are keyed by this union, so a new action does not compile until it has
 * both. The switch in runPopAction has no such check.
 */
export type PopAction = 'copy' | 'reply' | 'pin' | 'unpin' | 'delete' | 'revoke';

const labels: Record<PopAction, string> = { copy: '复制', reply: '回复', pin: '标记', unpin: '取消标记', delete: '删除', revoke: '撤回' };

/** What the menu offers for a message, in order. */
export function popMenuActions(chatMessage: IMChatMessage): PopAction[] {
  const m = chatMessage.message;
  // Any status other than sending or fail counts as settled. An unsettled text is left with copy
  // and delete.
  const settled = m.status !== 'sending' && m.status !== 'fail';
  const actions: PopAction[] = [];
  if (m.messageType === 'text') actions.push('copy');
  if (settled) actions.push('reply', chatMessage.pin ? 'unpin' : 'pin');
  // Offered without a condition, so the list is never empty and the menu always has a width.
  actions.push('delete');
  // An own sent text without a pin gets the longest list: copy, reply, pin, delete, revoke.
  if (settled && m.direction === 'outgoing') actions.push('revoke');
  return actions;
}

let clipboard: ClipboardWriter | null = null;
function clipboardWriter(): ClipboardWriter {
  // Made at the first copy and then reused, so importing the module does not touch the device.
  clipboard ??= createClipboard();
  return clipboard;
}

const offline = '当前网络不可用，请检查你的网络设置。';

function toasts(): ToastProvider | undefined {
  // Gives undefined when no provider is registered; the callers then skip the toast and the action
  // still runs.
  return container.tryFind(ToastProvider);
}

/**
 * Resolves to true on confirm and false on cancel, so callers can simply return on false.
 */
function confirm(title: string, content: string): Promise<boolean> {
  return Dialog.confirm({ title, content, cancelText: '取消', confirmText: '确认' });
}

/** Runs one action of the menu on the view model. */
export async function runPopAction(action: PopAction, chatMessage: IMChatMessage, viewModel: IMChatViewModel, deps: { clipboard?: ClipboardWriter; confirm?: typeof confirm } = {}): Promise<void> {
  const m = chatMessage.message;
  const ask = deps.confirm ?? confirm;
  switch (action) {
    case 'copy': {
      const text = m.content ?? '';
      // An empty or missing text leaves the clipboard as it was and shows no toast.
      if (text === '') return;
      // Awaited before the toast, so a write that fails does not claim success.
      await (deps.clipboard ?? clipboardWriter()).writeText(text);
      void toasts()?.success('复制成功');
      return;
    }
    case 'reply':
      viewModel.setReplyMessage(chatMessage);
      return;
    case 'pin':
    case 'unpin': {
      // Pinning asks no question first, unlike delete and revoke.
      const result = action === 'pin' ? await viewModel.addPin(m) : await viewModel.removePin(m);
      if (result === 'offline') void toasts()?.error(offline);
      return;
    }
    case 'delete': {
      // The question comes before any call, so a cancel changes nothing in the chat or at the
      // service.
      if (!(await ask('删除', '删除此消息？'))) return;
      const result = await viewModel.deleteMessage(m);
      if (result === 'offline') void toasts()?.error(offline);
      // A failed delete keeps the message and says so.
      else if (result === 'failed') void toasts()?.error('删除失败');
      return;
    }
    case 'revoke': {
      if (!(await ask('撤回', '撤回此消息？'))) return;
      // Answers with a service code, not with the words that delete and pin return, so success is
      // tested with isImSuccess.
      const code = await viewModel.revokeMessage(m);
      if (isImSuccess(code)) return;
      void toasts()?.error(code === ImCode.revokeTooLate ? '已超过时间无法撤回' : '撤回失败');
      return;
    }
  }
}

export interface PopMenuProps {
  chatMessage: IMChatMessage;
  /** The bubble's place on the screen. */
  anchor: DOMRect;
  viewModel: IMChatViewModel;
  /**
   * The menu does not hide itself: the owner has to stop rendering it. May be called repeatedly,
   * since every touch move over the mask calls it.
   */
  onClose: () => void;
}

export function IMMessagePopMenu({ chatMessage, anchor, viewModel, onClose }: PopMenuProps): ReactNode {
  // The finger of the long press lifts over the mask and the browser clicks there: only a press
  // that began on the mask closes the menu.
  const pressed = useRef(false);
  const actions = popMenuActions(chatMessage);
  // Each button is 58 wide, so the cap of 250 fits four in a row (232); a fifth (290) wraps.
  const width = Math.min(250, actions.length * 58);
  // Four actions give 232 / 250, one row; five give 290 / 250, rounded up to two.
  const rows = Math.ceil((actions.length * 58) / 250);
  // The 8 is the menu's padding, 4 above and 4 below: one row is 66 high, two rows 124. Change it
  // with the button size and padding, or the menu lands too near or too far from the bubble.
  const height = rows * 58 + 8;
  // Two rows need 124 plus the gap of 6, so from 240 on the menu fits above with room to spare.
  const above = anchor.top >= 240;
  // Centres the menu on the bubble and keeps it 8 from both screen edges. A bubble at 100 with
  // width 120 and a menu of 232 gives 160 - 116 = 44. The outer max lets the left edge win on a
  // very narrow screen.
  const left = Math.max(8, Math.min(window.innerWidth - width - 8, anchor.left + anchor.width / 2 - width / 2));
  // For a bubble whose top is at 300, one row puts the menu at 300 - 66 - 6 = 228.
  const top = above ? anchor.top - height - 6 : anchor.bottom + 6;
  // Clicks inside the menu stop there, so a tap on its padding does not reach the mask and close
  // it.
  return (
    <div
      data-testid="pop-menu-mask"
      onPointerDown={() => (pressed.current = true)}
      onClick={() => pressed.current && onClose()}
      onTouchMove={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
    >
      <div
        data-testid="pop-menu"
        onClick={(e) => e.stopPropagation()}
        style={{ position: 'fixed', left, top, width, display: 'flex', flexWrap: 'wrap', background: '#FFFFFF', borderRadius: 8, boxShadow: '0 2px 12px rgba(0,0,0,0.15)', padding: '4px 0' }}
      >
        {actions.map((action) => (
          <button
            key={action}
            type="button"
            data-testid={`pop-${action}`}
            onClick={() => {
              // Closes first, so the menu is gone before a confirm dialog opens. The action goes
              // on after the menu unmounts because it uses the captured message and view model,
              // not the menu's state.
              onClose();
              runPopAction(action, chatMessage, viewModel).catch((error: unknown) => logger.error(`the message action ${action} failed`, error));
            }}
            style={{ width: 58, height: 58, border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 0, fontSize: 14, color: '#333333' }}
          >
            <PopIcon action={action} />
            {labels[action]}
          </button>
        ))}
      </div>
    </div>
  );
}

function PopIcon({ action }: { action: PopAction }): ReactNode {
  // Drawn on a 20 by 20 grid, matching the viewBox below; unpin is the pin with a stroke across
  // it.
  const paths: Record<PopAction, string> = {
    copy: 'M6 6h9v11H6zM9 3h9v11',
    reply: 'M8 5L3 10l5 5M3 10h10a5 5 0 0 1 5 5v2',
    pin: 'M7 2h6l-1 5 3 3H5l3-3zM10 10v8',
    unpin: 'M7 2h6l-1 5 3 3H5l3-3zM10 10v8M3 3l14 14',
    delete: 'M4 6h12M8 6V4h4v2M6 6l1 11h6l1-11',
    revoke: 'M5 8h8a4 4 0 0 1 0 8H8M5 8l3-3M5 8l3 3',
  };
  // Hidden from screen readers because the button already carries its label as text.
  return (
    <svg viewBox="0 0 20 20" width={18} height={18} fill="none" stroke="#333333" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d={paths[action]} />
    </svg>
  );
}
