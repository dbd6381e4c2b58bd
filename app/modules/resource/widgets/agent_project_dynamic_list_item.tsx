// One news post ("dynamic") of a project as a list row: with a picture or video, its cover on the
// left (a play mark over a video's); without, the text alone. The text, then the post's category
// and date, pushed to the top and the bottom of the row.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor, withOpacity } from '@qimu/core/utils/color';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import type { AgentProjectDynamicDto } from '../../../domain/entities/project/agent_project_dynamic_dto';
import { dynamicBodyHtml } from '../project/agent_dynamic/dynamic_html';
import { ResourceImage } from '../../../widgets/resource_image';

/** The cover of a row: the first video's, else the first picture's; null for the text layout. */
export function dynamicCover(dynamic: AgentProjectDynamicDto): { url: string; video: boolean } | null {
  const video = dynamic.videos[0];
  if (video) return { url: video.url, video: true };
  const image = dynamic.images[0];
  if (image) return { url: image.url, video: false };
  return null;
}

/** The plain text of the post's HTML, for the two-line summary: read from the sanitised body, so a script's or style's source never shows. */
export function dynamicPlainText(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = dynamicBodyHtml(html);
  return (template.content.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function PlayMark({ size }: { size: number }): ReactNode {
  return (
    <span data-testid="play-mark" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: size, height: size, borderRadius: '50%', background: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg viewBox="0 0 24 24" width={size * 0.5} height={size * 0.5} aria-hidden>
        <path d="M8 5v14l11-7z" fill="#FFFFFF" />
      </svg>
    </span>
  );
}

export function DynamicTypeTag({ text }: { text: string }): ReactNode {
  const primary = MyThemeData.get().primary;
  return <QxTagCustom text={text} textColor={cssColor(primary)} backgroundColor={cssColor(withOpacity(primary, 0.1))} />;
}

export function AgentProjectDynamicListItem({ data, onTap }: { data: AgentProjectDynamicDto; onTap?: () => void }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const cover = dynamicCover(data);
  const text = dynamicPlainText(data.info);
  return (
    <div
      data-testid="dynamic-item"
      data-layout={cover ? 'image' : 'text'}
      role="button"
      onClick={onTap}
      style={{ display: 'flex', gap: w(8), height: 120, boxSizing: 'border-box', borderBottom: '0.5px solid #F0F0F0', alignItems: 'center', cursor: 'pointer' }}
    >
      {cover && (
        <div style={{ position: 'relative', flex: 'none', width: w(120), height: w(90) }}>
          <ResourceImage src={cover.url} width={w(120)} height={w(90)} radius={8} style={{ objectFit: 'cover' }} />
          {cover.video && <PlayMark size={28} />}
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: cover ? '14px 0' : '12px 0' }}>
        <div data-testid="dynamic-text" style={{ ...theme.textStyle('h3_b'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {text}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {data.typeName !== '' ? <DynamicTypeTag text={data.typeName} /> : <span />}
          {/* A post without a publishing date leaves the date out. */}
          <span data-testid="dynamic-date" style={theme.textStyle('h5_textSecondary')}>
            {data.publishedOn ? formatDate(data.publishedOn) : ''}
          </span>
        </div>
      </div>
    </div>
  );
}
