/*
 * Checks the floor plan from three sides: the pure helpers that turn a plan into row texts and
 * album groups, the guard on the route's arguments, and the rendered view with its consult links.
 * Plans and brokers are built with fromJson from small literals, so a case names only the fields
 * it is about. The rendered cases give the controller a chat opener that records the requests, so
 * no conversation is opened. The config and the container are shared between cases, which is why
 * they are filled before each one and emptied after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { PageBase } from '@qimu/core/application/page/page_base';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { resetPresentationBaseForTest } from '@qimu/core/utils/resources';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { IMCardEntityType } from '@qimu/im/entities/message_content';
import { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { AgentProjectLayoutDto } from '../../../../domain/entities/project/agent_project_layout_dto';
import { MsgScene } from '../../../../domain/enums/msg_scenes';
import type { ConversationMessageRequest } from '../../../../utils/conversation_util';
import { VrAlbumEntity, VrPlayerClient } from '../../widgets/album_panel/album_entity';
import { isLayoutDetailArgs } from './layout_detail_binding';
import { layoutAlbumGroups, layoutFacts, LayoutDetailView } from './layout_detail_page';
import { LayoutDetailPageController } from './layout_detail_page_controller';

beforeAll(initTestScreen);
beforeEach(() => {
  container.put(ConfigProvider, ConfigProvider.instance);
  ConfigProvider.instance.set(ConfigKeys.presentationUrl, 'https://m.qimu.example');
});
afterEach(() => {
  // The page is unmounted first, while the config and the container it was rendered with are still
  // filled.
  cleanup();
  resetPresentationBaseForTest();
  ConfigProvider.instance.clear();
  container.reset();
});

/**
 * The json is spread last, so a case can replace the default title.
 */
const plan = (json: Record<string, unknown>) => AgentProjectLayoutDto.fromJson({ title: 'A户型', ...json });
/**
 * Its imAccountId is not empty, which is what canChat asks of a broker.
 */
const chatter = BrokerListDto.fromJson({ id: 'b1', name: '林倩', imAccountId: 'qmb_1' });

describe('floor-plan facts', () => {
  // The columns are the case's name, the plan's json, the facts expected on the page, and then the
  // area and layout expected in the chat question. The two areas differ on purpose: 89.5 is cut to
  // 89 in the page's row but stays 89.5㎡ in the question. In the last case areaFrom is above 0, so
  // the question takes 79.6 and leaves 95.2 out.
  it.each([
    ['no range', {}, { price: '售价待定', unitPrice: '售价待定', area: '-' }, '0㎡', '-'],
    ['an upper area only', { areaTo: 89.5, rooms: 3, halls: 2, bathrooms: 2 }, { area: '89㎡以下', layout: '3室2厅2卫' }, '89.5㎡', '3室2厅2卫'],
    ['full ranges', { amountFrom: 164, amountTo: 172, priceFrom: 20800, priceTo: 21800, areaFrom: 79.6, areaTo: 95.2, rooms: 2 }, { price: '164-172万/套', unitPrice: '20,800-21,800元/㎡', area: '79-95㎡' }, '79.6㎡', '2室'],
  ])('%s', (_name, json, facts, area, layout) => {
    const c = new LayoutDetailPageController(plan(json), '红梅新村', null);
    expect(layoutFacts(c.data, c.estateName, c.layoutText)).toMatchObject(facts);
    // toEqual and not toMatchObject: the question gets these three options and no others.
    expect(c.getTemplateOptions).toEqual({ title: '红梅新村', layout, area });
  });

  it('makes the album of the VR tour (the plan picture as its cover when it has none) and the picture; neither: empty', () => {
    // Cuts each group down to what matters: client, cover and id for a tour, and for a picture its
    // transitionKey, expected to be the picture's address.
    const shape = (groups: ReturnType<typeof layoutAlbumGroups>) => groups.map((g) => [g.name, g.entities.map((e) => (e instanceof VrAlbumEntity ? [e.client, e.coverUrl, e.vrId] : e.transitionKey))]);
    expect(shape(layoutAlbumGroups(plan({ vrId: 'v1', coverUrl: '/p.png' })))).toEqual([
      ['VR', [[VrPlayerClient.house, '/p.png', 'v1']]],
      ['图片', ['/p.png']],
    ]);
    // Both groups are still there, in the same order, with nothing in them.
    expect(shape(layoutAlbumGroups(plan({})))).toEqual([
      ['VR', []],
      ['图片', []],
    ]);
  });

  it('refuses arguments without a plan or an estate name', () => {
    expect(isLayoutDetailArgs({ data: plan({}), estateName: '红梅新村' })).toBe(true);
    // A plain object will not do as the plan; the guard wants an instance of the entity class.
    expect(isLayoutDetailArgs({ data: {}, estateName: '红梅新村' })).toBe(false);
    expect(isLayoutDetailArgs({ data: plan({}) })).toBe(false);
  });
});

describe('floor-plan page', () => {
  function show(broker: BrokerListDto | null, json: Record<string, unknown> = {}) {
    const sent: ConversationMessageRequest[] = [];
    // The comma expression first records the request and then yields the resolved promise that
    // jumpToIm awaits.
    const c = new LayoutDetailPageController(plan(json), '红梅新村', broker, (request) => (sent.push(request), Promise.resolve()));
    render(<PageBase type={LayoutDetailPageController} controller={c}>{(controller) => <LayoutDetailView controller={controller} />}</PageBase>);
    return sent;
  }

  it.each([
    ['no broker', null],
    ['a broker without chat', BrokerListDto.fromJson({ id: 'b2' })],
  ])('shows no consult links with %s', (_name, broker) => {
    // With no rooms to count the layout text is empty, so the heading falls back to the plan's
    // title, A户型.
    show(broker, { rooms: 0 });
    expect(screen.queryAllByTestId('layout-consult')).toHaveLength(0);
    expect(screen.getByTestId('layout-heading').textContent).toBe('A户型');
    expect(screen.getByTestId('album-panel').dataset.empty).toBe('');
  });

  it('asks the broker the prepared question of a link, with no card', () => {
    // An areaFrom of 0 counts as no lower end, so the question below carries areaTo, 89.5㎡.
    const sent = show(chatter, { rooms: 3, halls: 2, bathrooms: 1, areaFrom: 0, areaTo: 89.5, primary: true, tags: ['南北通透'], memo: '三面宽' });
    expect(screen.getAllByTestId('layout-consult').map((l) => l.textContent)).toEqual(['咨询首付及贷款', '咨询得房率', '咨询户型详情']);
    expect(screen.getByText('主推户型')).toBeTruthy();
    expect(screen.getByText('户型介绍')).toBeTruthy();
    fireEvent.click(screen.getByText('咨询得房率'));
    // No waiting is needed: jumpToIm calls the opener before it first yields, so the request is
    // recorded by the time the click returns.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ msgScene: MsgScene.MSG017, sourceType: IMCardEntityType.unknown, sourceId: '', messages: [], templateOptions: { title: '红梅新村', layout: '3室2厅1卫', area: '89.5㎡' } });
  });
});
