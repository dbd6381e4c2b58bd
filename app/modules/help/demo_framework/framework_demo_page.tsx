// Test builds only: the framework's paged list and cached detail, shown as plain text.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List, NavBar } from 'antd-mobile';
import { Failure } from '@qimu/core/model/failure';
import { useNavigator, useRoute, useRouteScope } from '@qimu/platform/navigation/navigator_view';
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { FrameworkDemoPageController } from './framework_demo_page_controller';

/**
 * Connects one controller to two observer views over the same sale data. The binding puts the
 * controller into the route entry's scope, and the page finds it there by class, so the binding
 * has to run before the page renders. Button presses go to the controller, which runs the
 * paginator or the detail use case. The views then redraw from the state those hold, since neither
 * keeps any of its own.
 */
export const FRAMEWORK_DEMO_ROUTE = '/packages/demo/framework';

export class FrameworkDemoBinding implements Binding {
  dependencies(scope: Scope): void {
    // Each call builds a new controller, because the route table holds a single binding object for
    // every visit.
    scope.put(FrameworkDemoPageController, new FrameworkDemoPageController());
  }
}

/**
 * Data and error are tested separately, so a title and a failure message can stand side by side. A
 * thrown value that is neither a Failure nor an Error gets the fixed fallback text.
 */
const Detail = observer(function Detail({ controller }: { controller: FrameworkDemoPageController }): ReactNode {
  const state = controller.sales.getSaleConsignUseCase.value;
  const error = state.error;
  return (
    <div style={{ padding: 12 }}>
      {state.data ? <div data-testid="detail-title">{state.data.title}</div> : null}
      {error ? <div data-testid="detail-error">{error instanceof Failure || error instanceof Error ? error.message : '加载失败'}</div> : null}
    </div>
  );
});

export const FrameworkDemoPage = observer(function FrameworkDemoPage(): ReactNode {
  const controller = useRouteScope().find(FrameworkDemoPageController);
  const nav = useNavigator();
  // Without a detail parameter in the route, the button that opens a listing is left out.
  const detailId = useRoute().params.detail;
  const paginator = controller.sales.paginator;
  return (
    <div>
      <NavBar onBack={() => void nav.pop()}>框架检查</NavBar>
      <div style={{ padding: 12 }} data-testid="paged-count">
        已加载 {paginator.loadedCount} / {paginator.totalCount}
      </div>
      {detailId ? (
        <div style={{ padding: '0 12px' }}>
          <Button size="small" data-testid="open-detail" onClick={() => controller.openDetail(detailId)}>
            打开房源 {detailId}
          </Button>
        </div>
      ) : null}
      <Detail controller={controller} />
      <List>
        {paginator.list.map((item) => (
          <List.Item key={item.id} data-testid="paged-item">
            {item.title}
          </List.Item>
        ))}
      </List>
      <div style={{ padding: 12 }}>
        {paginator.hasMore ? (
          <Button block data-testid="load-more" onClick={() => controller.loadMore()}>
            加载更多
          </Button>
        ) : (
          <span data-testid="paged-end">没有更多了</span>
        )}
      </div>
    </div>
  );
});
