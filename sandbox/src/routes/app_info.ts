// The app's version service: GET /api/appinfo/version?current=<installed version code>&platform=4.
// The latest release is a fixture: an installed code below it has an update.
import { badRequest } from '../fixture_catalogue';
import type { SandboxApi } from '../router';

export const latestRelease = Object.freeze({
  isForce: false,
  isIgnorable: true,
  versionCode: 10500,
  versionName: '1.5.0',
  updateContent: '1. 新增智能门锁钥匙分享\n2. 新房动态支持视频\n3. 修复已知问题',
  downloadUrl: 'https://download.qimu.test/domviac/domviac-1.5.0.apk',
  apkSize: 52_428_800,
  apkMd5: '9e107d9d372bb6826bd81d3542a419d6',
});

export function register(api: SandboxApi): void {
  api.get('/api/appinfo/version', ({ query }) => {
    if (query.platform !== '4') throw badRequest('暂不支持该平台');
    if (query.current === undefined || !/^\d{1,9}$/.test(query.current))
      throw badRequest('参数 current 不正确');
    const current = Number(query.current);
    return { hasUpdate: current < latestRelease.versionCode, ...latestRelease };
  });
}
