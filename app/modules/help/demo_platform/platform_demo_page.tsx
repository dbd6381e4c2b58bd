// The platform demo page (test and demo builds only): one block per device or vendor layer, a button
// for a typical call and the result as text. The e2e checks drive the stand-ins behind it.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List, NavBar, Space } from 'antd-mobile';
import type { MapSettings } from '@qimu/platform/map/map_types';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { DEMO_CENTER, PlatformDemoPageController, type DemoFamily } from './platform_demo_page_controller';

/**
 * Renders one section per layer, all working in the same way: a button calls a controller method,
 * and the result comes back as a controller field shown in a labelled row. The page holds no state
 * of its own, so whatever appears here has been read from the controller. Buttons are grouped into
 * families, and a busy family disables its own buttons. The map and the update prompt differ: the
 * map reports through callbacks once it is mounted, and the prompt appears only while the
 * controller holds one to answer.
 */
export const PLATFORM_DEMO_ROUTE = '/packages/demo/platform';
export const PLATFORM_DEMO_TITLE = '平台能力演示';

/**
 * Kept outside the component so that each render passes the map the same settings object; a
 * literal in the JSX would be a new object every time. The centre comes from the controller's
 * module, which keeps one definition of it.
 */
const MAP_SETTINGS: MapSettings = { center: DEMO_CENTER, zoomLevel: 16, gesturesEnabled: true };

export function PlatformDemoPage(): ReactNode {
  // The callback only passes the controller on. Hooks and state reads belong in PlatformDemoView,
  // a component and observer of its own, so redrawing doesn't depend on how PageBase runs this
  // callback.
  return <PageBase type={PlatformDemoPageController}>{(controller) => <PlatformDemoView controller={controller} />}</PageBase>;
}

interface ViewProps {
  controller: PlatformDemoPageController;
}

/**
 * A plain function, not an observer: the view reads the controller field and passes the finished
 * value, so the view is what MobX tracks. Passing an observable object to be read in here would
 * lose that. Long results may break at any character, so an unspaced string can't widen the row.
 */
function Result({ label, testId, value }: { label: string; testId: string; value: ReactNode }): ReactNode {
  return (
    <List.Item title={label}>
      <span data-testid={testId} style={{ wordBreak: 'break-all' }}>
        {value}
      </span>
    </List.Item>
  );
}

// An observer of its own: it reads the family's busy flag. The pure marks let a release build,
// which never registers the route, drop the page.
const Action = /* @__PURE__ */ observer(function Action({
  controller,
  family,
  label,
  onPress,
  testId,
}: {
  controller: PlatformDemoPageController;
  /**
   * Buttons with the same family are disabled together: the three push buttons block one another,
   * as do the four device buttons. Scanning for locks and unlocking use two different families, so
   * a button of one does not look at the other's flag.
   */
  family: DemoFamily;
  label: string;
  /**
   * The returned promise is dropped by the click handler, so a method passed here has to turn its
   * own failure into a result the page can show.
   */
  onPress: () => Promise<void>;
  /**
   * Given only for the unlock buttons, which are made from a list and need an id each. Left
   * undefined, it puts no test attribute on the button.
   */
  testId?: string;
}): ReactNode {
  return (
    <Button
      size="small"
      color="primary"
      fill="outline"
      disabled={controller.isBusy(family)}
      onClick={() => void onPress()}
      data-testid={testId}
    >
      {label}
    </Button>
  );
});

/**
 * Reads every result field during its own render, so a change to any of them redraws the whole
 * view. The busy flags are read inside Action instead, so a change to a flag alone redraws just
 * the buttons concerned.
 */
const PlatformDemoView = /* @__PURE__ */ observer(function PlatformDemoView({ controller: c }: ViewProps): ReactNode {
  const nav = useNavigator();
  // The engine supplies the component to render, and the capital letter is what makes JSX treat
  // the variable as a component rather than an HTML tag. It has to be the same component on each
  // render: React would unmount the map for a different one and mount another, losing the map that
  // onCreated had handed over.
  const { MapView } = c.layers.mapEngine;
  // With nothing to pop, back is null and the bar hides its arrow; an empty string keeps the arrow
  // without text. The update prompt uses plain buttons rather than Action, so a check that is
  // still waiting for the answer can't disable them, and the ignore choice appears only for an
  // ignorable version. Heard locks are keyed by MAC and unlock buttons by lock id, so both must be
  // unique within their lists. An empty list of heard locks shows 无.
  return (
    <div style={{ minHeight: '100%', background: '#F5F5F5', paddingBottom: 24 }}>
      <NavBar back={nav.canPop ? '' : null} onBack={() => void nav.pop()}>
        {PLATFORM_DEMO_TITLE}
      </NavBar>

      <List header="即时通讯">
        <List.Item>
          <Action controller={c} family="im" label="登录并发消息" onPress={() => c.sendImText()} />
        </List.Item>
        <Result label="状态" testId="im-status" value={c.imStatus} />
        <Result label="未读数" testId="im-unread" value={c.imUnread} />
        <Result label="收到的消息" testId="im-received" value={c.imReceived} />
      </List>

      <List header="推送与原生通道">
        <List.Item>
          <Space wrap>
            <Action controller={c} family="push" label="读取启动通知" onPress={() => c.readLaunchPayload()} />
            <Action controller={c} family="push" label="申请通知权限" onPress={() => c.requestNotifications()} />
            <Action controller={c} family="push" label="初始化三方 SDK" onPress={() => c.initThirdSdk()} />
          </Space>
        </List.Item>
        <Result label="收到的通知" testId="qim-payload" value={c.qimPayload} />
        <Result label="启动通知" testId="qim-launch" value={c.launchPayload} />
        <Result label="通知权限" testId="notification-state" value={c.notificationState} />
        <Result label="三方 SDK" testId="third-sdk-state" value={c.thirdSdkState} />
      </List>

      <List header="微信">
        <List.Item>
          <Action controller={c} family="wechat" label="分享小程序卡片" onPress={() => c.shareMiniProgram()} />
        </List.Item>
        <Result label="结果" testId="wechat-result" value={c.wechatResult} />
      </List>

      <List header="统计与崩溃上报">
        <List.Item>
          <Space wrap>
            <Action controller={c} family="analytics" label="记录事件并上传" onPress={() => c.trackAndFlush()} />
            <Action controller={c} family="crash" label="上报错误" onPress={() => c.uploadError()} />
          </Space>
        </List.Item>
        <Result label="统计" testId="analytics-result" value={c.analyticsResult} />
        <Result label="崩溃上报" testId="crash-result" value={c.crashResult} />
      </List>

      <List header="版本更新">
        <List.Item>
          <Action controller={c} family="update" label="检查更新" onPress={() => c.checkUpdate()} />
        </List.Item>
        <Result label="结果" testId="update-result" value={c.updateResult} />
        {c.updatePrompt ? (
          <List.Item title={`发现新版本 ${c.updatePrompt.versionName}`} data-testid="update-prompt">
            <Space wrap>
              <Button size="small" color="primary" onClick={() => c.answerUpdate('download')}>
                立即更新
              </Button>
              <Button size="small" onClick={() => c.answerUpdate('later')}>
                以后再说
              </Button>
              {c.updatePrompt.isIgnorable ? (
                <Button size="small" onClick={() => c.answerUpdate('ignore')}>
                  忽略此版本
                </Button>
              ) : null}
            </Space>
          </List.Item>
        ) : null}
      </List>

      <List header="地图与周边">
        <List.Item>
          <div style={{ height: 180 }}>
            <MapView
              settings={MAP_SETTINGS}
              onCreated={(map) => c.onMapCreated(map)}
              onRegionChanged={(change) => c.onRegionChanged(change)}
            />
          </div>
        </List.Item>
        <Result label="区域变化" testId="map-region" value={c.mapRegion} />
        <List.Item>
          <Action controller={c} family="poi" label="搜索周边" onPress={() => c.searchNearby()} />
        </List.Item>
        <Result label="周边地点" testId="poi-result" value={c.poiResult} />
      </List>

      <List header="定位">
        <List.Item>
          <Action controller={c} family="location" label="定位一次" onPress={() => c.locateOnce()} />
        </List.Item>
        <Result label="位置" testId="location-result" value={c.locationResult} />
      </List>

      <List header="智能门锁">
        <List.Item>
          <Action controller={c} family="lock" label="扫描门锁（3 秒）" onPress={() => c.scanLocks()} />
        </List.Item>
        <Result label="扫描" testId="lock-scan-state" value={c.lockScanState} />
        <List.Item title="听到的门锁">
          <div data-testid="lock-heard">
            {c.heardLocks.length === 0
              ? '无'
              : c.heardLocks.map((lock) => (
                  <div key={lock.mac} data-testid="lock-heard-item">
                    {lock.mac} 电量 {lock.battery}%
                  </div>
                ))}
          </div>
        </List.Item>
        <List.Item title="开锁">
          <Space wrap>
            {c.lockChoices.map((lock) => (
              <Action
                key={lock.id}
                controller={c}
                family="unlock"
                label={lock.label}
                testId={`lock-unlock-${lock.id}`}
                onPress={() => c.unlock(lock.id)}
              />
            ))}
          </Space>
        </List.Item>
        <Result label="开锁结果" testId="lock-unlock-result" value={c.unlockResult} />
      </List>

      <List header="图片">
        <List.Item>
          <Action controller={c} family="media" label="选择图片并压缩" onPress={() => c.pickAndCompress()} />
        </List.Item>
        <Result label="结果" testId="media-result" value={c.mediaResult} />
      </List>

      <List header="设备">
        <List.Item>
          <Space wrap>
            <Action controller={c} family="device" label="状态栏浅色" onPress={() => c.setLightSystemBar()} />
            <Action controller={c} family="device" label="复制地址" onPress={() => c.copyAddress()} />
            <Action controller={c} family="device" label="检查网络" onPress={() => c.checkConnectivity()} />
            <Action controller={c} family="device" label="拨打客服电话" onPress={() => c.callPhone()} />
          </Space>
        </List.Item>
        <Result label="状态栏" testId="system-bar-result" value={c.systemBarResult} />
        <Result label="剪贴板" testId="clipboard-result" value={c.clipboardResult} />
        <Result label="网络" testId="connectivity-result" value={c.connectivityResult} />
        <Result label="拨号" testId="launch-result" value={c.launchResult} />
      </List>
    </div>
  );
});
