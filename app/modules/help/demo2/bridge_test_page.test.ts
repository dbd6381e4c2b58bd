import { expect, it } from 'vitest';
import { pageShimSource } from '@qimu/components/web_view/web_view_channel';
import packaged from '../../../public/assets/htmls/shared/root_sdk.js?raw';

// Pages of other origins get nothing injected: the test page loads the packaged pages' shim.
it('the bridge test page ships the current page shim', () => {
  expect(packaged).toContain(pageShimSource({ parentOrigin: '*', bridge: true }));
});
