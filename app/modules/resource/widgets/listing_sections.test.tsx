/*
 * Renders the listing widgets (deal row, estate cards, store card, timeline entries and countdown)
 * from DTOs built with fromJson, then checks the text they show and where their taps go. The
 * configuration, the container and the launcher spy are shared by the tests, so they are filled
 * before a test and emptied after it. A Navigator spy is registered just in the store card test
 * that needs one. Text rules that exist as plain functions are tested without rendering; the rest
 * is read from the DOM, mostly through test ids the widgets must keep.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { resetPresentationBaseForTest } from '@qimu/core/utils/resources';
import type * as PlatformTokens from '@qimu/components/platform_tokens';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { SaleBargainDto } from '../../../domain/entities/deal/sale_bargain_dto';
import { WorkshopListDto } from '../../../domain/entities/embedded/workshop_list_dto';
import { BusinessEstateDto } from '../../../domain/entities/embedded/business_estate_dto';
import { NearbyEstateDto } from '../../../domain/entities/estate/nearby_estate_dto';
import { TimelineListDto } from '../../../domain/entities/timeline/timeline_list_dto';
import { BusinesEstateItem } from './business_estate_item';
import { CounterDown } from './counter_down';
import { NearbyEstateItem } from './nearby_estate_item';
import { SaleBargainListItem, saleBargainFacts } from './sale_bargain_list_item';
import { ServiceDynamicItem, dynamicSummaryHtml } from './service_dynamic_item';
import { ServiceDynamicSimpleItem } from './service_dynamic_simple_item';
import { WorkshopListItem, workshopDistanceText } from './workshop_list_item';

/**
 * vi.mock is moved above the imports, so the spy its factory refers to is made with vi.hoisted,
 * which runs just as early.
 */
const { launch } = vi.hoisted(() => ({ launch: vi.fn<(uri: string) => Promise<void>>() }));
// The real module is spread first, so the override below replaces urlLauncher and the other tokens
// stay as they are.
vi.mock('@qimu/components/platform_tokens', async (original) => ({
  ...(await original<typeof PlatformTokens>()),
  // canLaunch answers true, so a phone tap is not held back by that check and can reach the spy.
  urlLauncher: () => ({ launch, canLaunch: () => Promise.resolve(true) }),
}));

beforeAll(initTestScreen);
// The container is reset after a test, so the provider and the presentation address have to be put
// back before the next render.
beforeEach(() => {
  container.put(ConfigProvider, ConfigProvider.instance);
  ConfigProvider.instance.set(ConfigKeys.presentationUrl, 'https://m.qimu.example');
  // mockReset drops calls left by an earlier test, which the "not called" checks rely on, but it
  // also drops the result; the resolved promise is therefore set again.
  launch.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  // Unmounting comes first, while the container, the configuration and any fake timers the
  // components used are still in place.
  cleanup();
  vi.useRealTimers();
  resetPresentationBaseForTest();
  ConfigProvider.instance.clear();
  container.reset();
});

describe('deal row', () => {
  // An empty deal keeps its five places, with "-" in each, so the facts line has the same shape
  // whatever is missing. In the full case 18 becomes "18层" and 52345 is grouped to "52,345元/㎡".
  it.each([
    [{}, '- | - | - | - | -'],
    [{ orientation: '南', floorTypeName: '中楼层', floorTotal: 18, buildingArea: 89.5, price: 52345 }, '南 | 中楼层 | 18层 | 89.5㎡ | 52,345元/㎡'],
  ])('facts of %j read %s', (json, facts) => {
    expect(saleBargainFacts(SaleBargainDto.fromJson(json))).toBe(facts);
  });

  // An amount of 0 counts as unknown and reads "-", not "0万". A missing date leaves the date
  // element out altogether.
  it.each([
    [{ amount: 1250, date: '2024-05-01T10:00:00' }, '1250万', '2024.05.01'],
    [{ amount: 0 }, '-', null],
  ])('%j shows the total %s and the date %s', (json, amount, date) => {
    render(<SaleBargainListItem data={SaleBargainDto.fromJson({ estateName: '武进万达', rooms: 3, halls: 2, bathrooms: 1, ...json })} />);
    expect(screen.getByTestId('sale-bargain-amount').textContent).toBe(amount);
    // queryByTestId returns null instead of throwing, and "?? null" turns the undefined of the
    // optional chain into the null the table expects.
    expect(screen.queryByTestId('sale-bargain-date')?.textContent ?? null).toBe(date);
    expect(screen.getByText('武进万达 3室2厅1卫')).toBeTruthy();
  });
});

describe('small estate cards', () => {
  it('a nearby estate shows its name, not its estate name, and 暂无报价 without a price', () => {
    const onTap = vi.fn();
    // Both names are given and differ, so the check fails if the card reads the wrong one. The
    // price 0 stands for "no price".
    render(<NearbyEstateItem data={NearbyEstateDto.fromJson({ name: '星河湾', estateName: '星河湾小区', avgSaleConsignPrice: 0 })} onTap={onTap} backgroundColor="#fff" />);
    expect(screen.getByTestId('nearby-estate-name').textContent).toBe('星河湾');
    expect(screen.getByTestId('nearby-estate-price').textContent).toBe('暂无报价');
    fireEvent.click(screen.getByTestId('nearby-estate-item'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a priced nearby estate and a broker estate', () => {
    render(<NearbyEstateItem data={NearbyEstateDto.fromJson({ name: 'A', avgSaleConsignPrice: 23456 })} onTap={() => {}} backgroundColor="#fff" />);
    // The two cards share one document, since a second render adds to it; their different test ids
    // keep the queries apart. The empty region name must add nothing to the place, which stays
    // "武进".
    render(<BusinesEstateItem data={BusinessEstateDto.fromJson({ name: 'B', districtName: '武进', regionName: '' })} onTap={() => {}} backgroundColor="#fff" />);
    expect(screen.getByTestId('nearby-estate-price').textContent).toBe('23,456元/㎡');
    expect(screen.getByTestId('business-estate-place').textContent).toBe('武进');
  });
});

describe('store card', () => {
  // The overrides are spread last, so a test can replace a default as well as add a field.
  const store = (json: Record<string, unknown>) =>
    WorkshopListDto.fromJson({ id: 'w1', name: '湖塘店', score: 0, brokerCount: 12, serviceCount: 3, ...json });

  // Metres are rounded before the unit is settled: 999.6 becomes 1000 and reads "1km", not
  // "1000m". 1234.4 is cut to two decimals, and 0 means that no distance is known.
  it.each([
    [850.4, '距离您850m'],
    [1234.4, '距离您1.23km'],
    [999.6, '距离您1km'],
    [0, '暂无路线'],
  ])('distance %d reads %s', (distance, text) => {
    expect(workshopDistanceText(distance, '距离您')).toBe(text);
  });

  it('fills the empty parts and shows its figures', () => {
    render(<WorkshopListItem data={store({ businessEstates: [] })} onTap={() => {}} distanceLabel="距离您" />);
    expect(screen.getByTestId('workshop-estates').textContent).toBe('主营小区：暂无');
    expect(screen.getByTestId('workshop-address').textContent).toBe('暂无详细地址');
    expect(screen.queryByTestId('workshop-activity-tag')).toBeNull();
    // textContent joins the three figures with their labels: 0 门店评分, 12 经纪人数, 3 服务承诺. A score of 0
    // is shown as a figure, not treated as missing.
    expect(screen.getByTestId('workshop-figures').textContent).toBe('0门店评分12经纪人数3服务承诺');
  });

  it('joins named estates and drops empty names', () => {
    // The empty name sits between two real ones, so a filter that ran after joining would leave a
    // doubled "、".
    render(<WorkshopListItem data={store({ businessEstates: [{ name: '星河湾' }, { name: '' }, { name: '万达' }] })} onTap={() => {}} distanceLabel="距离您" />);
    expect(screen.getByTestId('workshop-estates').textContent).toBe('主营小区：星河湾、万达');
  });

  it('disabled switches pass the tap to the card; enabled ones act by themselves', async () => {
    const onTap = vi.fn();
    const push = vi.fn(() => Promise.resolve());
    container.put(Navigator, { push } as unknown as Navigator);
    // A latitude without a longitude is not a usable location, and no phone is given, so both
    // switches are disabled here.
    const view = render(<WorkshopListItem data={store({ lat: 31.7 })} onTap={onTap} distanceLabel="距离您" />);
    fireEvent.click(screen.getByTestId('workshop-switch-location'));
    fireEvent.click(screen.getByTestId('workshop-switch-phone'));
    // One card tap per switch: a disabled switch does not swallow the click.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(push).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();

    // The first card has to go before the second is drawn, because getByTestId throws when two
    // elements carry the same id.
    view.unmount();
    render(<WorkshopListItem data={store({ lat: 31.7, lng: 119.9, phone: '051988886666' })} onTap={onTap} distanceLabel="距离楼盘" />);
    fireEvent.click(screen.getByTestId('workshop-switch-location'));
    fireEvent.click(screen.getByTestId('workshop-switch-phone'));
    // Lets promise callbacks started by the taps run, such as the answer of canLaunch, before the
    // spies are checked.
    await act(async () => await Promise.resolve());
    // The count is still the 2 from the first card, so the enabled switches kept their taps from
    // reaching onTap.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith('/packages/maps/location/full/index', { args: { location: { latitude: 31.7, longitude: 119.9 }, title: '湖塘店' } });
    expect(launch).toHaveBeenCalledWith('tel:051988886666');
  });
});

describe('timeline entries', () => {
  const entry = (json: Record<string, unknown>) => TimelineListDto.fromJson({ entityActionTypeName: '调价', brokerName: '王磊', ...json });

  it('an empty summary shows the action name; no time, no date line; the broker name follows the flag', () => {
    const view = render(<ServiceDynamicSimpleItem data={entry({ summary: '' })} hideBrokerName />);
    expect(screen.getByText('调价')).toBeTruthy();
    expect(screen.queryByTestId('service-dynamic-time')).toBeNull();
    expect(screen.queryByTestId('service-dynamic-broker')).toBeNull();
    // rerender updates the mounted entry with new props. Summary, broker and time are separate
    // pieces that textContent runs together, hence no space before "2024".
    view.rerender(<ServiceDynamicSimpleItem data={entry({ summary: '降价5万', time: '2024-05-01T09:08:07' })} hideBrokerName={false} />);
    expect(screen.getByTestId('service-dynamic-simple-item').textContent).toBe('降价5万 - 王磊2024.05.01 09:08:07');
  });

  it('turns line breaks into HTML breaks, "\\r\\n" into two', () => {
    // "\r" and "\n" are replaced one by one, so the "\r\n" after a gives two breaks and the lone
    // "\n" after b gives one.
    expect(dynamicSummaryHtml('a\r\nb\nc')).toBe('a<br /><br />b<br />c');
  });

  it('draws the rich summary sanitised', () => {
    // The summary mixes harmless markup with an event handler, a script element and a script
    // address, followed by a line break that has to survive.
    render(<ServiceDynamicItem data={entry({ summary: '<b>新</b><img src=x onerror="alert(1)"><script>alert(2)</script>\r\n<a href="javascript:alert(3)">看</a>' })} />);
    const summary = screen.getByTestId('service-dynamic-summary');
    // The words of the bold text and of the link remain, while the script's source does not turn
    // into visible text.
    expect(summary.textContent).toBe('新看');
    expect(summary.innerHTML).not.toMatch(/onerror|script|javascript:/);
    // Both breaks made from "\r\n" are still there, so sanitising does not strip the converted
    // line breaks.
    expect(summary.querySelectorAll('br')).toHaveLength(2);
  });
});

describe('countdown', () => {
  it('reads the remainder off its deadline, so time spent with timers held back is not lost', () => {
    // The fake clock must be in place before rendering, because the countdown takes its deadline
    // from the time at which it starts.
    vi.useFakeTimers();
    render(<CounterDown seconds={100} builder={(p) => <span data-testid="left">{p.minutes * 60 + p.seconds}</span>} />);
    act(() => {
      // The clock moves 30 s while no tick ran (a page in the background).
      vi.setSystemTime(Date.now() + 30_000);
      // The clock is now 30 + 1 = 31 s on, so 100 - 31 = 69 s are left. A counter that subtracted
      // one per tick would show 99.
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('left').textContent).toBe('69');
    act(() => {
      vi.setSystemTime(Date.now() + 200_000);
      // No timer is advanced here; the visibility event alone must bring the display up to date.
      // With 231 s gone out of 100 the remainder stops at 0 and does not turn negative.
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(screen.getByTestId('left').textContent).toBe('0');
  });
});
