// The scaffold, the use-case state builder and the empty states, with a use case whose outcome
// the buttons choose: content, no data, a failure, a 401, no network.
import { useState, type ReactNode } from 'react';
import { Button, Space } from 'antd-mobile';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { CancelFailure, Failure, ServerFailure } from '@qimu/core/model/failure';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { QxInfoGridView } from '@qimu/components/qx_info_grid_view';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';

/**
 * Runs one use case through the end states a page can meet and shows what gets built for each. A
 * button or the route parameter hands a DemoOutcome to start, which resets the attempt count and
 * calls run; onRun then settles its promise after a short delay. IWidgetBuilder receives the same
 * use case object and chooses between the loading, content and error builders, so the page keeps
 * no copy of the result. The error view reloads the use case directly instead of calling start, so
 * the attempt count survives. The three empty states at the bottom are fixed and don't depend on
 * the use case.
 */
export type DemoOutcome = 'content' | 'empty' | 'failure' | 'login' | 'network';

interface EstateFacts {
  name: string;
  price: string;
  year: string;
  buildings: string;
}

const estateFacts: EstateFacts = { name: '滨江花园', price: '52,380元/㎡', year: '2012年', buildings: '16栋 · 1,280户' };

/** A failure or a lost network lasts for the first attempt only: the retry (reload) succeeds. */
class DemoEstateUseCase extends UseCase<DemoOutcome, EstateFacts> {
  static override readonly typeName = 'DemoEstateUseCase';
  /**
   * How many times onRun has been entered since the last start; 0 means that the next call is a
   * first attempt.
   */
  private attempts = 0;

  start(outcome: DemoOutcome): Promise<EstateFacts | null> {
    // Must come before run, because onRun reads the counter. Without the reset, a second press of
    // "失败" would count as a retry and show content.
    this.attempts = 0;
    return this.run(outcome);
  }

  /**
   * The 'empty' outcome resolves with null through a cast, since the declared result type doesn't
   * admit null. The page's builder therefore tests facts before reading its fields.
   */
  protected override onRun(outcome: DemoOutcome, token: CancelToken): Promise<EstateFacts> {
    // The old value is compared, then raised: the first call tests 0 > 0 and gets false, the next
    // one tests 1 > 0 and gets true.
    const retry = this.attempts++ > 0;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // With 'failure', the first attempt falls through to the 502 rejection and the retry
        // resolves here. 'empty' and 'login' aren't in this condition, so they end the same way on
        // every attempt.
        if (outcome === 'content' || (retry && (outcome === 'failure' || outcome === 'network'))) resolve(estateFacts);
        else if (outcome === 'empty') resolve(null as unknown as EstateFacts);
        else if (outcome === 'failure') reject(new ServerFailure('服务器正在维护，请稍后尝试～', 502));
        else if (outcome === 'login') reject(ServerFailure.unauthorized);
        else reject(ServerFailure.networkUnreachable);
      }, 900);
      // Cancelling clears the pending timer and rejects, so a waiting caller isn't left hanging.
      // If the promise has already settled, both calls have no effect.
      void token.whenCancel().then(() => {
        clearTimeout(timer);
        reject(CancelFailure.instance);
      });
    });
  }
}

function LoadingSkeleton(): ReactNode {
  return (
    <div style={{ padding: w(20), display: 'flex', flexDirection: 'column', gap: w(12) }}>
      {QxCommonSkeleton.rectangle(w(160), w(24))}
      {QxCommonSkeleton.lines(4, { height: 16, randomLength: true, minLength: 120, maxLength: 300 })}
    </div>
  );
}

const outcomes: [DemoOutcome, string][] = [
  ['content', '成功'],
  ['empty', '无数据'],
  ['failure', '失败'],
  ['login', '未登录'],
  ['network', '断网'],
];

/** The route parameter "outcome" chooses the first run's outcome (default content). */
export function DemoStatePage(): ReactNode {
  // The cast checks nothing at run time. A value outside the union matches none of the named
  // branches in onRun and ends as networkUnreachable, on a reload too.
  const first = (useRoute().params.outcome ?? 'content') as DemoOutcome;
  // The initializer makes the use case and starts its first run before IWidgetBuilder is rendered.
  // Later redraws keep this instance, so a changed route parameter doesn't start another run.
  const [useCase] = useState(() => {
    const made = new DemoEstateUseCase();
    made.start(first).catch(() => {});
    return made;
  });
  // The rejection is dropped here because errorBuilder shows the failure; without the catch it
  // would surface as an unhandled rejection.
  const run = (outcome: DemoOutcome): void => void useCase.start(outcome).catch(() => {});
  return (
    <MyScaffold appBar={<AppBar title="状态与空页" systemOverlayStyle={uiOverlayLight} />} backgroundColor="#F8F8F8">
      <div style={{ background: '#FFFFFF', padding: `${w(12)}px ${w(20)}px` }}>
        <Space wrap>
          {outcomes.map(([outcome, label]) => (
            <Button key={outcome} size="small" data-testid={`demo-run-${outcome}`} onClick={() => run(outcome)}>
              {label}
            </Button>
          ))}
        </Space>
      </div>
      <div style={{ background: '#FFFFFF', marginTop: w(8), flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
        <IWidgetBuilder
          useCase={useCase}
          loadingBuilder={() => <LoadingSkeleton />}
          builder={(facts) =>
            facts ? (
              <div data-testid="demo-state-content">
                <QxActionCardTitle title={facts.name} subTitle="西湖区 · 文三路" accessoryText="小区详情" onTap={() => run('content')} />
                <div style={{ padding: `0 ${w(20)}px ${w(16)}px` }}>
                  <QxInfoGridView
                    runSpacing={w(10)}
                    rows={[
                      { items: [{ title: '参考均价', value: facts.price, valueStyle: 'h4_red' }, { title: '建筑年代', value: facts.year }] },
                      { items: [{ title: '楼栋总数', value: facts.buildings }] },
                    ]}
                  />
                </div>
              </div>
            ) : (
              <EmptyStateWidget content="暂无小区信息" padding={`${w(40)}px 0 ${w(60)}px`} />
            )
          }
          errorBuilder={(error) => EmptyStateWidget.error({ error, content: String(error), reload: () => useCase.reload(), padding: `${w(40)}px 0 ${w(60)}px` })}
        />
      </div>
      <div style={{ background: '#FFFFFF', marginTop: w(8) }}>{EmptyStateWidget.house(`${w(24)}px 0`)}</div>
      <div style={{ background: '#FFFFFF', marginTop: w(8) }}>
        <EmptyStateWidget content="暂无关注的房源，去看看吧" buttonText="去看看" onTap={() => undefined} padding={`${w(24)}px 0`} />
      </div>
      <div style={{ background: '#FFFFFF', marginTop: w(8) }}>{EmptyStateWidget.error({ error: new Failure('已下架'), content: '房源已下架', padding: `${w(24)}px 0` })}</div>
    </MyScaffold>
  );
}
