// The chat's input: the reply preview, the common-words chip, the one-line field with its emoji
// toggle and its send or plus button, and under them the panel of the moment (common words,
// emoji, more actions). It sends texts, pictures, videos and places with the pending reply, and
// tells the peer while the user types.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { DotLoading } from 'antd-mobile';
import { createKeyboardVisibility } from '@qimu/platform/device/input_device_factory';
import type { KeyboardVisibility } from '@qimu/platform/device/keyboard_visibility';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { GetSystemOptionParams, GetSystemOptionUseCase } from '@qimu/core/application/use_case/get_system_option_use_case';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import iconEmoji from '../../assets/icons/icon_emoji.svg';
import iconKeyboard from '../../assets/icons/icon_keyboard.svg';
import iconLocation from '../../assets/icons/icon_location.svg';
import iconPhoto from '../../assets/icons/icon_photo.svg';
import iconPlus from '../../assets/icons/icon_plus.svg';
import iconShoot from '../../assets/icons/icon_shoot.svg';
import iconVideo from '../../assets/icons/icon_video.svg';
import { isEmojiStr } from '../../entities/emoji_data';
import type { IMActionItem, IMChatMessageSender, IMGeoMessage } from '../../entities/im_action_item';
import { mapsLocationPickerRoute } from '../../im_route_names';
import { IMUiManager } from '../../ui_manager';
import type { IMChatMessage } from './chat_kit_view_model';
import { ChatPanelState, deleteBackward } from './chat_panel_state';
import type { IMChatViewModel } from './chat_view_model';
import { hitAreaClass } from '@qimu/components/keyboard_activation';
import { IMEmojiPanel } from './emoji_panel';

/** The place the location picker hands back. */
interface PickedPlace {
  latitude: number;
  longitude: number;
  name: string;
  /**
   * May come back empty; pickLocation then sends a fixed label in its place.
   */
  address: string;
}

let keyboard: KeyboardVisibility | null = null;
/** One keyboard signal for the process. */
function keyboardSignal(): KeyboardVisibility {
  // Made on the first call rather than on import, and kept from then on. Each input adds its own
  // listener to it through ChatPanelState, and so has to take that listener off again when it
  // goes.
  keyboard ??= createKeyboardVisibility();
  return keyboard;
}

/** The brief of a replied-to message in the input's preview. */
export function replyBrief(message: { messageType: string; content?: string }): string {
  // The fixed labels stand in for content that has no text of its own. Types without a case, tips
  // and notifications among them, share the last label; a text message without content gives an
  // empty brief.
  switch (message.messageType) {
    case 'text':
      return message.content ?? '';
    case 'image':
      return '[图片]';
    case 'audio':
      return '[语音]';
    case 'video':
      return '[视频]';
    case 'location':
      return '[位置]';
    case 'file':
      return '[文件]';
    case 'avchat':
      return '[其他]';
    default:
      return '[自定义]';
  }
}

/** "name : brief" of the message with this uuid, or "..." when it cannot be found. */
export async function getReplayMessageText(viewModel: IMChatViewModel, uuid: string): Promise<string> {
  if (uuid === '') return '...';
  // What the view model can find at once is used as it is; the awaited lookup runs only when find
  // gives nothing. Callers must expect the answer late either way, as the function is async.
  const found = viewModel.find(uuid)?.message ?? (await viewModel.lookUp(uuid));
  if (!found) return '...';
  return `${viewModel.senderName(found.fromAccount)} : ${replyBrief(found)}`;
}

/** A video's length (ms) and size, read from its file. */
export function probeVideo(url: string, timeoutMs = 10_000): Promise<{ durationMs: number; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    // Ends the wait when neither event below arrives. A promise settles once, so metadata that
    // comes after the timeout changes nothing.
    const timer = setTimeout(() => reject(new Error('the video cannot be read')), timeoutMs);
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => {
      clearTimeout(timer);
      // A stream without a known end reports Infinity, and NaN is possible too; both become 0, so
      // callers must read 0 as "length not known". A duration of 12.3456 s becomes 12346 ms.
      resolve({ durationMs: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0, width: Math.trunc(video.videoWidth), height: Math.trunc(video.videoHeight) });
    };
    video.onerror = () => {
      clearTimeout(timer);
      reject(new Error('the video cannot be read'));
    };
    // Set last: this starts the loading, and both handlers are in place by then.
    video.src = url;
  });
}

const ReplyPreviewBar = observer(function ReplyPreviewBar({ viewModel }: { viewModel: IMChatViewModel }): ReactNode {
  const reply = viewModel.replyMessage;
  const [text, setText] = useState('');
  // The effect depends on this string and not on the reply object, so a new object for the same
  // message does not load the brief again. Empty means no reply is pending.
  const uuid = reply?.message.uuid ?? '';
  useEffect(() => {
    // Guards against answers out of order: when the reply changes or the bar unmounts during a
    // lookup, the clean-up turns this false and the late brief is dropped instead of showing under
    // another reply.
    let live = true;
    // The former reply's brief goes at once; until the new one is there, the bar shows only its
    // prefix.
    setText('');
    if (uuid !== '') void getReplayMessageText(viewModel, uuid).then((t) => live && setText(t));
    return () => {
      live = false;
    };
  }, [uuid, viewModel]);
  // Has to stay below the hooks: they must run in the same order on every render, with or without
  // a reply.
  if (!reply) return null;
  return (
    <div data-testid="input-reply" style={{ height: 36, display: 'flex', alignItems: 'center', padding: '0 7px 0 11px', boxSizing: 'border-box' }}>
      <button type="button" data-testid="input-reply-close" aria-label="取消回复" onClick={() => viewModel.setReplyMessage(null)} style={{ border: 'none', background: 'transparent', color: '#999999', fontSize: 14, padding: 0, width: 20 }}>
        ×
      </button>
      <span style={{ width: 1, alignSelf: 'stretch', margin: '11px 8px', background: '#D8EAE4' }} />
      <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: '#929299', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`回复 ${text}`}</span>
    </div>
  );
});

function ActionButton({ item, sender, testId }: { item: IMActionItem; sender: IMChatMessageSender; testId?: string }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <button
      type="button"
      data-testid={testId ?? 'more-action'}
      onClick={() => {
        try {
          // An action may return nothing or a promise. Promise.resolve makes both a promise, so a
          // rejection is logged here, while an error thrown before anything is returned lands in
          // the outer catch. Either way a failing host action does not break the input.
          void Promise.resolve(item.onTap(sender)).catch((error: unknown) => logger.error('a chat action failed', error));
        } catch (error) {
          logger.error('a chat action failed', error);
        }
      }}
      style={{ width: w(60), border: 'none', background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ width: w(56), height: w(56), borderRadius: 8, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{item.icon}</span>
      {item.title !== '' && <span style={{ marginTop: w(8), ...theme.textStyle('h5') }}>{item.title}</span>}
    </button>
  );
}

export interface IMChatSenderHandle {
  hideAllPanel: () => void;
}

export interface IMChatSenderProps {
  viewModel: IMChatViewModel;
  hint: string;
  scrollToBottom: () => void;
  /** Filled with the input's hideAllPanel, for the chat container. */
  handle: { current: IMChatSenderHandle | null };
}

/**
 * Text lives in React state, the open panel in a ChatPanelState, and the pending reply in the view
 * model, where other parts of the chat can set it. Buttons, the Enter key, the file inputs and the
 * host's actions all send through the one sender object built below.
 */
export const IMChatSender = observer(function IMChatSender({ viewModel, hint, scrollToBottom, handle }: IMChatSenderProps): ReactNode {
  const nav = useNavigator();
  const field = useRef<HTMLInputElement>(null);
  const photoInput = useRef<HTMLInputElement>(null);
  const shootInput = useRef<HTMLInputElement>(null);
  const videoInput = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // The initialiser runs once per mounted input, so the panel object keeps its identity over
  // renders. Its effects look up field.current when called, because the field does not exist yet
  // here. The scrollToBottom they use is the one from the first render, so the parent's function
  // must not depend on being replaced.
  const [panel] = useState(
    () =>
      new ChatPanelState(keyboardSignal(), {
        focus: () => field.current?.focus(),
        blur: () => field.current?.blur(),
        scrollToBottom: () => setTimeout(scrollToBottom, 16),
      }),
  );
  // The keyboard signal outlives this input; without this its listener would go on changing the
  // panel of an input that is gone.
  useEffect(() => () => panel.dispose(), [panel]);
  const optionCode = IMUiManager.instance.commonWordsOptionCode;
  const [commonWords, setCommonWords] = useState<GetSystemOptionUseCase | null>(null);
  useEffect(() => {
    // Without a code no use case is made, commonWords stays null, and neither the chip nor its
    // panel is drawn.
    if (!optionCode) return;
    // Made in the effect it runs in: a use case closed by an effect's clean-up (React runs them
    // twice in development) is never the one drawn.
    const useCase = new GetSystemOptionUseCase();
    setCommonWords(useCase);
    useCase.run(new GetSystemOptionParams({ optionCode, tplData: null })).catch((error: unknown) => logger.warn('the common words did not load', error));
    return () => {
      useCase.close();
      // Clears only its own use case. When the code changes, a newer one may already be set by the
      // time this update is applied, and that one must stay.
      setCommonWords((current) => (current === useCase ? null : current));
    };
  }, [optionCode]);

  // Assigned again on every render. The function reaches only the ref and the lasting panel
  // object, so a copy kept from an earlier render still works.
  handle.current = {
    hideAllPanel: () => {
      field.current?.blur();
      // Besides closing the panel this marks the keyboard as closed, so the signal's own report of
      // the closing counts as no change and does not scroll the chat to the bottom.
      panel.hideAll();
    },
  };

  // A revoked text handed back goes into the field; a pending reply keeps the field focused.
  useEffect(
    () =>
      reaction(
        () => [viewModel.reeditRecord, viewModel.replyMessage] as const,
        ([record, reply]) => {
          // The reaction does not run when it is set up, only when one of the two values changes,
          // so a change of the reply alone also comes through here with whatever record is still
          // set.
          const again = record?.reeditMessage;
          if (typeof again === 'string' && again !== '') {
            setText(again);
            // Uses the record up. If it stayed, the next change of the pending reply would run
            // this again and overwrite what the user has typed since. The local record is still
            // good for the lines below.
            viewModel.setReeditRecord(null);
            const replyId = record?.replyMsgId;
            if (typeof replyId === 'string' && replyId !== '') {
              const answered = viewModel.find(replyId);
              // Restored only when find still has the answered message; otherwise the text returns
              // alone and the pending reply is left as it was.
              if (answered) viewModel.setReplyMessage(answered);
            }
            field.current?.focus();
          }
          // Cancelling a reply also runs the reaction, with null, and must not open the keyboard.
          if (reply) field.current?.focus();
        },
      ),
    [viewModel],
  );

  // Every edit by the user goes through here: typing, emoji, deleting and common words. Emptying
  // the field reports the end of typing; a text of spaces still counts as typing, though it cannot
  // be sent. Code that sets the text itself calls setText and reports nothing.
  const changeText = (value: string): void => {
    setText(value);
    viewModel.sendTyping(value !== '');
  };

  // Only reads the reply, despite its name. Each send method clears it itself, at the point where
  // its own sending is certain enough.
  const takeReply = (): IMChatMessage | null => {
    const reply = viewModel.replyMessage;
    return reply;
  };

  const sender: IMChatMessageSender = {
    customUserInfo: viewModel.customUserInfo ?? {},
    sendText: async () => {
      // The field's own value comes before the state, which is only as new as the last render.
      // Trimmed, "  hi " goes out as "hi"; a text of spaces sends nothing and stays in the field,
      // and the list still scrolls.
      const value = (field.current?.value ?? text).trim();
      if (value !== '') {
        const reply = takeReply();
        // Field and reply are cleared before the await, so the user can go on writing at once and
        // a slow send does not wipe the next text. The reply has to be read before this.
        setText('');
        viewModel.setReplyMessage(null);
        await viewModel.sendTextMessageEx(value, null, reply);
      }
      setTimeout(scrollToBottom, 16);
    },
    sendImage: async (file: File) => {
      const reply = takeReply();
      const path = URL.createObjectURL(file);
      viewModel.setReplyMessage(null);
      await viewModel.sendImage(path, file.size, file.name, reply);
      setTimeout(scrollToBottom, 16);
    },
    sendVideo: async (file: File) => {
      const reply = takeReply();
      const path = URL.createObjectURL(file);
      // Comes before the reply is cleared: a file that cannot be read, or takes longer than the
      // probe's ten seconds, rejects here, nothing is sent and the reply stays pending.
      const probed = await probeVideo(path);
      viewModel.setReplyMessage(null);
      await viewModel.sendVideo(path, probed.durationMs, probed.width, probed.height, file.name, reply);
      setTimeout(scrollToBottom, 16);
    },
    sendGeo: async ({ latitude, longitude, name, address }: IMGeoMessage) => {
      const sent = await viewModel.sendLocation(latitude, longitude, name, address, takeReply());
      // A place that was not sent keeps its reply pending for another try.
      if (!sent) return;
      viewModel.setReplyMessage(null);
      setTimeout(scrollToBottom, 16);
    },
  };

  const pickLocation = async (): Promise<void> => {
    const place = await nav.pushForResult<PickedPlace>(mapsLocationPickerRoute, { args: { confirmText: '确定' } });
    // Nothing comes back when the picker is left without a choice.
    if (!place) return;
    await sender.sendGeo({ latitude: place.latitude, longitude: place.longitude, name: place.name, address: place.address === '' ? '位置信息' : place.address });
  };

  const iconOf = (src: string): ReactNode => <img src={src} alt="" style={{ width: w(28), height: w(28) }} />;
  // The titles also serve as React keys and test ids, so they must differ from one another. The
  // first three only open the hidden file inputs at the end of the markup; sending starts in
  // onFile.
  const defaults: IMActionItem[] = [
    { icon: iconOf(iconPhoto), title: '照片', onTap: () => photoInput.current?.click() },
    { icon: iconOf(iconShoot), title: '拍摄', onTap: () => shootInput.current?.click() },
    { icon: iconOf(iconVideo), title: '视频', onTap: () => videoInput.current?.click() },
    { icon: iconOf(iconLocation), title: '位置', onTap: pickLocation },
  ];
  // Asked for on every render. If the host throws, the list stays empty and the built-in actions
  // are still offered.
  let hostActions: IMActionItem[] = [];
  try {
    hostActions = IMUiManager.instance.getMoreActions();
  } catch (error) {
    logger.warn('the host gave no chat actions', error);
  }

  const onFile = (kind: 'photo' | 'shoot' | 'video') => (event: React.ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Emptied so that picking the same file twice in a row fires a change event again. The file
    // has to be taken out first, since this clears the input's selection.
    event.target.value = '';
    if (!file) return;
    // The video input's files go as videos whatever their name, the photo input's as pictures. The
    // camera input can give either, so there the name decides, in any letter case: clip.MP4 goes
    // as a video.
    const asVideo = kind === 'video' || (kind === 'shoot' && /\.mp4$/i.test(file.name));
    // Also the place where a failed video probe ends up, as sendVideo passes the rejection on.
    (asVideo ? sender.sendVideo(file) : sender.sendImage(file)).catch((error: unknown) => logger.warn('sending a picked file failed', error));
  };

  const theme = MyThemeData.get().textTheme;
  // Only spaces are nothing to send.
  const hasText = text.trim() !== '';
  // Read during the render, so the observer redraws when the panel changes; the panel object
  // itself never does.
  const state = panel.panel;
  return (
    <div data-testid="chat-sender" style={{ background: '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }}>
      <ReplyPreviewBar viewModel={viewModel} />
      {commonWords && (
        <div style={{ height: w(30), display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px` }}>
          <button type="button" className={hitAreaClass} data-testid="common-words-chip" onClick={() => panel.commonWordsTapped()} style={{ ...theme.textStyle('h5'), border: '1px solid #F0F0F0', borderRadius: 999, background: '#FFFFFF', padding: `${w(3)}px ${w(10)}px` }}>
            常用语
          </button>
        </div>
      )}
      <div style={{ height: w(56), display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(20)}px` }}>
        <input
          ref={field}
          data-testid="chat-input"
          value={text}
          placeholder={hint}
          enterKeyHint="send"
          onChange={(e) => changeText(e.target.value)}
          onFocus={() => panel.keyboardChanged(true)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              void sender.sendText();
            }
          }}
          style={{ flex: 1, minWidth: 0, height: w(36), boxSizing: 'border-box', border: '1px solid #F0F0F0', borderRadius: 8, padding: `0 ${w(10)}px`, fontSize: 16, outline: 'none', background: '#FFFFFF' }}
        />
        <button type="button" data-testid="emoji-toggle" aria-label={state === 'emoji' ? '键盘' : '表情'} onClick={() => panel.emojiTapped()} style={{ border: 'none', background: 'transparent', padding: '14px 6px', display: 'flex' }}>
          {iconOf(state === 'emoji' ? iconKeyboard : iconEmoji)}
        </button>
        {hasText ? (
          <button type="button" data-testid="chat-send" onMouseDown={(e) => e.preventDefault()} onClick={() => void sender.sendText()} style={{ width: w(50), height: w(32), border: 'none', borderRadius: 6, background: '#F5A822', color: '#FFFFFF', fontWeight: 600, fontSize: 14 }}>
            发送
          </button>
        ) : (
          <button type="button" data-testid="more-toggle" aria-label="更多" onClick={() => panel.plusTapped()} style={{ border: 'none', background: 'transparent', padding: '14px 6px', display: 'flex' }}>
            {iconOf(iconPlus)}
          </button>
        )}
      </div>
      {state === 'emoji' && (
        <IMEmojiPanel
          onEmojiTap={(tag) => {
            // Tags are added at the end of the text, wherever the caret is; deleteBackward
            // likewise works from the end.
            changeText(text + tag);
            // A value set by code does not scroll the field to its end. The wait lets React draw
            // the new text first, or scrollWidth would still be the old one; the field may be gone
            // by then, hence the check.
            setTimeout(() => field.current && (field.current.scrollLeft = field.current.scrollWidth), 20);
          }}
          onDelete={() => changeText(deleteBackward(text, isEmojiStr))}
        />
      )}
      {state === 'more' && (
        <div data-testid="more-panel" style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), padding: `${w(8)}px ${w(20)}px`, background: '#F8F8F8' }}>
          {defaults.map((item) => (
            <ActionButton key={item.title} item={item} sender={sender} testId={`more-action-${item.title}`} />
          ))}
          {hostActions.map((item, i) => (
            <ActionButton key={`host-${i}`} item={item} sender={sender} />
          ))}
        </div>
      )}
      {state === 'common_words' && commonWords && (
        <div data-testid="common-words-panel" style={{ height: w(180), overflowY: 'auto' }}>
          <IWidgetBuilder
            useCase={commonWords}
            loadingBuilder={() => (
              <div style={{ textAlign: 'center', paddingTop: 20 }}>
                <DotLoading />
              </div>
            )}
            builder={(items) => (
              <>
                {(items ?? []).map((item, i) => (
                  <div key={`${item.code}-${i}`} data-testid="common-word" role="button" onClick={() => changeText(item.memo)} style={{ padding: `${w(12)}px ${w(20)}px`, borderBottom: '1px solid #F0F0F0', ...theme.textStyle('h4') }}>
                    {item.memo}
                  </div>
                ))}
              </>
            )}
          />
        </div>
      )}
      <input ref={photoInput} data-testid="pick-photo" type="file" accept="image/*" hidden onChange={onFile('photo')} />
      <input ref={shootInput} data-testid="pick-shoot" type="file" accept="image/*,video/*" capture="environment" hidden onChange={onFile('shoot')} />
      <input ref={videoInput} data-testid="pick-video" type="file" accept="video/*" hidden onChange={onFile('video')} />
    </div>
  );
});

