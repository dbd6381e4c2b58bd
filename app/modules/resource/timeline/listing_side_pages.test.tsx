import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { PageBase } from '@qimu/core/application/page/page_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { FakePaginator, listSource } from '@qimu/components/testing/fake_paginator';
import { SaleTimelinePaginator } from '../../../domain/applications/domains/sale_timeline_paginator';
import { setUpCustomerServices, settle, type CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { RentConsignDetailDto } from '../../../domain/entities/consign/rent_consign_detail_dto';
import { SaleConsignDetailDto } from '../../../domain/entities/consign/sale_consign_detail_dto';
import { RentBargainDto } from '../../../domain/entities/deal/rent_bargain_dto';
import { SaleBargainDto } from '../../../domain/entities/deal/sale_bargain_dto';
import { TimelineListDto } from '../../../domain/entities/timeline/timeline_list_dto';
import { MsgScene } from '../../../domain/enums/msg_scenes';
import { fetchFixture } from '../../../domain/entities/testing/record_checks';
import type { ConversationMessageRequest } from '../../../utils/conversation_util';
import { isBargainsListArgs } from '../utils/bragains_list/bargains_list_binding';
import { BargainsListController } from '../utils/bragains_list/bargains_list_controller';
import { BargainsListView } from '../utils/bragains_list/bargains_list_page';
import { dealDateText, dealTemplateOptions, dealTitle } from '../utils/bragains_list/deal_consign';
import { DynamicType } from './dynamic_type';
import { TimelineListController } from './timeline_list_controller';
import { TimelineListView } from './timeline_list_page';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
beforeAll(async () => {
  initTestScreen();
  kit = await setUpCustomerServices(url);
});
afterEach(() => {
  cleanup();
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => TimelineListDto.fromJson({ summary: `动态${i}`, entityActionTypeName: '调价', brokerName: i === 0 ? '王磊' : '', time: '2024-05-01T09:00:00' }));

function showTimeline(controller: TimelineListController) {
  return render(<PageBase type={TimelineListController} controller={controller}>{(c) => <TimelineListView controller={c} />}</PageBase>);
}

describe('timeline page', () => {
  it('asks the sandbox for 15 of catalogue 0 of the listing', async () => {
    const sale = SaleConsignDetailDto.fromJson(await fetchFixture('listing', 'saleConsignDetail', 2));
    const paginator = new SaleTimelinePaginator();
    paginator.query = paginator.query.with({ params: { id: sale.id } });
    const controller = new TimelineListController(paginator, { dynamicType: DynamicType.HouseDynamic });
    controller.onInit();
    await waitFor(() => expect(paginator.isRefreshing).toBe(false));
    const request = kit.sent().find((r) => r.path.endsWith('/timelines'));
    expect(request?.path).toBe(`/api/sales/${sale.id}/timelines`);
    expect(request?.query).toMatchObject({ pageSize: '15', id: sale.id, filters: '{"catalog":0}' });
    expect(paginator.error).toBeNull();
  });

  it('draws a house timeline: progress marker first, no line after the last, names behind the check box', async () => {
    const controller = new TimelineListController(new FakePaginator(listSource(entries(3))), { dynamicType: DynamicType.HouseDynamic, showBrokerCheck: true });
    showTimeline(controller);
    expect(screen.getByText('房源动态')).toBeTruthy();
    controller.onInit();
    await screen.findByText('动态2');
    const steps = screen.getAllByTestId('timeline-step');
    expect(steps.map((s) => s.dataset.line)).toEqual(['#F0F0F0', '#F0F0F0', 'none']);
    expect(steps[0]?.querySelector('img')?.getAttribute('src')).toContain('service_progress.svg');
    expect(screen.queryByText('咨询调价和降价空间')).toBeNull();
    expect(screen.queryByTestId('service-dynamic-broker')).toBeNull();
    fireEvent.click(screen.getByTestId('timeline-broker-check'));
    expect(screen.getByTestId('service-dynamic-broker').textContent).toBe(' - 王磊');
    expect(screen.getByTestId('timeline-broker-check').dataset.checked).toBe('true');
  });

  it('titles a service timeline, offers the chat, and says so when there is nothing', async () => {
    const onIMAction = vi.fn();
    const controller = new TimelineListController(new FakePaginator(listSource<TimelineListDto>([])), { onIMAction });
    showTimeline(controller);
    controller.onInit();
    expect(screen.getByText('服务动态')).toBeTruthy();
    expect(screen.queryByTestId('timeline-broker-check')).toBeNull();
    await screen.findByText('暂无动态数据');
    fireEvent.click(screen.getByText('咨询调价和降价空间'));
    expect(onIMAction).toHaveBeenCalledOnce();
  });

  it('with catalogues, lists each as a tab that loads when first chosen, with its own paginator', async () => {
    const sale = SaleConsignDetailDto.fromJson(await fetchFixture('listing', 'saleConsignDetail', 2));
    const paginator = new SaleTimelinePaginator();
    paginator.query = paginator.query.with({ params: { id: sale.id } });
    const controller = new TimelineListController(paginator, { dynamicType: DynamicType.HouseDynamic, catalogParams: { '0': '全部', '3': '调价', x: '坏' } });
    showTimeline(controller);
    controller.onInit();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['全部', '调价']);
    await waitFor(() => expect(paginator.isRefreshing).toBe(false));
    const catalogs = () => kit.sent().filter((r) => r.path === `/api/sales/${sale.id}/timelines`).map((r) => r.query?.filters);
    expect(catalogs()).toEqual(['{"catalog":0}']);

    fireEvent.click(tabs[1] as HTMLElement);
    await waitFor(() => expect(catalogs()).toEqual(['{"catalog":0}', '{"catalog":3}']));
    const copy = controller.tabs[1]?.view.paginator;
    expect(copy).not.toBe(paginator);
    await waitFor(() => expect(screen.getAllByTestId('timeline-tab-page')).toHaveLength(2));
    // Back to the first tab: kept, not asked again.
    fireEvent.click(tabs[0] as HTMLElement);
    expect(catalogs()).toHaveLength(2);

    const disposed = vi.spyOn(copy as SaleTimelinePaginator, 'dispose');
    const own = vi.spyOn(paginator, 'dispose');
    controller.onClose();
    expect(disposed).toHaveBeenCalledOnce();
    expect(own).not.toHaveBeenCalled();
  });

  it('with an empty catalogue map, the body stays empty and nothing is asked', async () => {
    const paginator = new FakePaginator(listSource(entries(2)));
    const load = vi.spyOn(paginator, 'loadFirstPage');
    const controller = new TimelineListController(paginator, { catalogParams: {} });
    showTimeline(controller);
    controller.onInit();
    await settle();
    expect(screen.queryByTestId('timeline-tabs')).toBeNull();
    expect(screen.queryByTestId('timeline-step')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('deal texts', () => {
  it.each([
    [{ buildingArea: 89, rooms: 2, halls: 1 }, ResourceType.SALE_CONSIGN, '89.0㎡/2室1厅/***万'],
    [{ buildingArea: 89, rooms: 2, halls: 1 }, ResourceType.RENT_CONSIGN, '89.0㎡/2室1厅/***元·月'],
    [{ buildingArea: 0 }, ResourceType.AGENT_PROJECT, '-/-/***万'],
    [{ buildingArea: 76.35, rooms: 0, halls: 2 }, ResourceType.SALE_CONSIGN, '76.35㎡/2厅/***万'],
  ])('%j of %s reads %s', (json, type, title) => {
    expect(dealTitle(SaleBargainDto.fromJson(json), type)).toBe(title);
  });

  it('a deal without a date leaves the date out', () => {
    const deal = SaleBargainDto.fromJson({ buildingArea: 89, orientation: '南' });
    expect(dealDateText(deal)).toBe('成交');
    expect(dealTemplateOptions(deal)).toEqual({ date: '-', area: '89.0㎡', layout: '-', orientation: '南' });
    expect(dealDateText(SaleBargainDto.fromJson({ date: '2024-05-01T10:00:00' }))).toBe(' 2024.05.01成交');
  });
});

describe('deals list page', () => {
  it('lists the estate deals of a sale listing and asks about one with the listing card', async () => {
    const sale = SaleConsignDetailDto.fromJson(await fetchFixture('listing', 'saleConsignDetail', 2));
    const sent: ConversationMessageRequest[] = [];
    const withIm = sale.copyWith({ broker: sale.broker.copyWith({ imAccountId: 'im-b1' }) });
    const controller = new BargainsListController(withIm, ResourceType.SALE_CONSIGN, (r) => (sent.push(r), Promise.resolve()));
    render(<PageBase type={BargainsListController} controller={controller}>{(c) => <BargainsListView controller={c} />}</PageBase>);
    expect(screen.getByTestId('bargains-skeleton')).toBeTruthy();
    controller.onInit();
    const rows = await screen.findAllByTestId('bargains-list-item');
    expect(kit.sent().find((r) => r.path === '/api/sale-bargains/list')?.query).toMatchObject({ estateId: sale.estateId });
    expect(rows[0]?.textContent).toMatch(/㎡\/.+\/\*\*\*万 \d{4}\.\d\d\.\d\d成交咨询成交详情$/);
    fireEvent.click(screen.getAllByTestId('bargain-consult')[0]!);
    await act(settle);
    const deal = controller.bargainsPaginator.elementAt(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ msgScene: MsgScene.MSG036, sourceId: sale.id, templateOptions: dealTemplateOptions(deal) });
    expect(sent[0]?.sourceType.name).toBe('sale_consign');
    const card = sent[0]?.messages[0]?.content;
    expect(JSON.stringify(card)).toContain(JSON.stringify(sale.toListDto().id));
    controller.onClose();
  });

  it('rent deals end in ***元·月, carry a rent card, and their buttons wait for a broker with IM', async () => {
    const rent = RentConsignDetailDto.fromJson(await fetchFixture('listing', 'rentConsignDetail', 3));
    const noIm = rent.copyWith({ broker: rent.broker.copyWith({ imAccountId: '' }) });
    const controller = new BargainsListController(noIm, ResourceType.RENT_CONSIGN, () => Promise.resolve());
    render(<PageBase type={BargainsListController} controller={controller}>{(c) => <BargainsListView controller={c} />}</PageBase>);
    controller.onInit();
    const titles = await screen.findAllByTestId('bargain-title');
    expect(titles[0]?.textContent).toMatch(/\/\*\*\*元·月$/);
    expect(controller.bargainsPaginator.elementAt(0)).toBeInstanceOf(RentBargainDto);
    expect(screen.getAllByTestId('bargain-consult').every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    controller.onClose();
  });

  it('narrows a project list by project and refuses arguments without a listing', async () => {
    const sale = SaleConsignDetailDto.fromJson(await fetchFixture('listing', 'saleConsignDetail', 2));
    const controller = new BargainsListController(sale, ResourceType.AGENT_PROJECT, () => Promise.resolve());
    controller.onInit();
    await waitFor(() => expect(controller.bargainsPaginator.isRefreshing).toBe(false));
    expect(kit.sent().find((r) => r.path === '/api/agent-bargains/list')?.query).toMatchObject({ projectId: sale.id });
    controller.onClose();
    expect([isBargainsListArgs({ detailData: sale, resourceType: ResourceType.SALE_CONSIGN }), isBargainsListArgs({ resourceType: ResourceType.SALE_CONSIGN }), isBargainsListArgs(null)]).toEqual([true, false, false]);
  });
});
