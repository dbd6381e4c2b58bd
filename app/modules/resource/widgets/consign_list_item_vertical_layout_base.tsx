// The vertical new-home card: cover above, content below, in a 130 x 172 box (taller only when
// enlarged text needs it).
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
    <div data-testid="card-cover" style={{ position: 'relative', width: w(130), height: w(97) }}>
      <ResourceImage src={data.coverUrl} fallback={coverPhotoPlaceholder} width={w(130)} height={w(97)} radius={4} />
      {extra}
    </div>
  );
}

export function ConsignListItemVerticalLayoutBase({ onTap, cover, content }: { onTap: () => void; cover: ReactNode; content: ReactNode }): ReactNode {
  return (
    <div data-testid="vertical-list-item" role="button" onClick={onTap} style={{ width: w(130), minHeight: w(172), flex: 'none', cursor: 'pointer', overflow: 'hidden' }}>
      {cover}
      {content}
    </div>
  );
}
