// A video made on the spot (a canvas recording, so the demo needs no network), shown by the viewer
// inside the background-pause wrapper. Scroll it fully off screen and back to see it pause and
// resume.
import { useEffect, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { AutoResumeVideoPalyerWrapper } from '@qimu/components/video/auto_resume_video_palyer_wrapper';
import { MyVideoPlayer } from '@qimu/components/video/my_video_player';
import { MyVideoViewer } from '@qimu/components/video/my_video_viewer';

/** A few seconds of a drawn clip as WebM. */
async function recordClip(seconds = 4): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 360;
  const g = canvas.getContext('2d');
  // Checked before any recording starts. The rejection reaches the page's catch, which shows this
  // message in place of the player.
  if (!g || typeof MediaRecorder === 'undefined') throw new Error('这个浏览器不能录制演示视频');
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The stop handler is attached before recording starts, so the event can't be missed. The
  // recorder delivers its last data before it fires stop, so the blob contains all chunks.
  const done = new Promise<Blob>((resolve) => (recorder.onstop = () => resolve(new Blob(chunks, { type: 'video/webm' }))));
  const start = performance.now();
  // Hands over data about every 250 ms instead of once at the end.
  recorder.start(250);
  await new Promise<void>((resolve) => {
    const frame = (): void => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = '#1F2A44';
      g.fillRect(0, 0, 640, 360);
      g.fillStyle = '#F5A822';
      // The remainder keeps x between 40 and 560, so the 80 wide block stays inside the 640
      // canvas. At 4 seconds, 480 % 520 is 480 and x is 520.
      g.fillRect(40 + ((t * 120) % 520), 250, 80, 60);
      g.fillStyle = '#FFFFFF';
      g.font = '36px sans-serif';
      g.fillText('栖木居 · 房源视频', 150, 140);
      g.font = '28px sans-serif';
      g.fillText(`${t.toFixed(1)} 秒`, 270, 200);
      if (t < seconds) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  // Comes after the drawing promise, which resolves once a frame at or past the requested length
  // has been painted.
  recorder.stop();
  return done;
}

/**
 * Has to be an observer: the spinner depends on player.initialized, which is read during render
 * and changes without any React state being set.
 */
export const DemoVideoPage = observer(function DemoVideoPage(): ReactNode {
  const [player] = useState(() => new MyVideoPlayer());
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    let url: string | null = null;
    let alive = true;
    recordClip()
      .then((clip) => {
        // The page can close while the clip is still being recorded. Leaving here avoids creating
        // an object URL after the cleanup has run, when nothing would revoke it.
        if (!alive) return;
        url = URL.createObjectURL(clip);
        // Returned so that a failed load ends in the same catch as a failed recording.
        return player.setDataSource(url);
      })
      .catch((e: unknown) => setError(e instanceof Error ? e.message : String(e)));
    return () => {
      alive = false;
      // The player is disposed only after stop has finished. The URL is released separately, and
      // only if the recording got far enough to create one.
      void player.stop().then(() => player.dispose());
      if (url) URL.revokeObjectURL(url);
    };
  }, [player]);
  return (
    <MyScaffold appBar={<AppBar title="视频播放" />} backgroundColor="#F8F8F8">
      <div style={{ background: '#000000', minHeight: w(211), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {error ? (
          <span style={{ color: '#FFFFFF' }}>{error}</span>
        ) : (
          <AutoResumeVideoPalyerWrapper player={player}>
            <MyVideoViewer player={player} autoPlayWhenVisible />
          </AutoResumeVideoPalyerWrapper>
        )}
        {!error && !player.initialized.get() && <SpinLoading color="white" />}
      </div>
      <div style={{ padding: w(20), color: '#666666', fontSize: w(14), lineHeight: 1.8 }}>
        {Array.from({ length: 12 }, (_, i) => (
          <p key={i}>向下滚动，视频完全离开屏幕时暂停；滚回来后继续播放。切到后台再回来也一样。</p>
        ))}
      </div>
    </MyScaffold>
  );
});
