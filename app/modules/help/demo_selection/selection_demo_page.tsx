// The selection menus over the sandbox's sale filter definition, with the parameters and the list
// query of the last confirmed change under the bar.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import type { Binding } from '@qimu/platform/navigation/navigator';
import type { Scope } from '@qimu/platform/container/container';
import { useRouteScope } from '@qimu/platform/navigation/navigator_view';
import { Failure } from '@qimu/core/model/failure';
import { ScreenUtil, w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxSelectionView } from '@qimu/components/selection/qx_selection_view';
import { SelectionDemoPageController } from './selection_demo_page_controller';

export const SELECTION_DEMO_ROUTE = '/packages/demo/selection';

/**
 * Puts the controller into the route's scope, where SelectionDemoPage looks it up by class.
 * Without this binding the page would have no controller to find.
 */
export class SelectionDemoBinding implements Binding {
  dependencies(scope: Scope): void {
    // Done before the controller is created and the page is drawn, since the page's sizes all go
    // through w.
    ScreenUtil.instance.init();
    scope.put(SelectionDemoPageController, new SelectionDemoPageController());
  }
}

/**
 * An observer of its own, so that a confirmed change redraws these lines without redrawing the
 * menus above them. For the total, an error takes precedence over the loading text, and the
 * loading text over the count.
 */
const Result = observer(function Result({ controller }: { controller: SelectionDemoPageController }): ReactNode {
  // The JSON shown here can be one long run without spaces, so it has to be allowed to break
  // anywhere to stay within the screen.
  const line = { fontSize: w(13), color: '#666666', wordBreak: 'break-all' } as const;
  return (
    <div style={{ padding: `${w(16)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <div style={line}>
        已确认 <span data-testid="selection-demo-changes">{controller.changes}</span> 次
      </div>
      <div style={line}>
        参数：<span data-testid="selection-demo-params">{JSON.stringify(controller.params)}</span>
      </div>
      <div style={line}>
        房源：
        <span data-testid="selection-demo-total">
          {controller.paginator.error ? errorText(controller.paginator.error) : controller.paginator.isRefreshing ? '加载中' : `共 ${controller.paginator.totalCount} 套`}
        </span>
      </div>
      <div style={line}>
        查询：<span data-testid="selection-demo-query">{JSON.stringify(controller.query)}</span>
      </div>
    </div>
  );
});

/**
 * Kept apart from Result because it reads only extraParams: a change in the second bar redraws
 * just this line.
 */
const ExtraResult = observer(function ExtraResult({ controller }: { controller: SelectionDemoPageController }): ReactNode {
  return (
    <div style={{ padding: `${w(16)}px ${w(20)}px`, fontSize: w(13), color: '#666666', wordBreak: 'break-all' }}>
      参数：<span data-testid="selection-demo-extra-params">{JSON.stringify(controller.extraParams)}</span>
    </div>
  );
});

/**
 * Declared after Result, which is fine because Result calls it only while rendering, when the
 * module has finished loading. Values that are neither a Failure nor an Error get the general
 * text.
 */
const errorText = (error: unknown): string => (error instanceof Failure || error instanceof Error ? error.message : '加载失败');

/**
 * The filter definition comes first: until it is there nothing is drawn below the app bar by the
 * builder, and an error offers a retry through load. The two bars have separate controllers and
 * separate change handlers, so the extra menus' parameters don't mix with those of the sale
 * filters. Each handler also passes on setCustomTitle, while the bar's third argument goes unused.
 */
export function SelectionDemoPage(): ReactNode {
  const controller = useRouteScope().find(SelectionDemoPageController);
  return (
    <MyScaffold appBar={<AppBar title="筛选菜单" />} backgroundColor="#F8F8F8">
      <IWidgetBuilder
        useCase={controller.filterUseCase}
        errorBuilder={(error) => (
          <div style={{ padding: w(20), textAlign: 'center', color: '#999999' }}>
            <p>{errorText(error)}</p>
            <Button size="small" onClick={() => controller.load()}>
              重试
            </Button>
          </div>
        )}
        builder={(definition) =>
          definition ? (
            <>
              <div data-testid="selection-demo-sale" style={{ position: 'sticky', top: 0, zIndex: 10 }}>
                <QxSelectionView
                  controller={controller.listViewController}
                  entityList={controller.menusOf(definition)}
                  onSelectionChanged={(menuIndex, params, _custom, setCustomTitle) => controller.onSelectionChanged(menuIndex, params, setCustomTitle)}
                />
              </div>
              <Result controller={controller} />
              <div style={{ padding: `${w(8)}px ${w(20)}px`, fontSize: w(13), color: '#999999' }}>日期、日历与浮层</div>
              <div data-testid="selection-demo-extra">
                <QxSelectionView
                  controller={controller.extraController}
                  entityList={controller.extraMenus}
                  onSelectionChanged={(menuIndex, params, _custom, setCustomTitle) => controller.onExtraChanged(menuIndex, params, setCustomTitle)}
                />
              </div>
              <ExtraResult controller={controller} />
            </>
          ) : null
        }
      />
    </MyScaffold>
  );
}
