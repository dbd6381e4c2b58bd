/*
 * Checks the store page's text helpers directly and its drawn view through a controller filled by
 * hand. The view tests go through showStore, which puts the record into the use case, renders, and
 * waits until the panels below the header are there. Navigation is observed on a Navigator with an
 * in-memory history, by looking at its stack rather than at a drawn page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { usePresentationBase as withPresentationBase } from '@qimu/core/testing/presentation_base';
import { GetWorkshopParams } from '../../../domain/applications/cases/get_workshop_use_case';
import { BrokerListDto } from '../../../domain/entities/embedded/broker_list_dto';
import { WorkshopDetailDto } from '../../../domain/entities/store/workshop_detail_dto';
import { CompanyServiceData, servicePages } from './detail/company_service_data';
import { WorkshopDetailController } from './detail/workshop_detail_controller';
import { customerCountText, WorkshopDetailView, workshopDistanceLine } from './detail/workshop_detail_page';

withPresentationBase('https://m.qimu.test');
afterEach(cleanup);
// Sizes are computed through ScreenUtil, so it is initialised before each render.
beforeEach(() => ScreenUtil.instance.init());

/** The store page drawn whole: the panels below its header come once the first frame is painted. */
async function showStore(data: WorkshopDetailDto): Promise<WorkshopDetailController> {
  const controller = new WorkshopDetailController(new GetWorkshopParams({ id: data.id }));
  // The record is put in before the render, so the first paint already has the store's data.
  controller.useCase.updateValue(() => data);
  render(<WorkshopDetailView controller={controller} />);
  // The broker row must be absent at this point; finding it would mean the lower panels no longer
  // wait for the first frame.
  expect(screen.queryByTestId('workshop-broker-chat')).toBeNull();
  // The timer inside the frame callback resolves after that frame's callbacks have run, and act
  // applies the React updates they cause.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  return controller;
}

describe('store page', () => {
  it('pages the eighteen commitments eight at a time', () => {
    // 18 entries make two full pages of 8 and a last one of 2.
    expect(servicePages().map((p) => p.length)).toEqual([8, 8, 2]);
    // Two neighbouring entries share a title, so a title cannot serve as an entry's unique key.
    expect(CompanyServiceData.serverList[14]?.title).toBe(CompanyServiceData.serverList[15]?.title);
  });

  it.each([
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
    [0.4, ''],
    [999.6, '(距您1km)'],
    [1234.5, '(距您1.24km)'],
    [86, '(距您86m)'],
  ])('shows a distance of %d metres as %j', (distance, line) => {
    // The rows pin the edges: 0.4 gives no line, like 0, and 999.6 reads as 1km, not as 1000m.
    expect(workshopDistanceLine(distance)).toBe(line);
  });

  it('reads a served-customer count of 0 or none as "-"', () => {
    expect([customerCountText(null), customerCountText(0), customerCountText(12)]).toEqual(['-', '-', '12']);
  });

  it('resolves a relative brand picture, shows the record’s commitment count, and greys what the store cannot offer', async () => {
    await showStore(new WorkshopDetailDto({ id: 'WS000001', name: '红梅店', sBrandImageUrl: '/images/brand.png', serviceCount: 0, phone: '', brokers: [new BrokerListDto({ id: 'BR1', name: '李颖', phone: '139' })] }));
    const header = screen.getByTestId('workshop-header');
    expect(header.querySelector('img[src="https://m.qimu.test/images/brand.png"]')).not.toBeNull();
    // The count comes from the record and the entries from the fixed list, so 0 stands beside 18
    // drawn entries.
    expect(screen.getByTestId('service-count').textContent).toBe('(0项)');
    expect(screen.getAllByTestId('service-entry')).toHaveLength(18);
    // The broker has a phone number but no chat data, so the two buttons differ.
    expect(screen.getByTestId('workshop-broker-chat').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('workshop-broker-phone').getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByText('前往门店').closest('[aria-disabled]')?.getAttribute('aria-disabled') ?? 'true').toBe('true');
    expect(screen.getByText('二手房(0)')).toBeTruthy();
    expect(screen.queryByTestId('workshop-houses-all')).toBeNull();
  });

  it('collapses the commitments and opens the commitments page from an entry', async () => {
    // Both routes draw nothing; the test needs just their names on the stack.
    const nav = new Navigator({ routes: ['/', '/packages/tools/web/index'].map((name) => ({ name, page: () => null })), history: new MemoryHistory(), backButton: null });
    await nav.start('/');
    container.put(Navigator, nav);
    const controller = await showStore(new WorkshopDetailDto({ id: 'WS000001', serviceCount: 7 }));
    fireEvent.click(screen.getByTestId('service-toggle'));
    expect([controller.serviceExpanded, screen.getByTestId('service-commitments').dataset.expanded]).toEqual([false, 'false']);
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getAllByTestId('service-entry')[3] as HTMLElement);
    await act(async () => {
      // The push completes asynchronously, so the top of the stack is polled before its parameters
      // are read.
      await vi.waitFor(() => expect(nav.stack.at(-1)?.name).toBe('/packages/tools/web/index'));
    });
    expect(nav.stack.at(-1)?.params).toEqual({ url: '/services', title: '服务承诺' });
    nav.dispose();
  });
});
