/*
 * Renders the sections of a listing or estate detail page one at a time from DTOs built with
 * fromJson, then checks their text, test ids and callbacks. The grouping and index helpers behind
 * some panels are also called directly, so their order is pinned apart from the markup. Each test
 * shares the container and the ConfigProvider singleton, which are filled before it and emptied
 * after it. Handlers are mocks or empty functions, so a tap is judged by the call it makes and not
 * by any navigation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { resetPresentationBaseForTest } from '@qimu/core/utils/resources';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { ActivityDomain, ActivityRegistrationEvent } from '../../../domain/applications/domains/activity_domain';
import { ActivityListDto } from '../../../domain/entities/activity/activity_list_dto';
import { RentBargainDto } from '../../../domain/entities/deal/rent_bargain_dto';
import { SaleBargainDto } from '../../../domain/entities/deal/sale_bargain_dto';
import { BrokerListDto } from '../../../domain/entities/embedded/broker_list_dto';
import { ConsignEstateDto } from '../../../domain/entities/embedded/consign_estate_dto';
import { SchoolDto } from '../../../domain/entities/school/school_dto';
import { MsgScene } from '../../../domain/enums/msg_scenes';
import { BannerActivityListPanel, getExpirationTimeToSecond } from './banner_activity_list_panel';
import { BargainsPanel } from './bargains_panel';
import { ConsignEstateContainer } from './consign_estate_container';
import { QuickConsultPanel, quickConsultRows } from './quick_consult_panel';
import { SchoolPanel, groupSchools } from './school_panel';
import { DateTime } from '@qimu/core/model/date_time';
import { AgentProjectLayoutDto } from '../../../domain/entities/project/agent_project_layout_dto';
import { EstateAgentLayoutPanel, layoutAlbumEntries, layoutAlbumIndex } from './estate_agent_layout_panel';

beforeAll(initTestScreen);
// Runs before each test and not once, because the teardown below clears the config values and
// resets the container.
beforeEach(() => {
  container.put(ConfigProvider, ConfigProvider.instance);
  ConfigProvider.instance.set(ConfigKeys.presentationUrl, 'https://m.qimu.example');
});
// The order matters: cleanup unmounts while a fake clock may still be installed, so an interval
// started under that clock is cleared by the same clock. Real timers come back only after that.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetPresentationBaseForTest();
  ConfigProvider.instance.clear();
  container.reset();
});

/**
 * The default comes before the spread, so a test can override it, even with an empty string as the
 * last-line test does.
 */
const school = (json: Record<string, unknown>) => SchoolDto.fromJson({ schoolPropertyName: '公办', ...json });

describe('school panel', () => {
  // Tabs come in a fixed order whatever the input order: the level-8 school is given first yet
  // lands in the last tab. Inside a tab the input order stays, P1 before P2.
  it('groups 8, 1, 1, 2 into 小学 (two, in order), 幼儿园 and 高中; a level-16 school is in no tab', () => {
    const tabs = groupSchools([school({ schoolType: 8, schoolName: 'H' }), school({ schoolType: 1, schoolName: 'P1' }), school({ schoolType: 1, schoolName: 'P2' }), school({ schoolType: 2, schoolName: 'K' }), school({ schoolType: 16 })]);
    expect(tabs.map((t) => [t.label, t.schools.map((s) => s.schoolName)])).toEqual([
      ['小学', ['P1', 'P2']],
      ['幼儿园', ['K']],
      ['高中', ['H']],
    ]);
  });

  // Missing and empty differ: the first school has no address or phone key and gets the fallback
  // text, the second has '' and stays blank. An empty property name still draws its element, hence
  // two of them.
  it('fills missing address and phone, keeps empty ones empty, and draws no line under the last school', () => {
    render(<SchoolPanel schools={[school({ schoolType: 1, schoolName: 'A' }), school({ schoolType: 1, schoolAddress: '', schoolOfficePhone: '', schoolPropertyName: '' })]} />);
    expect(screen.getAllByTestId('school-address').map((e) => e.textContent)).toEqual(['暂无地址', '']);
    expect(screen.getAllByTestId('school-phone').map((e) => e.textContent)).toEqual(['暂无电话', '']);
    expect(screen.getAllByTestId('school-property')).toHaveLength(2);
    expect(screen.getAllByTestId('school-item').map((e) => e.dataset.last)).toEqual(['false', 'true']);
  });

  // Rerendering keeps the mounted component, so a tab or school held over from the first list
  // would show up here.
  it('follows a changed list', () => {
    const view = render(<SchoolPanel schools={[school({ schoolType: 1, schoolName: 'A' })]} />);
    view.rerender(<SchoolPanel schools={[school({ schoolType: 4, schoolName: 'M' })]} />);
    expect(screen.getByText('中学')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    // With no school that fits a tab, the panel still draws its disclaimer and a marker in place
    // of the tabs.
    view.rerender(<SchoolPanel schools={[school({ schoolType: 16 })]} />);
    expect(screen.getByText('免责声明')).toBeTruthy();
    expect(screen.getByTestId('school-no-tabs')).toBeTruthy();
  });
});

describe('quick consult', () => {
  const questions = ['q1', 'q2', 'q3', 'q4', 'q5'].map((text) => SystemOptionItemDto.fromJson({ text }));

  // Questions alternate between two rows by index: 0, 2, 4 go on top and 1, 3 below. So q4, index
  // 3, is second in the lower row, and its tap must still pass its own text.
  it('lays q1, q3, q5 over q2, q4 and asks exactly the tapped question', () => {
    // A single question still yields two rows, the second one empty.
    expect(quickConsultRows(['a']).map((r) => r.length)).toEqual([1, 0]);
    const onAsk = vi.fn();
    render(<QuickConsultPanel questions={questions} onAsk={onAsk} />);
    expect(screen.getAllByTestId('quick-consult-row').map((r) => r.textContent)).toEqual(['q1q3q5', 'q2q4']);
    fireEvent.click(screen.getByText('q4'));
    expect(onAsk).toHaveBeenCalledWith('q4');
  });
});

describe('estate container', () => {
  // The zeros are deliberate: a zero price is read as no price and shown as "-", while a zero
  // count is a real count and shown as 0套.
  const estate = ConsignEstateDto.fromJson({ id: 'ES1', estateName: '红梅新村', avgSaleConsignPrice: 0, consignSale: 0, consignRent: 3 });

  it('reads "-" without a price and 0套 without homes; a rent listing has no report banner', () => {
    render(<ConsignEstateContainer estate={estate} />);
    expect(screen.getByTestId('estate-average-price').textContent).toBe('-');
    expect(screen.getByTestId('estate-counts').textContent).toBe('在售房源：0套在租房源：3套');
    expect(screen.queryByTestId('estate-report-banner')).toBeNull();
  });

  // The banner appears here, where onReport is passed; the test above passes none and finds no
  // banner. The price also gains its thousands separator, 23456 becoming 23,456.
  it('the report banner asks for the report alone', () => {
    const onReport = vi.fn();
    render(<ConsignEstateContainer estate={estate.copyWith({ avgSaleConsignPrice: 23456 })} onReport={onReport} />);
    expect(screen.getByTestId('estate-average-price').textContent).toBe('23,456元/㎡');
    fireEvent.click(screen.getByTestId('estate-report-banner'));
    expect(onReport).toHaveBeenCalledOnce();
  });
});

describe('deals panel', () => {
  // Deal i has area 90 + i and day i + 1, so any row can be told by its values. The day is padded
  // with a literal 0, which gives a valid date only while there are fewer than ten deals.
  const deals = Array.from({ length: 7 }, (_, i) => SaleBargainDto.fromJson({ buildingArea: 90 + i, rooms: 2, halls: 1, orientation: '南', date: '2024-05-0' + String(i + 1) + 'T10:00:00' }));
  const withIm = BrokerListDto.fromJson({ id: 'b1', imAccountId: 'im1' });

  it('shows five of seven, asks about one with MSG036 and its values, and lists all through 查看全部', () => {
    const onConsult = vi.fn();
    const toList = vi.fn();
    render(<BargainsPanel deals={deals} resourceType={ResourceType.SALE_CONSIGN} onConsult={onConsult} toList={toList} broker={withIm} />);
    expect(screen.getAllByTestId('bargains-panel-item')).toHaveLength(5);
    expect(screen.getAllByTestId('bargains-panel-item')[0]?.textContent).toBe('90.0㎡/2室1厅/***万 2024.05.01成交咨询成交详情');
    // Index 1 is the second deal: area 90 + 1 gives 91.0㎡ and day 1 + 1 gives 2024.05.02. The
    // message gets the formatted strings, not the raw DTO values.
    fireEvent.click(screen.getAllByTestId('bargains-panel-consult')[1]!);
    expect(onConsult).toHaveBeenCalledWith(MsgScene.MSG036, { date: '2024.05.02', area: '91.0㎡', layout: '2室1厅', orientation: '南' });
    fireEvent.click(screen.getByText('查看全部'));
    expect(toList).toHaveBeenCalledOnce();
  });

  // Halls and date are absent from this deal, so the text drops them without leaving a gap or a
  // zero. The consult button is still drawn for a broker without an IM account, but its tap calls
  // nothing.
  it('a rent deal reads ***元·月; without IM the buttons do nothing; no deals, no panel', () => {
    const onConsult = vi.fn();
    const view = render(<BargainsPanel deals={[RentBargainDto.fromJson({ buildingArea: 60, rooms: 1 })]} resourceType={ResourceType.RENT_CONSIGN} onConsult={onConsult} toList={() => {}} broker={BrokerListDto.fromJson({})} />);
    expect(screen.getByTestId('bargains-panel-item').textContent).toBe('60.0㎡/1室/***元·月成交咨询成交详情');
    fireEvent.click(screen.getByTestId('bargains-panel-consult'));
    expect(onConsult).not.toHaveBeenCalled();
    // The broker has an IM account this time, so the missing panel comes from the empty deal list
    // alone.
    view.rerender(<BargainsPanel deals={[]} resourceType={ResourceType.RENT_CONSIGN} onConsult={onConsult} toList={() => {}} broker={withIm} />);
    expect(screen.queryByTestId('bargains-panel')).toBeNull();
  });
});

describe('activity banner panel', () => {
  // Registration is open by default since most tests need a visible activity; the trailing spread
  // lets one test close it or add an end date.
  const activity = (id: string, json: Record<string, unknown> = {}) => ActivityListDto.fromJson({ id, name: `活动${id}`, enableRegistration: true, ...json });
  const draw = (activities: ActivityListDto[], actions: Partial<Record<'onRegister' | 'onTap' | 'onConsult', () => void>> = {}) =>
    render(<BannerActivityListPanel activities={activities} onRegister={actions.onRegister ?? (() => {})} onTap={actions.onTap ?? (() => {})} onConsult={actions.onConsult ?? (() => {})} />);

  it('takes no space without an activity open for registration', () => {
    draw([activity('a', { enableRegistration: false })]);
    expect(screen.queryByText('优惠活动')).toBeNull();
  });

  // All three items are in the DOM from the start, the third inside a container hidden with
  // display none. That is why the theme query finds three, and why the colours run on by index
  // into the hidden part: red, blue, red.
  it('shows two, the rest behind 全部 / 收起, red and blue by turns', () => {
    draw([activity('a'), activity('b'), activity('c')]);
    expect(screen.getAllByTestId('banner-activity-item').map((e) => e.dataset.theme)).toEqual(['red', 'blue', 'red']);
    expect(screen.getByTestId('banner-activity-more').style.display).toBe('none');
    fireEvent.click(screen.getByText('全部'));
    expect(screen.getByTestId('banner-activity-more').style.display).toBe('flex');
    expect(screen.getByText('收起')).toBeTruthy();
  });

  // Activity b already has a registrationId, so only a offers the register button. After the
  // register tap onTap still counts one call, the earlier one from b, which shows that registering
  // does not also trigger the item's tap.
  it('registers with one tap, and a shared registration event marks only its activity', () => {
    const onRegister = vi.fn();
    const onTap = vi.fn();
    draw([activity('a'), activity('b', { registrationId: 'r1' })], { onRegister, onTap });
    expect(screen.getAllByTestId('banner-activity-register')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('banner-activity-registered'));
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('banner-activity-register'));
    expect(onRegister).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledOnce();
    // A second domain instance broadcasts, so the panel must hear events raised outside the
    // instance it uses itself. The id zzz matches no activity and changes nothing; the id a turns
    // the remaining button into the registered state.
    const other = ActivityDomain.create();
    act(() => other.onActivityRegistration.broadcast(new ActivityRegistrationEvent('zzz')));
    expect(screen.getAllByTestId('banner-activity-register')).toHaveLength(1);
    act(() => other.onActivityRegistration.broadcast(new ActivityRegistrationEvent('a')));
    expect(screen.queryByTestId('banner-activity-register')).toBeNull();
    other.dispose();
  });

  it('counts down to its end, says 长期活动 without one and nothing once it has passed', () => {
    // The fake clock has to be installed before now is read: time then stands still, and the end
    // dates are exact offsets from the moment the panel renders.
    vi.useFakeTimers();
    const now = Date.now();
    const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(now + ms).toString();
    // 86,400,000 ms is one day and 3,661,000 ms is 1 h 1 min 1 s, giving 01天01时01分01秒; the extra
    // 500 ms does not round the seconds up to 02. Activity b has no end and gets the long-running
    // text, while c ended five seconds ago and gets the empty marker.
    draw([activity('a', { dateEnd: at(86_400_000 + 3_661_000 + 500) }), activity('b'), activity('c', { dateEnd: at(-5_000) })]);
    fireEvent.click(screen.getByText('全部'));
    expect(screen.getAllByTestId('banner-activity-countdown').map((e) => e.textContent)).toEqual(['距结束01天01时01分01秒', '长期活动，欢迎报名']);
    expect(screen.getByTestId('banner-activity-countdown-none')).toBeTruthy();
    expect(getExpirationTimeToSecond(null)).toBeNull();
  });

  // The number comes from registrationCount, 12, and not from the four registrants supplied, of
  // whom three are drawn. Activity b has neither and shows the waiting text.
  it('shows three registrants at most, the third as "more", and the count', () => {
    const four = Array.from({ length: 4 }, () => ({ customerAvatar: '' }));
    draw([activity('a', { latestRegistrations: four, registrationCount: 12 }), activity('b')]);
    const [first, second] = screen.getAllByTestId('banner-activity-registrants');
    expect(first?.querySelectorAll('[data-testid="banner-activity-avatar"]')).toHaveLength(3);
    expect(first?.querySelectorAll('[data-testid="banner-activity-avatar-more"]')).toHaveLength(1);
    expect(first?.textContent).toContain('12人已报名');
    expect(second?.textContent).toBe('等待报名中 ~');
  });
});

describe('floor-plan panel', () => {
  const plan = (json: Record<string, unknown>) => AgentProjectLayoutDto.fromJson({ title: '', rooms: 3, halls: 2, bathrooms: 1, ...json });

  // The album lists the VR tours first, then the pictures, each in plan order. Plan 0 has both, at
  // entries 0 and 2, and its picture wins, so it maps to 2. Plan 1 has only a tour at 1, plan 2 a
  // picture at 3, and plan 3 has neither and gives -1.
  it('matches a tapped plan to its own picture, else its VR tour, else nothing', () => {
    const plans = [plan({ title: 'A', coverUrl: '/a.png', vrId: 'v1' }), plan({ title: 'B', vrId: 'v2' }), plan({ title: 'C', coverUrl: '/c.png' }), plan({ title: 'D' })];
    expect(layoutAlbumEntries(plans).map((e) => `${e.kind}${e.plan}:${e.catalog}`)).toEqual(['vr0:VR', 'vr1:VR', 'image0:A', 'image2:C']);
    expect([0, 1, 2, 3].map((i) => layoutAlbumIndex(plans, i))).toEqual([2, 1, 3, -1]);
  });

  // Zero counts as not given: area 0 reads "--", and a plan with no rooms, halls or bathrooms has
  // empty text instead of 0室0厅0卫. Only the plan with a VR id and VR cover carries the badge.
  it('shows nothing without plans, "--" without an area, and the VR badge on a VR cover', () => {
    const onTap = vi.fn();
    const view = render(<EstateAgentLayoutPanel layouts={[]} onTap={onTap} />);
    expect(screen.queryByText('小区户型')).toBeNull();
    const plans = [plan({ vrId: 'v1', vrCoverUrl: '/vr.png', areaFrom: 0, usageName: '住宅' }), plan({ rooms: 0, halls: 0, bathrooms: 0, areaFrom: 89.5, coverUrl: '/b.png' })];
    view.rerender(<EstateAgentLayoutPanel layouts={plans} onTap={onTap} />);
    expect(screen.getAllByTestId('estate-layout-area').map((e) => e.textContent)).toEqual(['--', '建面89.5㎡']);
    expect(screen.getAllByTestId('estate-layout-rooms').map((e) => e.textContent)).toEqual(['3室2厅1卫', '']);
    expect(screen.getAllByTestId('estate-layout-vr')).toHaveLength(1);
    // The tap hands over both the plan and its index in the list, the same kind of index
    // layoutAlbumIndex takes.
    fireEvent.click(screen.getAllByTestId('estate-layout-item')[1]!);
    expect(onTap).toHaveBeenCalledWith(plans[1], 1);
  });
});
