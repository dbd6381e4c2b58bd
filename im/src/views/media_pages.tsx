// The chat's media pages: the picture viewer over the chat's images (newest first, zoomable, its
// pictures replaced as their full files arrive) and the video player page.
import { useEffect, useState, type ReactNode } from 'react';
import { ImageViewer } from 'antd-mobile';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import type { ImMessage } from '@qimu/platform/im/im_records';
import { AppBar } from '@qimu/components/app_bar';
import { DarkAppBar } from '@qimu/components/dark_app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { AutoResumeVideoPalyerWrapper } from '@qimu/components/video/auto_resume_video_palyer_wrapper';
import { MyVideoPlayer } from '@qimu/components/video/my_video_player';
import { MyVideoViewer } from '@qimu/components/video/my_video_viewer';
import { logger } from '@qimu/core/logger';
import { IMSdkManager } from '../sdk_manager';
import { imageSource } from '../widgets/chat/message_views';

/**
 * Travels as route arguments, so the page receives it as an unknown value; readViewerArgs checks
 * it before use.
 */
export interface IMChatPictureViewerArgs {
  gallery: readonly ImMessage[];
  index: number;
}

/** Whether the message's file has been downloaded to this device. */
export function isDownloaded(message: ImMessage): boolean {
  // A missing attachment or one of any other type counts as not downloaded, even if it carries a
  // path.
  const a = message.attachment;
  if (!a || !(a.messageType === 'image' || a.messageType === 'video' || a.messageType === 'audio' || a.messageType === 'file')) return false;
  // Only images and videos are held to their transfer state, so one with a path still reads as not
  // downloaded until it is 'transferred'. Audio and other files need just a path.
  const transferred = a.messageType === 'image' || a.messageType === 'video' ? a.transferState === 'transferred' : true;
  return transferred && !!a.path;
}

function sameMessage(a: ImMessage, b: ImMessage): boolean {
  // '-1' marks a message without a usable messageId. If either side has it, the uuid decides;
  // otherwise two different messages both holding '-1' would match each other.
  return a.messageId !== '-1' && b.messageId !== '-1' ? a.messageId === b.messageId : a.uuid === b.uuid;
}

function readViewerArgs(args: unknown): IMChatPictureViewerArgs | null {
  // Null is tested separately because typeof null is also 'object', and destructuring null would
  // throw.
  if (args === null || typeof args !== 'object') return null;
  const { gallery, index } = args as Partial<IMChatPictureViewerArgs>;
  if (!Array.isArray(gallery) || gallery.length === 0) return null;
  // Clamps the start page into the gallery: with 3 messages, index 9 becomes 2, while -1, NaN or a
  // missing index becomes 0.
  return { gallery, index: typeof index === 'number' && index > 0 ? Math.min(index, gallery.length - 1) : 0 };
}

export function IMChatPictureViewerPage(): ReactNode {
  const nav = useNavigator();
  const values = readViewerArgs(useRoute().args);
  // The route's gallery only seeds this state on the first render. Later changes come from the
  // status listener below, which swaps entries in place, so the length stays fixed and index keeps
  // pointing at the same message.
  const [items, setItems] = useState<readonly ImMessage[]>(values?.gallery ?? []);
  const [index, setIndex] = useState(values?.index ?? 0);
  useEffect(() => {
    const client = IMSdkManager.instance.client;
    const stop = client.onMessageStatus((message) => {
      if (!isDownloaded(message)) return;
      // The updater form reads the latest list. The effect subscribes once with empty
      // dependencies, so using items directly would keep seeing the first render's list and drop
      // earlier replacements.
      setItems((list) => {
        const at = list.findIndex((m) => sameMessage(m, message));
        // Returning the same array lets React skip a render for messages outside this gallery.
        if (at < 0) return list;
        // Copied because state must not be mutated; the new array identity is what triggers the
        // render.
        const next = list.slice();
        next[at] = message;
        return next;
      });
    });
    return stop;
  }, []);
  // Undefined when the arguments were unusable and the list is empty; the effect below then does
  // nothing.
  const current = items[index];
  // Runs again when the user swipes or when the shown message is replaced. A replacement has
  // passed isDownloaded, so that second run asks for nothing and no download loop arises.
  useEffect(() => {
    // Only the page shown asks for its full picture.
    if (current && !isDownloaded(current)) void IMSdkManager.instance.client.downloadAttachment(current, false);
  }, [current]);
  // Placed after all the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (!values) {
    return (
      <MyScaffold appBar={<AppBar title="图片" />}>
        <EmptyStateWidget content="没有可显示的图片" />
      </MyScaffold>
    );
  }
  // One entry per message, with '' for anything that is not an image. Filtering those out would
  // shift the viewer's positions away from items and index.
  const images = items.map((m) => (m.attachment?.messageType === 'image' ? imageSource(m.attachment, false) : ''));
  return (
    <MyScaffold data-testid="picture-viewer" backgroundColor="#000000" scrollable={false}>
      <ImageViewer.Multi
        images={images}
        defaultIndex={values.index}
        visible
        getContainer={null}
        maxZoom={2}
        onIndexChange={setIndex}
        onClose={() => void nav.back()}
        renderFooter={() => (
          <button
            type="button"
            data-testid="picture-viewer-close"
            aria-label="关闭"
            onClick={() => void nav.back()}
            style={{ position: 'fixed', left: 12, bottom: 20, width: 28, height: 28, borderRadius: '50%', border: 'none', background: 'rgba(255,255,255,0.25)', color: '#FFFFFF', fontSize: 16, lineHeight: '28px', padding: 0 }}
          >
            ×
          </button>
        )}
      />
      <span data-testid="picture-viewer-index" style={{ display: 'none' }}>
        {index}
      </span>
    </MyScaffold>
  );
}

export function IMChatVideoPage(): ReactNode {
  const args = useRoute().args as { url?: unknown } | undefined;
  // A missing or non-string url becomes '', which the effect treats as nothing to play.
  const url = typeof args?.url === 'string' ? args.url : '';
  // Stays null until the first source has loaded, so the viewer is not mounted around an
  // unprepared player.
  const [player, setPlayer] = useState<MyVideoPlayer | null>(null);
  useEffect(() => {
    if (url === '') return;
    const made = new MyVideoPlayer();
    // Guards against a load that finishes after cleanup: without it, a player already disposed
    // would be put into state.
    let live = true;
    made.setDataSource(url).then(
      () => live && setPlayer(made),
      (error: unknown) => {
        logger.error('the chat video cannot be played', error);
        void made.dispose();
      },
    );
    // Runs on unmount and before the effect handles another url. After a failed load this is the
    // second dispose call on the same player.
    return () => {
      live = false;
      void made.dispose();
    };
  }, [url]);
  return (
    <MyScaffold data-testid="chat-video-page" backgroundColor="#000000" extendBodyBehindAppBar scrollable={false} appBar={<DarkAppBar backgroundColor="transparent" foregroundColor="#FFFFFF" />}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        {player && (
          <AutoResumeVideoPalyerWrapper player={player}>
            <MyVideoViewer player={player} safeArea />
          </AutoResumeVideoPalyerWrapper>
        )}
      </div>
    </MyScaffold>
  );
}
