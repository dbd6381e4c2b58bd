/*
 * Runs the address check against a table of accepted and refused addresses, then checks the
 * origins derived from the same settings. The settings are passed in explicitly, so neither test
 * reads the app's configuration.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedWebPage, trustedPageOrigins, type TrustedPageSettings } from './trusted_web_pages';

/**
 * The presentation base carries a path and the web host does not, so the table can tell
 * /h5/services, which is a page on the first host, from /services, which is one on the second.
 */
const settings: TrustedPageSettings = {
  presentationBase: 'https://test.qimu.example/h5',
  webHost: 'www.qimu.example',
  storageHosts: ['https://oss.qimu.example'],
};

describe('the pages of the platform', () => {
  // Several rows depend on how URL parses. "/h5/guide/../oss/x.html" becomes "/h5/oss/x.html" and
  // fits no page path, while "..%2Foss" keeps its escape and is refused for it. "/h5/reports/"
  // fails because a path ending in a slash needs something after it, and "/h5/services/" plus more
  // would pass where "/h5/services-evil" does not. A port or scheme that differs changes the
  // origin, and an address without a host does not parse at all.
  it.each([
    // The platform's page paths, under the presentation base and on the web host.
    ['https://test.qimu.example/h5/services?x-app-id=domvia-c', true],
    ['https://test.qimu.example/h5/privacy_agreement/domvia_c?code=PRIVACY-APP&x-app-id=domvia-c', true],
    ['https://test.qimu.example/h5/risk_warning/domvia_c', true],
    ['https://test.qimu.example/h5/message_report?targetId=b1&targetType=1', true],
    ['https://test.qimu.example/h5/reports/2025-05#top', true],
    ['https://www.qimu.example/guide/buying', true],
    ['https://www.qimu.example/services/', true],
    // Other paths of the same hosts: storage, the API, a folder without a page, a look-alike path.
    ['https://test.qimu.example/h5/oss/qimu-sandbox/report.html', false],
    ['https://test.qimu.example/oss/qimu-sandbox/a/b.html', false],
    ['https://test.qimu.example/services', false],
    ['https://test.qimu.example/gateway/api/auth/user-info', false],
    ['https://test.qimu.example/h5/reports/', false],
    ['https://test.qimu.example/h5/services-evil', false],
    ['https://test.qimu.example/h5/servicesX/a', false],
    ['https://test.qimu.example/h5/guide/../oss/x.html', false],
    ['https://test.qimu.example/h5/guide/%2e%2e/oss/x.html', false],
    ['https://test.qimu.example/h5/guide/..%2Foss%2Fx.html', false],
    // The storage host, whatever the path.
    ['https://oss.qimu.example/services', false],
    ['https://oss.qimu.example/h5/reports/1.html', false],
    // Look-alike hosts, other schemes and ports, credentials in the address.
    ['https://test.qimu.example.evil.example/h5/services', false],
    ['https://eviltest.qimu.example/h5/services', false],
    ['https://evil.example/h5/services?u=https://test.qimu.example', false],
    ['https://test.qimu.example@evil.example/h5/services', false],
    ['https://user:pw@test.qimu.example/h5/services', false],
    ['http://test.qimu.example/h5/services', false],
    ['https://test.qimu.example:8443/h5/services', false],
    ['http://www.qimu.example/guide/buying', false],
    ['javascript:alert(1)//test.qimu.example/h5/services', false],
    ['/h5/services', false],
  ])('%s: %s', (url, trusted) => {
    expect(isTrustedWebPage(url, settings)).toBe(trusted);
  });

  it('names the origins of the pages for the bridge', () => {
    // The six page paths on two hosts give twelve bases, which collapse to two origins without
    // "/h5". The presentation origin comes first because its base is added first for each path.
    expect(trustedPageOrigins(settings)).toEqual(['https://test.qimu.example', 'https://www.qimu.example']);
  });
});
