// The vertical new-home card: cover above, content below, in a 130 x 172 box (taller only when
// enlarged text needs it). Its classes are in weekly_project_item.css, its one user's sheet.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import type { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import { ResourceImage } from '../../../widgets/resource_image';

export const coverPhotoPlaceholder = '/resources/images/empty/cover_photo.png';

export interface ConsignListItemVerticalProps {
  data: AgentProjectListDto;
  onTap: () => void;
}

export function buildVerticalCoverImage(data: AgentProjectListDto, extra?: ReactNode): ReactNode {
  return (
    <div data-testid="card-cover" className="qimu-weekly-cover">
      <ResourceImage src={data.coverUrl} fallback={coverPhotoPlaceholder} width={w(130)} height={w(97)} className="qimu-weekly-cover-image" />
      {extra}
    </div>
  );
}

export function ConsignListItemVerticalLayoutBase({ onTap, cover, content }: { onTap: () => void; cover: ReactNode; content: ReactNode }): ReactNode {
  return (
    <div data-testid="vertical-list-item" role="button" onClick={onTap} className="qimu-weekly-card">
      {cover}
      {content}
    </div>
  );
}
