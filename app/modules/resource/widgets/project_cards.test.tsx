/*
 * Builds DTOs from small JSON literals, renders the news, picture, floor-plan and event widgets
 * into a test DOM, and compares test ids, text and order of callbacks with what a user would see.
 * The pure helpers behind them (grid shape, title, area line, price) are also called directly, so
 * a wrong rule shows apart from a wrong rendering. The hooks give each test its own registered
 * config and take down the rendered tree, the config and the container afterwards. Expected texts
 * are exact Chinese labels, so a change of wording in a widget has to be made here too.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { resetPresentationBaseForTest } from '@qimu/core/utils/resources';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { AgentProjectDynamicDto } from '../../../domain/entities/project/agent_project_dynamic_dto';
import { AgentProjectEventDto } from '../../../domain/entities/project/agent_project_event_dto';
import { AgentProjectLayoutDto } from '../../../domain/entities/project/agent_project_layout_dto';
import { ImageFileDto } from '../../../domain/entities/file/image_file_dto';
import { AgentProjectDynamicListItem } from './agent_project_dynamic_list_item';
import { EstateAgentEventBuildingInfo } from './estate_agent_event_building_info';
import { imageGridLayout, ProjectDynamicImageGridWidget } from './project_dynamic_image_grid_widget';
import { ProjectLayoutItem, projectLayoutAreaLine, projectLayoutPrice, projectLayoutTitle } from './project_layout_item';

beforeAll(initTestScreen);
beforeEach(() => {
  // Registered again for each test, because the teardown resets the container.
  container.put(ConfigProvider, ConfigProvider.instance);
  // Set before any rendering: the picture grid turns the pictures' addresses into presentation
  // URLs while it renders.
  ConfigProvider.instance.set(ConfigKeys.presentationUrl, 'https://m.qimu.example');
});
afterEach(() => {
  // Unmounts first, so no mounted component is left while the config and the container are emptied
  // below it.
  cleanup();
  resetPresentationBaseForTest();
  ConfigProvider.instance.clear();
  container.reset();
});

const images = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/p/${i}.jpg` }));
/**
 * The spread comes last, so a case can replace the default title 'A', as the 'B户型' case does.
 */
const layout = (json: Record<string, unknown>) => AgentProjectLayoutDto.fromJson({ title: 'A', ...json });

describe('news post row', () => {
  it.each([
    [{ videos: [{ url: '/v.jpg' }], images: images(2) }, 'image', 1],
    [{ images: images(2) }, 'image', 0],
    [{}, 'text', 0],
  ])('%j lays out as %s with %i play marks', (json, kind, marks) => {
    render(<AgentProjectDynamicListItem data={AgentProjectDynamicDto.fromJson({ info: '<p>示范区开放</p>', ...json })} />);
    expect(screen.getByTestId('dynamic-item').dataset.layout).toBe(kind);
    // The query form returns an empty list when nothing matches, which the rows expecting 0 marks
    // need; the get form would throw.
    expect(screen.queryAllByTestId('play-mark')).toHaveLength(marks);
    expect(screen.getByTestId('dynamic-text').textContent).toBe('示范区开放');
  });

  it('summarises the text of the post, never the source of its scripts or styles', () => {
    const info = '<p>示范区<b>开放</b></p><style>p { color: red }</style><script>window.__dynamicScriptRan = true;</script><noscript>请开启脚本</noscript>';
    render(<AgentProjectDynamicListItem data={AgentProjectDynamicDto.fromJson({ info })} />);
    expect(screen.getByTestId('dynamic-text').textContent).toBe('示范区开放');
  });

  it('without a category shows only the date; without a date, nothing in its place', () => {
    render(<AgentProjectDynamicListItem data={AgentProjectDynamicDto.fromJson({ typeName: '', publishedOn: '2025-05-09T10:00:00+08:00' })} />);
    expect(screen.getByTestId('dynamic-date').textContent).toBe('2025.05.09');
    // Removes the first row before the second is rendered; with both in the document, getByTestId
    // would find two dates and throw.
    cleanup();
    render(<AgentProjectDynamicListItem data={AgentProjectDynamicDto.fromJson({ typeName: '楼盘动态' })} />);
    // The date element itself must still exist, only empty: getByTestId throws if it is missing.
    expect(screen.getByTestId('dynamic-date').textContent).toBe('');
    expect(screen.getByText('楼盘动态')).toBeTruthy();
  });
});

describe('news post pictures', () => {
  it.each([
    [1, 'single', 1, 1, 0],
    [2, 'grid', 3, 2, 0],
    [4, 'grid', 2, 4, 0],
    [5, 'grid', 3, 5, 0],
    [9, 'grid', 3, 9, 0],
    [10, 'grid', 3, 9, 1],
    [20, 'grid', 3, 9, 11],
  ])('%i pictures: %s of %i columns, %i tiles, %i more', (n, kind, columns, shown, more) => {
    expect(imageGridLayout(n)).toMatchObject({ kind, columns, shown, more });
    render(<ProjectDynamicImageGridWidget images={images(n).map((i) => ImageFileDto.fromJson(i))} />);
    expect(screen.getAllByTestId('dynamic-image')).toHaveLength(shown);
    // A missing veil is read as '', so one line covers both cases: 9 pictures expect no text, 20
    // expect "共 11 张".
    expect(screen.queryByTestId('dynamic-image-more')?.textContent ?? '').toBe(more > 0 ? `共 ${more} 张` : '');
  });
});

describe('floor-plan card', () => {
  // The second row has both figures, which proves that the total wins over the unit price.
  it.each([
    [{ amountFrom: 0, priceFrom: 0 }, '售价待定'],
    [{ amountFrom: 238, priceFrom: 21000 }, '238万起'],
    [{ amountFrom: 0, priceFrom: 21000.5 }, '21000.5元/㎡起'],
  ])('prices %j as %s', (json, text) => {
    expect(projectLayoutPrice(layout(json))).toBe(text);
  });

  it('reads its title, area line and VR pill from the plan', () => {
    expect(projectLayoutTitle(layout({ rooms: 3, halls: 2, bathrooms: 2 }))).toBe('3室2厅2卫');
    expect(projectLayoutTitle(layout({ title: 'B户型' }))).toBe('B户型');
    expect(projectLayoutAreaLine(layout({ areaFrom: 0, areaTo: 89, orientationName: '南北' }))).toBe('建面89㎡ | 南北');
    // An orientation alone is not enough: without an area the whole line is dropped.
    expect(projectLayoutAreaLine(layout({ areaFrom: 0, areaTo: 0, orientationName: '南' }))).toBe('');
    render(<ProjectLayoutItem data={layout({ primary: true })} onTap={() => {}} onVr={() => {}} onConsult={() => {}} />);
    expect(screen.queryByTestId('project-layout-vr')).toBeNull();
    expect(screen.queryByTestId('project-layout-area')).toBeNull();
    expect(screen.getByText('主推户型')).toBeTruthy();
  });

  it('the VR pill and the consult button do not also open the plan', () => {
    const taps: string[] = [];
    render(<ProjectLayoutItem data={layout({ vrId: 'vr1' })} onTap={() => taps.push('tap')} onVr={() => taps.push('vr')} onConsult={() => taps.push('consult')} />);
    screen.getByTestId('project-layout-vr').click();
    screen.getByTestId('project-layout-consult').click();
    screen.getByTestId('project-layout-item').click();
    // Had a click on either inner button bubbled to the card, an extra 'tap' would stand right
    // after 'vr' or 'consult'.
    expect(taps).toEqual(['vr', 'consult', 'tap']);
  });
});

describe('event facts', () => {
  const event = (json: Record<string, unknown>) => AgentProjectEventDto.fromJson({ typeName: '在售', ...json });

  it('show nothing without buildings, even with floor plans', () => {
    // The state is asked for and has a value here, yet without buildings the box must stay away
    // altogether.
    render(<EstateAgentEventBuildingInfo data={event({ layouts: [{ rooms: 3 }] })} showState />);
    expect(screen.queryByTestId('event-building-info')).toBeNull();
  });

  it('list the buildings and plans, the state only when asked, an empty plan line without plans', () => {
    render(<EstateAgentEventBuildingInfo data={event({ buildings: [{ no: '1号楼' }, { no: '2号楼' }], layouts: [{ rooms: 3, halls: 2, bathrooms: 1, areaFrom: 89.5, areaTo: 120 }, { rooms: 2 }] })} showState={false} />);
    const box = screen.getByTestId('event-building-info').textContent ?? '';
    expect(box).toContain('1号楼、2号楼');
    // The lower area 89.5 is expected as 89, and the second plan, which has only rooms, gets
    // neither halls nor an area in brackets.
    expect(box).toContain('3室2厅1卫（89-120㎡）、2室');
    expect(box).not.toContain('当前状态');
    cleanup();
    render(<EstateAgentEventBuildingInfo data={event({ typeName: '', buildings: [{ no: '1号楼' }] })} showState />);
    const cells = screen.getAllByTestId('info-grid-cell').map((c) => c.textContent);
    expect(cells[0]).toMatch(/当前状态\s*-/);
    // Anchored at both ends, so the third cell may hold its label and nothing else.
    expect(cells[2]).toMatch(/^相关户型$/);
  });
});
