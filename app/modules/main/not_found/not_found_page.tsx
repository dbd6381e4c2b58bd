// What an unknown route opens (a menu entry or a link naming a page this version does not have):
// a clear notice with the way back, instead of a blank screen or an error.
import type { ReactNode } from 'react';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';

export { notFoundRouteName } from './not_found_page_info';

export function NotFoundPage(): ReactNode {
  const nav = useNavigator();
  return (
    <MyScaffold
      appBar={<AppBar title="页面不存在" systemOverlayStyle={uiOverlayLight} />}
      data-testid="not-found-page"
    >
      <EmptyStateWidget content="页面不存在" buttonText="返回" onTap={() => void nav.back()} />
    </MyScaffold>
  );
}
