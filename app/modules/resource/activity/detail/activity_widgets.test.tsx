/*
 * Checks the scene buttons, the countdown, the registration bar and the two templates by rendering
 * them against a fake navigator and activities built from small JSON objects. Each test starts
 * with a fresh push mock and a configured image address, and everything shared is torn down
 * afterwards, so the tests do not depend on their order. Routes decide which buttons appear, and
 * taps are judged by what reaches push. Tests that depend on time replace the clock before they
 * render. The last group draws a template together with its fixed bottom area, since the two must
 * agree on where the registration bar goes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { DateTime } from '@qimu/core/model/date_time';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { resetPresentationBaseForTest } from '@qimu/core/utils/resources';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { GetActivityParams } from '../../../../domain/applications/cases/get_activity_use_case';
import { ActivityDetailDto } from '../../../../domain/entities/activity/activity_detail_dto';
import { ActivityLineDto } from '../../../../domain/entities/activity/activity_line_dto';
import { fetchFixture } from '../../../../domain/entities/testing/record_checks';
import { CounterDown, counterParts } from '../../widgets/counter_down';
import { ActivityDetailPageController } from './activity_detail_page_controller';
import { ActivityRegistrationBotton, countdownText, remainingSeconds } from './activity_registration_bar';
import { ActivitySceneButtonsPanel, convertParamsToMapString, getButtonPanel } from './activity_scene_buttons';
import { ActivityLineItem, ActvityDetailImageMode, ActvityDetailResourceMode, activityBottomArea, activityTemplateOf, listTemplateTitle } from './activity_templates';

const base = 'https://m.qimu.example';
/**
 * The live room route used below is left out on purpose, so its button has to disappear. Adding it
 * here would break the tests that expect it hidden.
 */
const routes = new Set(['/packages/activity/news/list/index', '/packages/activity/template/index', '/packages/tools/web/index']);
/**
 * Assigned anew before each test, so calls counted in one test never leak into the next.
 */
let push: ReturnType<typeof vi.fn>;

beforeAll(initTestScreen);
beforeEach(() => {
  container.put(ConfigProvider, ConfigProvider.instance);
  ConfigProvider.instance.set(ConfigKeys.presentationUrl, base);
  // It has to return a promise: the code under test chains catch onto the result of push, and a
  // bare mock returning undefined would throw on the tap.
  push = vi.fn(() => Promise.resolve());
  // The app holds only these routes: the page asks the navigator.
  container.put(Navigator, { push, hasRoute: (name: string) => routes.has(name) } as unknown as Navigator);
});
// The widgets are unmounted first, while the container and configuration they may still use exist.
// Restoring the real timers here also covers a test that failed halfway with fake ones on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetPresentationBaseForTest();
  ConfigProvider.instance.clear();
  container.reset();
});

/**
 * The default path is one of the registered routes, so a scene made from a title alone is visible.
 */
const scene = (title: string, path = '/packages/activity/news/list/index', params: Record<string, unknown> = {}) => ({ title, path, params });
/**
 * The given fields are spread last and can replace the defaults; registration is on unless a test
 * turns it off.
 */
const activity = (json: Record<string, unknown> = {}) => ActivityDetailDto.fromJson({ id: 'AC1', name: '活动', enableRegistration: true, ...json });
/** A controller that never loads (the widgets only read its flags). */
const controller = () => new ActivityDetailPageController(new GetActivityParams({ id: 'AC1' }));
/**
 * Gives the titles in page order, and an empty list rather than an error when there are no
 * buttons.
 */
const buttons = () => screen.queryAllByTestId('activity-scene-button').map((b) => b.textContent);

describe('scene buttons', () => {
  // The first row holds one value of each JSON kind: text, whole number, fraction, boolean, null,
  // list and object. The second shows that empty params stay an empty object.
  it.each([
    [{ a: 'x', n: 3, f: 1.5, b: true, z: null, l: [1, 'a'], o: { k: 1 } }, { a: 'x', n: '3', f: '1.5', b: 'true', z: 'null', l: '[1,"a"]', o: '{"k":1}' }],
    [{}, {}],
  ])('turn params %j into the route texts %j, in order', (params, texts) => {
    const converted = convertParamsToMapString(params);
    // toEqual ignores the order of keys, so the order is compared separately on the next line.
    expect(converted).toEqual(texts);
    expect(Object.keys(converted)).toEqual(Object.keys(params));
  });

  // 3 and 8 guard against reading the code as flags: 3 contains the bit of 2 but must not give the
  // list.
  it.each([
    [2, 'list'],
    [4, 'card'],
    [0, 'normal'],
    [1, 'normal'],
    [3, 'normal'],
    [8, 'normal'],
  ])('style %i is %s', (code, style) => {
    expect(getButtonPanel(code)).toBe(style);
  });

  it('show only the routes this app has, in order, and open them with text parameters', () => {
    // Of three scenes the first has no registered route, so two buttons remain and keep their
    // order.
    const data = activity({
      sceneNavigationStyle: 2,
      sceneViews: [scene('直播', '/packages/live/room/index'), scene('资讯'), scene('活动', '/packages/activity/template/index', { id: 'AC2', page: 1 })],
    });
    render(<ActivitySceneButtonsPanel activity={data} />);
    expect(buttons()).toEqual(['资讯', '活动']);
    // Index 1 counts the visible buttons, so this taps the scene that stands third in the data.
    fireEvent.click(screen.getAllByTestId('activity-scene-button')[1] as HTMLElement);
    // The page number 1 arrives as the text "1", while the id passes through unchanged.
    expect(push).toHaveBeenCalledWith('/packages/activity/template/index', { params: { id: 'AC2', page: '1' } });
  });

  it('take no room when no route exists', () => {
    const { container: box } = render(<ActivitySceneButtonsPanel activity={activity({ sceneViews: [scene('直播', '/packages/live/room/index')] })} />);
    // Empty markup proves that not even the panel's padded wrapper is left behind.
    expect(box.innerHTML).toBe('');
  });

  // Each row gives a style code, a number of buttons, the titles expected inside the grid and the
  // one expected outside it. Three normal buttons split into a pair and a full-width one, while
  // three cards all stay in the grid.
  it.each([
    ['normal', 0, 3, { grid: ['a', 'b'], full: 'c' }],
    ['normal', 0, 1, { grid: [], full: 'a' }],
    ['normal', 0, 2, { grid: ['a', 'b'], full: null }],
    ['card', 4, 3, { grid: ['a', 'b', 'c'], full: null }],
  ])('lay %s style out with %i… buttons', (_, style, count, layout) => {
    const views = ['a', 'b', 'c'].slice(0, count).map((t) => scene(t));
    render(<ActivitySceneButtonsPanel activity={activity({ sceneNavigationStyle: style, sceneViews: views })} />);
    const panel = screen.getByTestId('activity-scene-panel');
    // Found by its inline display value, as the grid has no test id. A single normal button draws
    // no grid, so this is undefined and the titles read from it below become an empty list.
    const grid = [...panel.querySelectorAll<HTMLElement>('div')].find((d) => d.style.display === 'grid');
    expect([...(grid?.children ?? [])].map((b) => b.textContent)).toEqual(layout.grid);
    // Whatever button is not in the grid must be the full-width one; the titles a, b and c differ,
    // so comparing texts is enough.
    const outside = buttons().filter((t) => !layout.grid.includes(t ?? ''));
    expect(outside).toEqual(layout.full === null ? [] : [layout.full]);
  });
});

describe('countdown', () => {
  // 3,661 is 3,600 + 60 + 1, one of each unit, and 90,061 adds a day of 86,400. The last row shows
  // that days are not capped at two digits or carried into a larger unit.
  it.each([
    [0, [0, 0, 0, 0]],
    [59, [0, 0, 0, 59]],
    [3_661, [0, 1, 1, 1]],
    [90_061, [1, 1, 1, 1]],
    [100 * 86_400 + 5, [100, 0, 0, 5]],
  ])('splits %i seconds into %j', (s, parts) => {
    const { days, hours, minutes, seconds } = counterParts(s);
    expect([days, hours, minutes, seconds]).toEqual(parts);
  });

  it('writes each number with two digits at least, the days with all of theirs', () => {
    // The seconds are assembled from 100 days, 2 hours, 3 minutes and 4 seconds, so every part of
    // the text can be traced to one term.
    expect(countdownText(counterParts(100 * 86_400 + 3_600 * 2 + 60 * 3 + 4))).toBe('活动截止：100天02时03分04秒');
    expect(countdownText(counterParts(0))).toBe('活动截止：00天00时00分00秒');
  });

  it('counts whole seconds, truncated toward zero', () => {
    const end = DateTime.fromMillisecondsSinceEpoch(1_000_000);
    // The end lies at 1,000,000 ms. Asked 1,500 ms before it, 1.5 becomes 1; 900 ms after it, -0.9
    // becomes 0, where rounding down would give -1; 1,000 ms after it the result is exactly -1.
    expect([remainingSeconds(end, 1_000_000 - 1_500), remainingSeconds(end, 1_000_000 + 900), remainingSeconds(end, 1_000_000 + 1_000)]).toEqual([1, 0, -1]);
  });

  it('ticks down once a second, stops at zero, and keeps its start when drawn again', () => {
    // The fake clock must be in place before the first render, or the counter would schedule its
    // tick on the real one.
    vi.useFakeTimers();
    const draw = (s: number) => <CounterDown seconds={s} builder={(p) => <span data-testid="left">{`${p.minutes}:${p.seconds}`}</span>} />;
    const view = render(draw(2));
    expect(screen.getByTestId('left').textContent).toBe('0:2');
    // Advancing inside act lets React apply the state change of the tick before the text is read.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The new start of 50 must be ignored: after one tick from 2 the counter still shows 1.
    view.rerender(draw(50));
    expect(screen.getByTestId('left').textContent).toBe('0:1');
    act(() => {
      // Five seconds pass with only one left, so a counter that did not stop would go below zero.
      vi.advanceTimersByTime(5000);
    });
    expect(screen.getByTestId('left').textContent).toBe('0:0');
    // Zero pending timers proves that the counter cleared its timer, not merely that it stopped
    // changing the text.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('started at zero never ticks', () => {
    vi.useFakeTimers();
    render(<CounterDown seconds={0} builder={(p) => <span>{p.seconds}</span>} />);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('registration bar', () => {
  // The clock stands still in these tests, so a countdown reads the same however slow the run.
  const now = Date.UTC(2026, 5, 1, 4, 0, 0);
  // Two days and five seconds ahead, written as text the way the JSON carries it. It must come out
  // as 02天00时00分05秒 in the table below.
  const inFuture = DateTime.fromMillisecondsSinceEpoch(now + 86_400_000 * 2 + 5_000).toString();
  beforeEach(() => {
    // Only Date is replaced, so real timers keep working. This runs after the outer beforeEach and
    // before each render in this group.
    vi.useFakeTimers({ toFake: ['Date'], now });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // Makes n registrants with ids CU0, CU1 and so on, all with the same avatar; an empty avatar
  // asks for the default picture.
  const people = (n: number, avatar = '/a.png') => Array.from({ length: n }, (_, i) => ({ id: `CU${i}`, customerAvatar: avatar }));

  // The list of people and the total count are varied apart from each other. The avatars follow
  // the list, at most three, and the mark for more appears from three people on. The text follows
  // the count alone, so three people with a count of 0 still get the invitation.
  it.each([
    [0, 0, 0, false, '赶快来报名吧^_^'],
    [1, 1, 1, false, '1人已报名'],
    [2, 2, 2, false, '2人已报名'],
    [5, 120, 3, true, '120人已报名'],
    [3, 0, 3, true, '赶快来报名吧^_^'],
  ])('with %i registrants and a count of %i shows %i avatars (more mark %s) and %j', (n, count, avatars, more, text) => {
    render(<ActivityRegistrationBotton activity={activity({ latestRegistrations: people(n), registrationCount: count })} controller={controller()} />);
    expect(screen.queryAllByTestId('registrant-avatar')).toHaveLength(avatars);
    expect(screen.queryByTestId('registrant-more') !== null).toBe(more);
    expect(screen.getByTestId('registration-count').textContent).toBe(text);
  });

  it('shows the default avatar for a registrant without one', () => {
    render(<ActivityRegistrationBotton activity={activity({ latestRegistrations: people(1, '') })} controller={controller()} />);
    expect(screen.getByTestId('registrant-avatar').querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/broker_s\.png$/);
  });

  // A null countdown means that the element must be missing, not empty. An activity that has ended
  // keeps its button for someone who registered, and an activity without an end shows its
  // long-running text only to those who have not.
  it.each([
    ['a future end', { dateEnd: inFuture }, false, /^活动截止：02天00时00分05秒$/],
    ['an ended activity, registered', { dateEnd: '2020-01-01T00:00:00.000', registrationId: 'REG1' }, true, null],
    ['no end', {}, false, /^长期活动，欢迎报名$/],
    ['no end, registered', { registrationId: 'REG1' }, true, null],
    ['a future end, registered', { dateEnd: inFuture, registrationId: 'REG1' }, true, /^活动截止：/],
  ])('with %s shows the countdown %s', (_, json, registered, countdown) => {
    render(<ActivityRegistrationBotton activity={activity(json)} controller={controller()} />);
    const button = screen.getByTestId('activity-register-button');
    // Data attributes are always text, so the expected boolean is turned into "true" or "false".
    expect(button.dataset.registered).toBe(String(registered));
    expect(button.textContent?.startsWith(registered ? '已报名成功' : '我要报名参加活动')).toBe(true);
    const text = screen.queryByTestId('activity-countdown')?.textContent ?? null;
    if (countdown === null) expect(text).toBeNull();
    else expect(text).toMatch(countdown);
  });

  it('offers no registration once the activity has ended, keeping who registered', () => {
    const c = controller();
    // The spy replaces the method before the widget is drawn, so no real registration is attempted
    // if the tap gets through.
    const register = vi.spyOn(c, 'registrationActivity').mockResolvedValue();
    render(<ActivityRegistrationBotton activity={activity({ dateEnd: '2020-01-01T00:00:00.000', registrationCount: 12, latestRegistrations: people(2) })} controller={c} />);
    expect(screen.queryByTestId('activity-register-button')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('activity-ended').textContent).toBe('活动已结束');
    expect(screen.getByTestId('registration-count').textContent).toBe('12人已报名');
    // The label that takes the button's place is tapped as well, to show that it has no handler
    // that registers.
    fireEvent.click(screen.getByTestId('activity-ended'));
    expect(register).not.toHaveBeenCalled();
  });

  it('turns grey at once after a registration made here, and a registered tap sends nothing', () => {
    const c = controller();
    const register = vi.spyOn(c, 'registrationActivity').mockResolvedValue();
    render(<ActivityRegistrationBotton activity={activity({ resourceType: 4 })} controller={c} />);
    fireEvent.click(screen.getByTestId('activity-register-button'));
    // The call gets the activity's id and its resource type, here the 4 given in the JSON.
    expect(register).toHaveBeenCalledWith('AC1', 4);
    // The flag is set by hand because the mocked method never sets it. The change must run inside
    // act so that the bar has redrawn before its text is read.
    act(() => {
      c.registrationSucceeded = true;
    });
    expect(screen.getByTestId('activity-register-button').textContent).toBe('已报名成功');
    fireEvent.click(screen.getByTestId('activity-register-button'));
    // Still the one call from before the flag was set; the second tap added none.
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('takes no room when the activity takes no registrations', () => {
    // activity() turns registration on by default, so it has to be switched off explicitly here.
    const { container: box } = render(<ActivityRegistrationBotton activity={activity({ enableRegistration: false })} controller={controller()} />);
    expect(box.innerHTML).toBe('');
  });
});

describe('templates', () => {
  // The number selects a fixture. The title column is null for posters, because the image template
  // draws no heading for lines.
  it.each([
    [1, 'resource', '推荐二手房'],
    [2, 'resource', '推荐租房'],
    [4, 'image', null],
    [7, 'image', null],
  ])('draw the sandbox activity %i with the %s template', async (seed, template, title) => {
    // The fixture passes through fromJson like the hand-made activities, so its lines hold the
    // record classes that ActivityLineItem tests for.
    const data = ActivityDetailDto.fromJson(await fetchFixture('estate', 'activityDetail', seed));
    expect(activityTemplateOf(data)).toBe(template);
    render(template === 'image' ? <ActvityDetailImageMode activity={data} controller={controller()} /> : <ActvityDetailResourceMode activity={data} controller={controller()} />);
    expect(screen.queryByTestId('activity-list-title')?.textContent ?? null).toBe(title);
    if (template === 'resource') {
      // Every line but the store, the news item and the unknown kind has its card.
      expect(screen.getByTestId('activity-lines').children).toHaveLength(6);
      // The picture's address must start with the configured base, which shows that the path was
      // resolved and not used as it came.
      expect(screen.getByTestId('activity-landscape').querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`^${base}/images/`));
    } else {
      expect(screen.getByTestId('activity-poster').getAttribute('src')).toMatch(new RegExp(`^${base}/images/placeholder/750x2400`));
    }
  });

  // The last two codes have no entry in the title table and must give an empty text instead of
  // undefined.
  it.each([
    [1, '推荐二手房'],
    [2, '推荐租房'],
    [4, '推荐新房'],
    [8, '推荐小区'],
    [16, '推荐经纪人'],
    [64, '推荐活动'],
    [128, '推荐资讯'],
    [32, ''],
    [0, ''],
  ])('titles the lines of kind %i %j', (code, title) => {
    expect(listTemplateTitle(code)).toBe(title);
  });

  it('shows only the gap, the buttons and the bar for a bare floating activity', () => {
    // No banner, description or lines are given, so those three parts of the template drop out.
    const data = activity({ sceneNavigationFloating: true, sceneViews: [scene('资讯')] });
    render(<ActvityDetailResourceMode activity={data} controller={controller()} />);
    const template = screen.getByTestId('activity-resource-template');
    // The gap has no test id and therefore reads as null; a further part before or after it would
    // change this list.
    expect([...template.children].map((c) => c.getAttribute('data-testid'))).toEqual([null, 'activity-footer']);
    expect(screen.getByTestId('activity-registration-bar')).toBeTruthy();
    // The footer is already inside the scroll, so the fixed area must be empty or the bar would
    // appear twice.
    expect(activityBottomArea(data, controller())).toBeNull();
  });

  it('opens another activity from an activity line, and draws nothing for a store or news line', () => {
    // Lines go through fromJson because the card is chosen by the class of the record, which a
    // plain object would not have.
    const line = (json: Record<string, unknown>) => ActivityLineDto.fromJson(json);
    render(
      <div>
        <ActivityLineItem line={line({ id: 'L1', resourceType: 64, resource: { id: 'AC9', name: '下一场' } })} />
        <ActivityLineItem line={line({ id: 'L2', resourceType: 32, resource: { id: 'WS1' } })} />
        <ActivityLineItem line={line({ id: 'L3', resourceType: 128, resource: { id: 'NW1' } })} />
      </div>,
    );
    // Three lines but a single button: the store and the news line leave nothing that can be
    // tapped.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('activity-list-item'));
    expect(push).toHaveBeenCalledWith('/packages/activity/template/index', { params: { id: 'AC9' } });
  });

  // Together the rows walk through the branches of activityBottomArea that decide the bar's place.
  // The word at the end of each row is used in the test's name and also picks the checks below.
  it.each([
    ['a poster without floating buttons but with scene views', { portraitImageUrl: '/p.png', sceneViews: [scene('资讯')] }, 'floating'],
    ['a poster without scene views', { portraitImageUrl: '/p.png' }, 'fixed bar'],
    ['a poster with floating buttons', { portraitImageUrl: '/p.png', sceneNavigationFloating: true, sceneViews: [scene('资讯')] }, 'fixed bar'],
    ['a resource activity with fixed buttons', { sceneViews: [scene('资讯')] }, 'fixed buttons and bar'],
  ])('places the bar of %s: %s', (_, json, where) => {
    const data = activity(json);
    const c = controller();
    const bottom = activityBottomArea(data, c);
    // The template and the fixed area are drawn side by side with the same activity and
    // controller, so a bar missing from one place can be looked for in the other.
    render(
      <div>
        {activityTemplateOf(data) === 'image' ? <ActvityDetailImageMode activity={data} controller={c} /> : <ActvityDetailResourceMode activity={data} controller={c} />}
        <div data-testid="bottom">{bottom}</div>
      </div>,
    );
    const fixed = screen.getByTestId('bottom');
    // When the bar lies over the poster, the fixed area must be null and the overlay must hold the
    // bar.
    if (where === 'floating') {
      expect(bottom).toBeNull();
      expect(screen.getByTestId('activity-floating-footer').querySelector('[data-testid="activity-registration-bar"]')).not.toBeNull();
    } else {
      expect(fixed.querySelector('[data-testid="activity-registration-bar"]')).not.toBeNull();
      // The buttons may appear in the fixed area only for the resource activity; for both posters
      // with a fixed bar the panel must be absent there.
      expect(fixed.querySelector('[data-testid="activity-scene-panel"]') !== null).toBe(where === 'fixed buttons and bar');
    }
  });
});
