// A listing detail page of any kind, routed or recommended: the detail base with the kind's
// sections, under the controller its binding registered under the route's id.
import type { ReactNode } from 'react';
import type { ClassToken } from '@qimu/platform/container/container';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import type { ResourceDetailBaseDto } from '../../../domain/entities/consign/resource_base_dto';
import { ConsignDetailBase, type ConsignDetailKind } from './consign_detail_base';
import type { ConsignDetailControllerBase } from './consign_detail_controller_base';

export function ListingDetailPage<D extends ResourceDetailBaseDto>({
  type,
  kind,
  'data-testid': testId,
}: {
  type: ClassToken<ConsignDetailControllerBase<D>>;
  kind: ConsignDetailKind<D>;
  'data-testid': string;
}): ReactNode {
  const id = useRoute().params.id ?? '';
  return <PageBase type={type} tag={id}>{(controller) => <ConsignDetailBase controller={controller} kind={kind} data-testid={testId} />}</PageBase>;
}
