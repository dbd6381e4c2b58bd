/*
 * Renders the broker body from partial JSON records and checks which sections appear and what
 * their "查看全部" actions ask of the controller. Each test goes through show(), which builds the
 * record and a controller, renders, and waits for the late panels. The controller comes back to
 * the test so that its navigation method can be replaced before a tap.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { usePresentationBase as withPresentationBase } from '@qimu/core/testing/presentation_base';
import { GeBrokerParams } from '../../../../domain/applications/cases/get_broker_use_case';
import { BrokerInfoDto } from '../../../../domain/entities/broker/broker_info_dto';
import { BrokerHouseType } from '../../../../domain/enums/broker_house_type';
import { BrokerInfoBody } from './broker_info_body';
import { BrokerInfoPageController } from './broker_info_page_controller';

withPresentationBase('https://m.qimu.test');
beforeEach(() => ScreenUtil.instance.init());
// Unmounting between tests keeps the screen queries from finding the panels of the test before.
afterEach(cleanup);

/** The body drawn whole: the panels below the first screen come once the first frame is painted. */
async function show(json: Record<string, unknown>): Promise<BrokerInfoPageController> {
  const controller = new BrokerInfoPageController(new GeBrokerParams({ id: 'BR000009' }));
  render(<BrokerInfoBody data={BrokerInfoDto.fromJson(json)} controller={controller} />);
  // The timer runs after the animation frame, and act flushes the state change that follows.
  // Without this wait the late panels would be missing, and checks that a section is absent would
  // prove nothing.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  return controller;
}

/**
 * The result follows the order of this array, not of the page, so comparing it checks presence
 * only.
 */
const sections = () => ['broker-info-card', 'broker-service-info', 'broker-recommend-news', 'broker-business-estates', 'broker-recommend-consign', 'broker-manage-houses', 'broker-estate-houses'].filter((id) => screen.queryByTestId(id));

describe('broker page sections', () => {
  it('show only the profile card and the service information for a broker with nothing else', async () => {
    await show({});
    expect(sections()).toEqual(['broker-info-card', 'broker-service-info']);
    // getAllByText looks at an element's own text, so the first figure matches on "1" and its
    // nested unit "个月" does not match by itself; textContent then joins them to "1个月".
    expect(within(screen.getByTestId('broker-figures')).getAllByText(/^\d+(个月)?$/).map((e) => e.textContent)).toEqual(['1个月', '0', '0', '0']);
  });

  it('offer a pick tab per kind with picks, and open the full list with the picks’ counts', async () => {
    const controller = await show({ recommendProjectTotal: 2, recommendSaleTotal: 0, recommendRentTotal: 0 });
    // The stub must return a promise, because the panel calls catch on the result.
    const open = vi.spyOn(controller, 'toBrokerHouseListPage').mockResolvedValue();
    const picks = screen.getByTestId('broker-recommend-consign');
    expect(within(picks).getAllByRole('tab').map((t) => t.textContent)).toEqual(['新房(2)']);
    // Totals above 0 with no entries: the tab holds only its "查看全部".
    fireEvent.click(within(picks).getByTestId('broker-section-all'));
    expect(open).toHaveBeenLastCalledWith(expect.any(BrokerInfoDto), BrokerHouseType.RECOMMEND, 0, ResourceType.AGENT_PROJECT, 0, { projectCount: 2 });
    // The title's "查看全部" asks for the section's own kind, which starts at sale.
    fireEvent.click(within(picks).getByText('查看全部', { selector: 'span' }));
    expect(open).toHaveBeenLastCalledWith(expect.any(BrokerInfoDto), BrokerHouseType.RECOMMEND, 0, ResourceType.SALE_CONSIGN, 0, { projectCount: 2 });
  });

  it('leave out the estates, news and listing sections without content, and skip empty estate names', async () => {
    await show({ businessEstates: [{ id: 'E1', name: '红梅新村' }, { id: 'E2', name: '' }, { id: 'E3', name: '翠竹新村' }], manageSaleTotal: 0, manageRentTotal: 0 });
    expect(sections()).toEqual(['broker-info-card', 'broker-service-info', 'broker-business-estates']);
    expect(screen.getByTestId('broker-service-info').textContent).toContain('红梅新村、翠竹新村');
  });
});
