// The video player page: a black screen behind a transparent dark app bar, the video centred.
import { CssSpinner } from '@qimu/core/styles/css_spinner';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { videoPageInfo } from './video_page_info';
// The route table loads the binding with the page (lazyBoundPage): it brings the player.
export { VideoBinding } from './video_binding';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { DarkAppBar } from '@qimu/components/dark_app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { AutoResumeVideoPalyerWrapper } from '@qimu/components/video/auto_resume_video_palyer_wrapper';
import { MyVideoViewer } from '@qimu/components/video/my_video_viewer';
import { videoLoadFailedText } from '@qimu/components/video/video_player_facility';
import { VideoPageController } from './video_page_controller';

export { videoPageInfo };

export function VideoPage(): ReactNode {
  return <PageBase type={VideoPageController}>{(controller) => <VideoView controller={controller} />}</PageBase>;
}

const VideoView = observer(function VideoView({ controller }: { controller: VideoPageController }): ReactNode {
  const title = MyThemeData.get().textTheme.textStyle('h2_b');
  return (
    <MyScaffold
      backgroundColor="#000000"
      extendBodyBehindAppBar
      scrollable={false}
      data-testid="video-page"
      appBar={
        <DarkAppBar
          title={<span style={{ ...title, color: '#FFFFFF' }}>{controller.title}</span>}
          backgroundColor="transparent"
          foregroundColor="#FFFFFF"
        />
      }
    >
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <VideoBody controller={controller} />
      </div>
    </MyScaffold>
  );
});

const VideoBody = observer(function VideoBody({ controller }: { controller: VideoPageController }): ReactNode {
  const player = controller.player;
  // Opened without an address: there is nothing to play and nothing to retry.
  if (!player) {
    return (
      <div data-testid="video-missing" style={{ color: '#FFFFFF', fontSize: w(14), lineHeight: 1.8, padding: w(16), textAlign: 'center' }}>
        {videoLoadFailedText}
      </div>
    );
  }
  if (controller.failed) {
    return (
      <button
        type="button"
        onClick={() => controller.retry()}
        style={{ border: 'none', background: 'transparent', color: '#FFFFFF', fontSize: w(14), lineHeight: 1.8, padding: w(16) }}
      >
        {videoLoadFailedText}
        <br />
        点击重试
      </button>
    );
  }
  return (
    <div style={{ width: '100%', position: 'relative', display: 'flex', justifyContent: 'center' }}>
      <AutoResumeVideoPalyerWrapper key={player.id} player={player}>
        <MyVideoViewer player={player} safeArea={false} autoPlayWhenVisible />
      </AutoResumeVideoPalyerWrapper>
      {!player.initialized.get() && <CssSpinner color="white" size={w(32)} />}
    </div>
  );
});
