// The views of the standard message kinds other than text and custom ones: the image thumbnail
// (opens the chat's picture viewer), the video thumbnail with its length (plays in the player
// page), the location with its small map (opens the full map), and briefs for the rest.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import type { ImageAttachment, ImMessage, LocationAttachment, VideoAttachment } from '@qimu/platform/im/im_records';
import { logger } from '@qimu/core/logger';
import { presentationUrl } from '@qimu/core/utils/resources';
import { folderSafe } from '../../utils/message_paths';
import { IMUiManager } from '../../ui_manager';
import { messageBrief } from '../../utils/message_brief';
import { imPictureViewerRoute, imVideoPlayerRoute, mapsLocationFullMapRoute } from '../../im_route_names';
import { useChatViewModel } from './chat_view_model_context';

/**
 * Longest side of an image or video thumbnail, in CSS pixels. LocationItem writes its own 222, so
 * a change here leaves the location card as it is.
 */
const maxThumb = 222;

/** The picture to show: the local file, else the address; '' for none. */
export function imageSource(a: Pick<ImageAttachment, 'path' | 'thumbPath' | 'url' | 'thumbUrl'>, thumbnail: boolean): string {
  // Each ?? turns to the other size only on null or undefined, while the || below also passes over
  // an empty string. So an empty thumbPath with no remote address gives ''.
  const local = thumbnail ? (a.thumbPath ?? a.path) : (a.path ?? a.thumbPath);
  const remote = thumbnail ? (a.thumbUrl ?? a.url) : (a.url ?? a.thumbUrl);
  const chosen = local || remote || '';
  // blob: and data: addresses are complete in themselves and go out untouched. The rest are
  // resolved first and checked by folderSafe second, so the check sees the final address.
  return chosen === '' || /^(blob:|data:)/.test(chosen) ? chosen : folderSafe(presentationUrl(chosen));
}

/**
 * A missing or zero side counts as a square, which keeps a division by zero out of the sizes.
 */
function ratio(width: number | undefined, height: number | undefined): number {
  return width && height ? width / height : 1;
}

/** The thumbnail's box: at most 222 wide and high, keeping the picture's aspect ratio. */
export function thumbnailSize(width: number | undefined, height: number | undefined): { width: number; height: number } {
  // The longer side becomes 222 and the other follows: 444×222 has ratio 2 and gives 222×111,
  // 300×600 has ratio 0.5 and gives 111×222. Small pictures are scaled up the same way, and one of
  // unknown size gets 222×222.
  const r = ratio(width, height);
  return r >= 1 ? { width: maxThumb, height: Math.round(maxThumb / r) } : { width: Math.round(maxThumb * r), height: maxThumb };
}

/** The video's length: whole seconds rounded up, as mm:ss; '' when unknown. */
export function videoDuration(ms: number | undefined): string {
  if (!ms || ms <= 0) return '';
  // Rounding up keeps a 400 ms clip from reading 00:00. 61,200 ms becomes 62 seconds and reads
  // 01:02; minutes do not roll into hours, so one hour reads 60:00.
  const seconds = Math.ceil(ms / 1000);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

function ImageItem({ message }: { message: ImMessage }): ReactNode {
  const viewModel = useChatViewModel();
  const nav = useNavigator();
  // The cast holds because IMMessageViews picks this item by the attachment's own messageType.
  const a = message.attachment as ImageAttachment;
  const isReceive = message.direction === 'received';
  const size = thumbnailSize(a.width, a.height);
  const src = imageSource(a, true);
  // The square corner is the top left one for a received picture and the top right one for a sent
  // picture.
  const corners: CSSProperties = { borderRadius: isReceive ? '0 12px 12px 12px' : '12px 0 12px 12px' };
  const open = (): void => {
    // Collected at the tap, so the viewer gets the images the chat holds at that moment. filter
    // has already made a new array, so reverse leaves the view model's order alone.
    const gallery = viewModel.messages
      .map((m) => m.message)
      .filter((m) => m.attachment?.messageType === 'image')
      .reverse();
    // Sought after the reversal, as the index must count in the gallery's order: from image A, a
    // text, image B the gallery is B, A, and a tap on A passes 1.
    const index = gallery.findIndex((m) => m.uuid === message.uuid);
    nav.push(imPictureViewerRoute, { args: { gallery, index } }).catch((error: unknown) => logger.error('opening the picture viewer failed', error));
  };
  return (
    <div data-testid="image-message-item" role="button" onClick={open} style={{ ...size, ...corners, border: '1px solid #E2E5E8', overflow: 'hidden', boxSizing: 'border-box', background: 'transparent' }}>
      {src !== '' && <img src={src} alt="" decoding="async" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', viewTransitionName: `im-${message.messageId}${message.uuid}`.replace(/[^\w-]/g, '') }} />}
    </div>
  );
}

function VideoItem({ message }: { message: ImMessage }): ReactNode {
  const viewModel = useChatViewModel();
  const nav = useNavigator();
  const a = message.attachment as VideoAttachment;
  // Starts at 1 so that the play mark, not an empty ring, shows until a progress event arrives.
  const [progress, setProgress] = useState(1);
  useEffect(() => {
    const client = viewModel.imClient;
    // Subscribed before the download below is asked for, so its first events are not missed. The
    // client reports on other attachments too, hence the uuid test.
    const stop = client.onAttachmentProgress((p) => {
      if (p.uuid === message.uuid) setProgress(p.progress);
    });
    // Only a video without a local thumbnail starts a download.
    if (!a.thumbPath) void client.downloadAttachment(message, true);
    // Returned as the effect's cleanup, so an unmounted row gets no more state updates.
    return stop;
    // Fixed when the item is made, as the row keeps its message.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const size = thumbnailSize(a.width, a.height);
  const thumb = imageSource(a, true);
  // The state alone is not enough: without a local path the video still counts as not downloaded.
  const downloaded = a.transferState === 'transferred' && !!a.path;
  const play = (): void => {
    // The remote address wins. A local path is played only when it is a blob: or data: address;
    // with any other path and no url the tap does nothing.
    const url = a.url ? folderSafe(presentationUrl(a.url)) : a.path && /^(blob:|data:)/.test(a.path) ? a.path : '';
    if (url === '') return;
    nav.push(imVideoPlayerRoute, { args: { url } }).catch((error: unknown) => logger.error('opening the video failed', error));
  };
  // The ring needs both an unfinished download and a progress below 1; at 0.25 it fills 90 of 360
  // degrees. A tap plays in either state.
  return (
    <div data-testid="video-message-item" role="button" onClick={play} style={{ ...size, position: 'relative', borderRadius: 12, overflow: 'hidden', background: '#000000' }}>
      {thumb !== '' && <img src={thumb} alt="" decoding="async" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {!downloaded && progress < 1 ? (
          <span data-testid="video-progress" style={{ width: 42, height: 42, borderRadius: '50%', background: `conic-gradient(#FFFFFF ${Math.round(progress * 360)}deg, rgba(0,0,0,0.3) 0)` }} />
        ) : (
          <svg data-testid="video-play" viewBox="0 0 60 60" width={60} height={60} aria-label="播放">
            <circle cx="30" cy="30" r="28" fill="rgba(0,0,0,0.35)" stroke="#FFFFFF" strokeWidth="2" />
            <path d="M24 18l18 12-18 12z" fill="#FFFFFF" />
          </svg>
        )}
      </span>
      {videoDuration(a.duration) !== '' && (
        <span data-testid="video-duration" style={{ position: 'absolute', right: 6, bottom: 6, color: '#FFFFFF', fontSize: 10, padding: '1px 2px', background: 'rgba(0,0,0,0.6)', borderRadius: 4 }}>
          {videoDuration(a.duration)}
        </span>
      )}
    </div>
  );
}

function LocationItem({ message }: { message: ImMessage }): ReactNode {
  const nav = useNavigator();
  const a = message.attachment as LocationAttachment;
  const location = { latitude: a.lat, longitude: a.lng };
  // The host may supply the map widget. Without that hook, or when it returns null or undefined, a
  // plain panel with the place's title fills the same box.
  const map = IMUiManager.instance.locationMap?.(location, a.title) ?? (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999', fontSize: 13, background: '#EEF1F4' }}>{a.title}</div>
  );
  const open = (): void => {
    nav.push(mapsLocationFullMapRoute, { args: { location, title: '详细地址' } }).catch((error: unknown) => logger.error('opening the map failed', error));
  };
  // The map box ignores pointer events, so a tap on it reaches the outer element and opens the
  // full map instead of moving the small one.
  return (
    <div data-testid="location-message-item" role="button" onClick={open} style={{ width: 222, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {message.content ? <div style={{ color: 'rgba(0,0,0,0.87)', fontSize: 16, padding: '6px 12px', maxWidth: '100%', boxSizing: 'border-box', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{message.content}</div> : null}
      <div style={{ width: '100%', height: 140, pointerEvents: 'none' }}>{map}</div>
    </div>
  );
}

/**
 * Chooses by the attachment's kind, not the message's, since the items cast the attachment. A
 * message without an attachment ends in the default branch.
 */
export function IMMessageViews({ message }: { message: ImMessage }): ReactNode {
  switch (message.attachment?.messageType) {
    case 'image':
      return <ImageItem message={message} />;
    case 'video':
      return <VideoItem message={message} />;
    case 'location':
      return <LocationItem message={message} />;
    default:
      // The brief is made from the message's own type and content, so it needs no attachment.
      return (
        <div data-testid="brief-message-item" style={{ fontSize: 16, color: '#333333', padding: '12px 16px' }}>
          {messageBrief(message.messageType, message.content)}
        </div>
      );
  }
}
