/*
 * Checks the gallery twice: first the page arithmetic as plain functions, then the rendered page
 * that uses it. The rendered tests read the heading, the tabs and the controller's index, which
 * must agree after opening, a controller jump or a tab tap. The setup runs once for both blocks,
 * and each test builds its own controller.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { resetPresentationBaseForTest } from '@qimu/core/utils/resources';
import { initTestScreen } from '../testing/screen_fixture';
import { galleryLayout, galleryTitle, locatePage } from './gallery_layout';
import { QxGalleryController } from './qx_gallery_controller';
import { QxGalleryDetailPage } from './qx_gallery_detail_page';
import { QxPhotoGroupConfig } from './qx_photo_group_config';

const urls = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `https://img.qimu.test/${prefix}${i}.jpg`);

beforeAll(() => {
  initTestScreen();
  // The last test expects this host in front of its relative path, so the two change together.
  container.put(ConfigProvider, new ConfigProvider().set(ConfigKeys.presentationUrl, 'https://m.qimu.test'));
  resetPresentationBaseForTest();
});
// Unmounts the page after each test; the document-wide queries below would otherwise find earlier
// galleries too.
afterEach(cleanup);

describe('where a page sits', () => {
  // The empty group sits between two filled ones, so the group numbered 1 below is the third one
  // passed in.
  const layout = galleryLayout([QxPhotoGroupConfig.url(undefined, urls('a', 3)), new QxPhotoGroupConfig([]), QxPhotoGroupConfig.url(undefined, urls('b', 2))]);

  it('drops empty groups and counts offsets with the total last', () => {
    expect(layout.groups).toHaveLength(2);
    expect(layout.offsets).toEqual([0, 3, 5]);
  });

  // Pages 2 and 3 lie on either side of the group border. For page 3 the first offset beyond it is
  // 5, at entry 2, which gives group 1 and index 3 - 3 = 0.
  it.each([
    [0, { group: 0, index: 0 }, '(1/3)'],
    [2, { group: 0, index: 2 }, '(3/3)'],
    [3, { group: 1, index: 0 }, '(1/2)'],
    [4, { group: 1, index: 1 }, '(2/2)'],
  ])('page %i is %j, titled %s', (page, position, title) => {
    expect(locatePage(layout, page)).toEqual(position);
    expect(galleryTitle(layout, position)).toBe(title);
  });

  it('titles a single group without brackets', () => {
    const one = galleryLayout([QxPhotoGroupConfig.url(undefined, urls('a', 10))]);
    expect(galleryTitle(one, locatePage(one, 2))).toBe('3/10');
  });
});

describe('QxGalleryDetailPage', () => {
  it('opens at initIndex of one group, without tabs, and follows the controller', () => {
    const controller = new QxGalleryController();
    render(<QxGalleryDetailPage allConfig={[QxPhotoGroupConfig.url(undefined, urls('a', 10))]} controller={controller} initIndex={2} />);
    expect(screen.getByRole('heading').textContent).toBe('3/10');
    // The controller was created at 0, so 2 shows that the page wrote its opening position on
    // mount.
    expect(controller.index).toBe(2);
    expect(document.querySelector('.adm-tabs')).toBeNull();
    // act applies the state change made by the page's listener before the heading is read.
    act(() => controller.jumpTo(3));
    expect(screen.getByRole('heading').textContent).toBe('4/10');
  });

  it('has a tab per group; a tab jumps to its first photo', () => {
    const controller = new QxGalleryController();
    render(
      <QxGalleryDetailPage
        allConfig={[QxPhotoGroupConfig.url(undefined, urls('a', 3)), new QxPhotoGroupConfig([]), QxPhotoGroupConfig.url(undefined, urls('b', 2))]}
        controller={controller}
        initIndex={2}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('(3/3)');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['(3)', '(2)']);
    // The tap jumps to offsets[1], which is 3: the first page after the three photos of the first
    // group.
    fireEvent.click(screen.getByText('(2)'));
    expect(screen.getByRole('heading').textContent).toBe('(1/2)');
    // The index counts over all groups, so it is 3 here while the title restarts at 1.
    expect(controller.index).toBe(3);
  });

  it('shows an empty body under the app bar when no group has photos', () => {
    render(<QxGalleryDetailPage allConfig={[new QxPhotoGroupConfig([])]} controller={new QxGalleryController()} />);
    expect(screen.getByText('全部图片')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows a path of the presentation host from its base', () => {
    render(<QxGalleryDetailPage allConfig={[QxPhotoGroupConfig.url(undefined, ['/resources/a.jpg'])]} controller={new QxGalleryController()} />);
    const image = document.querySelector('img[data-photo-detail]');
    expect(image?.getAttribute('src')).toBe('https://m.qimu.test/resources/a.jpg');
  });
});
