// The web view in its three kinds: the bridge test page packaged with the app (served by the local
// server, trusted), the same page from another origin (no answer), and a server HTML fragment full
// of script payloads (sanitised; only its height comes back).
import { useState, type ReactNode } from 'react';
import { Selector } from 'antd-mobile';
import { FileObjectInfo } from '@qimu/core/model/storage/file_object_info';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { RootSdkBuilder, rootSdkBuiltInActions } from '@qimu/components/web_view/root_sdk_builder';
import { containerRootSdkServices, type RootSdkServices } from '@qimu/components/web_view/root_sdk_services';
import { WebViewContainer } from '@qimu/components/web_view/web_view_container';

type DemoCase = 'packaged' | 'untrusted' | 'html' | 'relayed';

const cases: { label: string; value: DemoCase }[] = [
  { label: '打包页面', value: 'packaged' },
  { label: '其他来源', value: 'untrusted' },
  { label: 'HTML 片段', value: 'html' },
  { label: '中转页面', value: 'relayed' },
];

export const bridgeTestAsset = 'assets/htmls/bridge_test/index.html';
/** A packaged page whose pictures the local server relays from the API host (the VR host of test builds). */
export const relayCheckAsset = 'assets/htmls/local_server_check/index.html';

/** The same server under its other loopback name: another origin with the same files. */
export function otherOrigin(): string {
  const url = new URL(window.location.href);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

// Server rich text with every trick of the XSS table: none of them may run.
export const xssFragment = `
<h2 style="font-size:18px;margin:12px">小区周边配套升级</h2>
<p style="margin:12px;line-height:1.7">地铁 5 号线延长段预计年内通车，<b>步行 8 分钟</b>可达站点。</p>
<img src="x" onerror="top.postMessage('xss:onerror','*')" alt="坏图">
<script>top.postMessage('xss:script','*')</script>
<svg onload="top.postMessage('xss:svg','*')"><circle r="4"/></svg>
<p style="margin:12px"><a id="js-link" href="javascript:top.postMessage('xss:link','*')">查看详情</a></p>
<p style="margin:12px"><a id="tel-link" href="tel:4008001234">致电门店</a></p>
<iframe srcdoc="<script>top.postMessage('xss:iframe','*')</script>"></iframe>
<form action="javascript:top.postMessage('xss:form','*')"><button id="form-button">提交</button></form>
<div style="height:300px;margin:12px;background:#FFF3DC;border-radius:8px;padding:12px">正文末尾</div>
`;

/** The page's upload stand-in: stores nothing, answers records named after the files. */
const demoServices: RootSdkServices = {
  ...containerRootSdkServices,
  fileStorage: () => ({
    async upload(appCode, entityId, fileType, files, serviceCode) {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return files.map(
        (file, i) =>
          new FileObjectInfo({
            id: `demo-${i + 1}`,
            appCode,
            serviceCode,
            entityId,
            name: file.name,
            fileId: `file-${i + 1}`,
            fileName: `${fileType.value}-${file.name}`,
            originalUrl: `https://oss.qimu.test/demo/${encodeURIComponent(file.name)}`,
          }),
      );
    },
    async removeByFileId() {
      await new Promise((resolve) => setTimeout(resolve, 150));
    },
  }),
};

export function DemoWebViewPage(): ReactNode {
  const [demoCase, setDemoCase] = useState<DemoCase>('packaged');
  const [height, setHeight] = useState<number | null>(null);
  const [sdk] = useState(() => new RootSdkBuilder(rootSdkBuiltInActions, demoServices).setHandler('echo', (data) => data.text ?? null));
  const view = (): ReactNode => {
    switch (demoCase) {
      case 'packaged':
        return <WebViewContainer key="packaged" asset={`${bridgeTestAsset}?case=packaged`} rootSdk={sdk} onHeightChanged={setHeight} title="桥接测试页" />;
      case 'untrusted':
        return <WebViewContainer key="untrusted" url={`${otherOrigin()}/${bridgeTestAsset}?case=untrusted`} rootSdk={sdk} onHeightChanged={setHeight} title="其他来源的测试页" />;
      case 'html':
        return <WebViewContainer key="html" html={xssFragment} rootSdk={sdk} onHeightChanged={setHeight} title="HTML 片段" />;
      case 'relayed': {
        const rules = [{ folder: 'assets/htmls/local_server_check', paths: ['resources/'], base: ConfigProvider.instance.getString(ConfigKeys.baseUrl) }];
        return <WebViewContainer key="relayed" asset={`${relayCheckAsset}?case=relayed`} relayRules={rules} rootSdk={sdk} onHeightChanged={setHeight} title="中转页面" />;
      }
    }
  };
  return (
    <MyScaffold appBar={<AppBar title="网页容器" />} backgroundColor="#F8F8F8" scrollable={false}>
      <div style={{ padding: `${w(8)}px ${w(12)}px`, background: '#FFFFFF' }}>
        <Selector
          columns={4}
          options={cases}
          value={[demoCase]}
          onChange={(v) => {
            if (v[0]) {
              setHeight(null);
              setDemoCase(v[0]);
            }
          }}
        />
        <div data-testid="web-view-height" style={{ marginTop: w(6), fontSize: w(12), color: '#999999' }}>
          内容高度：{height === null ? '—' : `${height}`}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, height: `calc(100vh - ${w(56 + 96)}px)` }}>{view()}</div>
    </MyScaffold>
  );
}
