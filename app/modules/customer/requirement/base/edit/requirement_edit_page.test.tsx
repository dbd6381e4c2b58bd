/*
 * Checks the find-house card form by mounting the shared form component with a real buy or rent
 * controller and the matching kind object. Service setup runs once against the injected sandbox
 * address, so option lists arrive asynchronously and are awaited with find queries, while values
 * held by the controller can be read at once. Each test drives its controller by hand: onInit
 * before render, onClose after the last check. Between them the tests cover an edited buy card, a
 * new rent card and an edited rent card.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { setUpCustomerServices } from '../../../../../domain/applications/testing/customer_service_kit';
import { CustomerRentRequirementDetailDto } from '../../../../../domain/entities/requirement/customer_rent_requirement_detail_dto';
import { CustomerRequirementRegionDto } from '../../../../../domain/entities/requirement/customer_requirement_region_dto';
import { CustomerSaleRequirementDetailDto } from '../../../../../domain/entities/requirement/customer_sale_requirement_detail_dto';
import { RentMethod } from '../../../../../domain/enums/rent_method';
import { RequirementRentEditController } from '../../rent/edit/requirement_rent_edit_controller';
import { rentEditKind } from '../../rent/edit/requirement_rent_edit_page';
import { RequirementSaleEditController } from '../../sale/edit/requirement_sale_edit_controller';
import { saleEditKind } from '../../sale/edit/requirement_sale_edit_page';
import { RequirementEditBase } from './requirement_edit_base';

const url = inject('sandboxUrl');

beforeAll(async () => {
  initTestScreen();
  await setUpCustomerServices(url);
});
// Unmounts the form after each test; otherwise the next test's single-match queries could find two
// forms and throw.
afterEach(cleanup);

/** The server option lists of the rows shown have come (none is left loading when the test ends). */
async function optionsShown(): Promise<void> {
  // Awaited one after another, so each option gets its own waiting time, and a list that never
  // arrives fails the test under that option's name.
  for (const text of ['工作调动', '毛坯', '随时可看']) await screen.findByRole('button', { name: text });
}

/**
 * Looks the button up again on each call, so every check reads the current render.
 */
const submitButton = () => screen.getByTestId('panel-main-button');

describe('the find-house card form', () => {
  it('opens an edited buy card with its stored choices, "提交" grey until something changes', async () => {
    // The fixture's values come back as text below: amountFrom 320 reads "320万", and the one
    // region reads "红梅" with no separator.
    const controller = new RequirementSaleEditController(
      new CustomerSaleRequirementDetailDto({ id: 'REQ-1', reason: '2', reasonName: '改善住房', amountFrom: 320, regions: [new CustomerRequirementRegionDto({ id: 'RG0001', name: '红梅' })] }),
    );
    // No page container creates the controller here, so its lifecycle calls are made by the test,
    // and the form renders only after onInit has run.
    controller.onInit();
    render(<RequirementEditBase controller={controller} kind={saleEditKind} />);
    expect(screen.getByRole('heading', { name: '编辑我的找房卡' })).toBeTruthy();
    expect(screen.getByTestId('budget-value').textContent).toBe('320万');
    expect(screen.getByTestId('select-regions').textContent).toBe('红梅');
    // The search stays within the reason row and waits, because the option buttons appear only
    // once their list has loaded.
    const reason = await within(screen.getByTestId('row-reasonName')).findByRole('button', { name: '改善住房' });
    expect(reason.getAttribute('aria-pressed')).toBe('true');
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    // The gender shown already, tapped again, still counts as a change.
    fireEvent.click(screen.getByRole('button', { name: '男士' }));
    // No wait is needed: fireEvent runs inside act, so the state change is rendered before this
    // line reads the attribute.
    expect(submitButton().getAttribute('aria-disabled')).toBe('false');
    controller.onClose();
  });

  it('opens a new rent card with "提交" on, and shows the optional rows for good after one tap', async () => {
    // A null requirement means a new card, which gives the other heading and a submit button that
    // is active before any edit.
    const controller = new RequirementRentEditController(null);
    controller.onInit();
    render(<RequirementEditBase controller={controller} kind={rentEditKind} />);
    expect(screen.getByRole('heading', { name: '新建找房卡' })).toBeTruthy();
    expect(screen.getByTestId('budget-value').textContent).toBe('2000元');
    expect(submitButton().getAttribute('aria-disabled')).toBe('false');
    // The query form returns null for a missing element where a get query would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('optional-inputs')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开非必填项' }));
    expect(screen.queryByRole('button', { name: '展开非必填项' })).toBeNull();
    const rows = screen.getByTestId('optional-inputs');
    // The async act also lets a pending microtask finish after the tap, so promise-driven updates
    // are rendered before the value is read.
    await act(async () => {
      fireEvent.click(within(rows).getByRole('button', { name: '合租' }));
      await Promise.resolve();
    });
    // The form holds the ways of renting as a list even for a single choice: one tap on "合租" gives
    // a list with just JOIN.
    expect(controller.form.instantValueOf('rentMethod')).toEqual([RentMethod.JOIN]);
    expect(within(rows).getByText('您想租多大面积？')).toBeTruthy();
    await optionsShown();
    controller.onClose();
  });

  it('preselects the ways of renting an edited card holds', async () => {
    const controller = new RequirementRentEditController(new CustomerRentRequirementDetailDto({ id: 'R-1', rentMethod: [RentMethod.WHOLE] }));
    controller.onInit();
    render(<RequirementEditBase controller={controller} kind={rentEditKind} />);
    // The rent preference buttons sit among the optional rows, so these must be unfolded before
    // their pressed state can be read.
    fireEvent.click(screen.getByRole('button', { name: '展开非必填项' }));
    expect(screen.getByRole('button', { name: '整租' }).getAttribute('aria-pressed')).toBe('true');
    // Checking the other option too shows that only the stored way is pressed, not the whole row.
    expect(screen.getByRole('button', { name: '合租' }).getAttribute('aria-pressed')).toBe('false');
    await optionsShown();
    controller.onClose();
  });
});
