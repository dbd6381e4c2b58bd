import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { resetPresentationBaseForTest } from '@qimu/core/utils/resources';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { RentConsignListDto } from '../../../domain/entities/consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../../../domain/entities/consign/sale_consign_list_dto';
import { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import { ProjectListItem, projectAreaText } from './project_list_item';
import { RentConsignListItem } from './rent_consign_list_item';
import { SaleConsignListItem, consignDescribed } from './sale_consign_list_item';
import { WeeklyProjectItem } from './weekly_project_item';

const base = 'https://m.qimu.example';
beforeAll(initTestScreen);
beforeEach(() => {
  container.put(ConfigProvider, ConfigProvider.instance);
  ConfigProvider.instance.set(ConfigKeys.presentationUrl, base);
});
afterEach(() => {
  cleanup();
  resetPresentationBaseForTest();
  ConfigProvider.instance.clear();
  container.reset();
});

const sale = (json: Record<string, unknown>) => SaleConsignListDto.fromJson({ id: 's1', title: '武进万达 精装三房', ...json });
const price = () => screen.getByTestId('card-price').textContent;

describe('sale card', () => {
  it.each([
    [{ amount: 1280, price: 52345.678 }, '1,280万52,345.68元/㎡'],
    [{ amount: 0, price: 52345.678 }, '暂无报价52,345.68元/㎡'],
    [{ amount: 0, price: 0 }, '暂无报价'],
  ])('prices %j read %s', (values, text) => {
    render(<SaleConsignListItem data={sale(values)} resourceType={ResourceType.SALE_CONSIGN} onTap={() => {}} />);
    expect(price()).toBe(text);
  });

  it.each([
    ['', 0, '湖塘', '湖塘'],
    ['3室2厅', 89.5, '望京', '3室2厅/89.5㎡/望京'],
  ])('the line under the title of %s %d %s is %s', (layout, area, region, line) => {
    expect(consignDescribed(layout, area, region)).toBe(line);
  });

  it.each([
    ['a VR id without onVrTap', { vrId: 'vr1' }, false, 'tap'],
    ['onVrTap without a VR id', {}, true, 'tap'],
    ['a VR id with onVrTap', { vrId: 'vr1' }, true, 'vr'],
  ])('a cover tap with %s runs %s', (_name, json, withVr, expected) => {
    const onTap = vi.fn();
    const onVrTap = vi.fn();
    render(<SaleConsignListItem data={sale(json)} resourceType={ResourceType.SALE_CONSIGN} onTap={onTap} {...(withVr ? { onVrTap } : {})} />);
    fireEvent.click(screen.getByTestId('card-cover'));
    expect(onTap).toHaveBeenCalledTimes(expected === 'tap' ? 1 : 0);
    expect(onVrTap).toHaveBeenCalledTimes(expected === 'vr' ? 1 : 0);
  });

  it('without tags, activity tag or cover shows no chips, no tag and the house placeholder', () => {
    render(<SaleConsignListItem data={sale({})} resourceType={ResourceType.SALE_CONSIGN} onTap={() => {}} />);
    expect(screen.queryByTestId('card-tags')).toBeNull();
    expect(screen.queryByTestId('activity-tag')).toBeNull();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(`${base}/resources/images/empty/cover_house.png`);
  });
});

describe('rent card', () => {
  it('without a rent shows 暂无报价 and never a VR badge', () => {
    render(<RentConsignListItem data={RentConsignListDto.fromJson({ id: 'r1', price: 0, vrId: 'v' })} resourceType={ResourceType.RENT_CONSIGN} onTap={() => {}} />);
    expect(price()).toBe('暂无报价');
    expect(screen.queryByTestId('vr-icon')).toBeNull();
  });

  it('shows the monthly rent with its unit and the tags', () => {
    render(<RentConsignListItem data={RentConsignListDto.fromJson({ id: 'r1', price: 2800, tags: ['近地铁'] })} resourceType={ResourceType.RENT_CONSIGN} onTap={() => {}} />);
    expect(price()).toBe('2,800元/月');
    expect(screen.getByText('近地铁')).toBeTruthy();
  });
});

describe('project cards', () => {
  it.each([
    [80, 120, '建面80-120㎡'],
    [0, 120, '建面0-120㎡'],
    [118, 118, '建面118㎡'],
    [0, 0, ''],
  ])('areas %d to %d read %s', (from, to, text) => {
    expect(projectAreaText(from, to)).toBe(text);
  });

  it.each([
    [1, null],
    [2, '在售'],
    [4, '售罄'],
  ])('status %d shows %s', (status, tag) => {
    render(<ProjectListItem data={AgentProjectListDto.fromJson({ id: 'p1', title: '龙湖天街', status })} resourceType={ResourceType.AGENT_PROJECT} onTap={() => {}} />);
    const title = screen.getByTestId('card-title').textContent;
    expect(title).toBe(`${tag ?? ''}龙湖天街`);
  });

  it('the weekly card shows its price from, the VR badge and the photo placeholder', () => {
    const onTap = vi.fn();
    render(<WeeklyProjectItem data={AgentProjectListDto.fromJson({ id: 'p1', title: '龙湖天街', priceFrom: 18800, vrId: 'v1' })} onTap={onTap} />);
    expect(screen.getByText('18,800')).toBeTruthy();
    expect(screen.getByTestId('vr-icon')).toBeTruthy();
    expect(document.querySelector('[data-testid=card-cover] img')?.getAttribute('src')).toBe(`${base}/resources/images/empty/cover_photo.png`);
    fireEvent.click(screen.getByTestId('card-cover'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
