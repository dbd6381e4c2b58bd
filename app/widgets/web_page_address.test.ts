import { expect, it } from 'vitest';
import { resolveWebPageAddress } from './web_page_address';
import { usePresentationBase } from '@qimu/core/testing/presentation_base';

const base = 'https://test.qimu.example/h5';

usePresentationBase(base);

it.each([
  ['/services', `${base}/services?x-app-id=domvia-c`],
  ['services', `${base}/services?x-app-id=domvia-c`],
  ['//services', `${base}/services?x-app-id=domvia-c`],
  ['/privacy_agreement/domvia_c?code=PRIVACY-APP', `${base}/privacy_agreement/domvia_c?code=PRIVACY-APP&x-app-id=domvia-c`],
  ['/message_report?targetId=7&targetType=1', `${base}/message_report?targetId=7&targetType=1&x-app-id=domvia-c`],
  ['/guide/buying#steps', `${base}/guide/buying?x-app-id=domvia-c#steps`],
  ['', `${base}/?x-app-id=domvia-c`],
])('the platform path %j loads %s with the app id header', (path, url) => {
  const address = resolveWebPageAddress(path);
  expect(address.url).toBe(url);
  expect(address.headers).toEqual({ 'x-app-id': 'domvia-c' });
  expect(address.parsedUri?.hostname).toBe('test.qimu.example');
});

it.each(['https://other.example/page?a=1', 'http://other.example/x'])('the full address %s is loaded as it is, without the header', (url) => {
  const address = resolveWebPageAddress(url);
  expect(address).toMatchObject({ url, headers: {} });
  expect(address.parsedUri?.hostname).toBe('other.example');
});
