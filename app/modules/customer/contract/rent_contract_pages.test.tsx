/*
 * Renders contract and payment plan rows, cards and views, mostly from controllers built by hand,
 * and checks the texts, buttons and navigation calls that result. Records come from the `plan` and
 * `contract` builders, which fill in defaults so that a test names only the fields it is about.
 * Use case values are set directly or `run` is stubbed, so results don't depend on a server.
 * Navigation goes to small stub objects, either passed in or put into the container. Toasts are
 * collected in a delegate that is new for each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { DateTime } from '@qimu/core/model/date_time';
import { Failure } from '@qimu/core/model/failure';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { usePresentationBase as withPresentationBase } from '@qimu/core/testing/presentation_base';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { ContractDocumentDto, ContractRoomDto } from '../../../domain/entities/contract/contract_related_dto';
import { RentContractDetailDto } from '../../../domain/entities/contract/rent_contract_detail_dto';
import { RentContractListDto } from '../../../domain/entities/contract/rent_contract_list_dto';
import { readPlanAmount, RentContractRentalPlanDto, RentExpenseLineDto } from '../../../domain/entities/contract/rent_contract_rental_plan_dto';
import { UserEx } from '../../../domain/entities/user/user_ex';
import { PayPeriodType } from '../../../domain/enums/pay_period_type';
import { RentContractStatus } from '../../../domain/enums/rent_contract_stauts';
import { RentalPlanStauts } from '../../../domain/enums/rental_plan_status';
import { RentContractListItem } from '../widgets/rent_contract_list_item';
import { RentContractPaymentPlanItem } from '../widgets/rent_contract_payment_plan_item';
import { certifyFirstText, ContractListView } from './list/contract_list_page';
import { ContractListController } from './list/contract_list_controller';
import { RentContractDetailController } from './rent/detail/rent_contract_detail_controller';
import { chooseDocument, RentContractDetailView } from './rent/detail/rent_contract_detail_page';
import { openContractDetail } from './contract_links';
import { ContractPaymentPlanController } from './rent/payment_plan/contract_payment_plan_controller';
import { PlanInfoBody } from './rent/payment_plan/contract_payment_plan_info_page';
import { PlanListView } from './rent/payment_plan/contract_payment_plan_list_page';
import { openLinkedPeriod } from './rent/payment_plan/payment_plan_links';

// Under its own name, which starts with `use`, the helper would count as a React hook for the
// hooks lint rules, and those reject a call at module level.
withPresentationBase('https://m.qimu.test');
beforeAll(initTestScreen);
let toasts: RecordingToastDelegate;
// Runs before each test because the container is emptied after each one. The new delegate also
// means `toasts.calls` holds only what the current test caused.
beforeEach(() => {
  toasts = new RecordingToastDelegate(0);
  container.put(ToastProvider, new ToastProvider(toasts));
});
// Unmounts first and resets second, so whatever a component looks up while it unmounts is still
// registered.
afterEach(() => {
  cleanup();
  container.reset();
});

const day = (text: string) => DateTime.parse(text);
/**
 * `fields` is spread last, so an explicit null replaces a default date, which the tests for
 * missing dates rely on. No status is set by default, and such a period counts as unpaid.
 */
const plan = (fields: ConstructorParameters<typeof RentContractRentalPlanDto>[0] = {}) =>
  new RentContractRentalPlanDto({ id: 'p', date: day('2025-05-08T00:00:00'), dateBegin: day('2025-05-15T00:00:00'), dateEnd: day('2025-06-14T00:00:00'), ...fields });
/**
 * Without a status the contract is listed as one in force; tests about ended contracts have to set
 * SETTLED or REVOKED themselves.
 */
const contract = (fields: ConstructorParameters<typeof RentContractListDto>[0] = {}) =>
  new RentContractListDto({ id: 'c1', price: 3500, payPeriodType: PayPeriodType.MONTH, contractRoom: new ContractRoomDto({ address: '天宁区红梅新村1栋101室' }), ...fields });

/** A plan controller holding these periods, as after a load. */
async function loaded(plans: RentContractRentalPlanDto[]): Promise<ContractPaymentPlanController> {
  // Stubbing `run` also replaces whatever it would store in the use case, so `updateValue` sets
  // the value the view builds from. Awaiting `onReFresh` then has the controller take in the same
  // periods before a test reads `datas` or `nextPeriodDatas`. Without either step, view and
  // controller would disagree.
  const controller = new ContractPaymentPlanController('c1');
  vi.spyOn(controller.useCase, 'run').mockResolvedValue(plans);
  controller.useCase.updateValue(() => plans);
  await controller.onReFresh();
  return controller;
}

describe('plan amounts', () => {
  // The null cases are those where plain `Number()` would mislead: it turns an empty string into 0
  // and true into 1, and gives NaN for 'abc' and 'NaN'. Blanks around a valid number are accepted.
  it.each([
    [3500, 3500],
    ['3500.00', 3500],
    [' -12.5 ', -12.5],
    ['abc', null],
    ['NaN', null],
    ['', null],
    [true, null],
  ])('read %j as %j', (raw, amount) => {
    expect(readPlanAmount(raw)).toBe(amount);
  });

  // `expense` is absent and becomes 0, while `amount` is present but unreadable and becomes null.
  // The difference matters in the row: 0 is shown as an amount, null as empty text, so a bad value
  // is not mistaken for nothing owed.
  it('read a missing amount as 0 and a bad one as none, which a row shows empty', () => {
    const read = RentContractRentalPlanDto.fromJson({ rental: '4500.00', amount: 'x', expenseLines: [{ amount: '100' }] });
    expect([read.rental, read.amount, read.expense, read.expenseLines[0]?.amount]).toEqual([4500, null, 0, 100]);
    render(<RentContractPaymentPlanItem plan={read} />);
    expect(screen.getByTestId('plan-amount').textContent).toBe('');
  });
});

describe('payment period row', () => {
  // The minus sign stands before the currency sign, thousands are grouped, and 0 is a real amount
  // rather than a missing one.
  it.each([
    [{ amount: 1234.5 }, '￥1,234.5'],
    [{ amount: -12 }, '-￥12'],
    [{ amount: 0 }, '￥0'],
  ])('shows %o as %s', (fields, text) => {
    render(<RentContractPaymentPlanItem plan={plan(fields)} />);
    expect(screen.getByTestId('plan-amount').textContent).toBe(text);
  });

  // `dateBegin` is still set here, so a missing end alone reduces the whole period to "-".
  // `getByText('-')` matches the full text of an element and throws on a second match, so the due
  // date, which reads 应付日期：-, does not interfere.
  it('reads 超期 in red for an overdue unpaid period, the renewal tag, and "-" for missing dates', () => {
    render(<RentContractPaymentPlanItem plan={plan({ overdue: true, renewalId: 'r1', date: null, dateEnd: null })} />);
    const status = screen.getByTestId('plan-status');
    expect([status.textContent, status.style.color]).toEqual(['超期', '#EE1D1D']);
    expect(screen.getByText('续')).toBeTruthy();
    expect(screen.getByText('应付日期：-')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  // Rerendering the same tree with `onTap` added shows that the role follows the handler and not
  // the period, which is alike in both renders.
  it('is a button only with a handler', () => {
    const onTap = vi.fn();
    const { rerender } = render(<RentContractPaymentPlanItem plan={plan()} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<RentContractPaymentPlanItem plan={plan()} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('contract card', () => {
  // The start date is given and the end is null, and the term still reads "-" as a whole. The
  // second render changes only `isDetail`, so the deposit line can come from nothing else.
  it('reads the term, the rent with its pay period, and the deposit on the detail only ("-" when empty)', () => {
    const { rerender } = render(<RentContractListItem contract={contract({ dateBegin: day('2025-03-01T00:00:00'), dateEnd: null, foregiftName: '' })} />);
    expect(screen.getByText('租期：-')).toBeTruthy();
    expect(screen.getByTestId('contract-price').textContent).toBe('3,500元/月 月付');
    expect(screen.queryByText(/^押金/)).toBeNull();
    rerender(<RentContractListItem contract={contract({ foregiftName: '' })} isDetail />);
    expect(screen.getByText('押金：-')).toBeTruthy();
  });

  it.each([
    [RentContractStatus.RENT, 'contract_rent.svg'],
    [RentContractStatus.SETTLED, 'contract_settled.svg'],
    [RentContractStatus.REVOKED, 'contract_revoked.svg'],
  ])('badges a %s contract', (status, badge) => {
    render(<RentContractListItem contract={contract({ status })} />);
    expect(screen.getByTestId('contract-badge').getAttribute('src')).toContain(badge);
  });

  // The counts [1, 0] show that the click on the lock button does not also reach the card's own
  // handler. The second render keeps `onLockTap`, so it is `hasLocks` that decides whether the
  // button exists.
  it('opens the locks from the lock button, not the card; without locks there is no button', () => {
    const onTap = vi.fn();
    const onLockTap = vi.fn();
    const { rerender } = render(<RentContractListItem contract={contract({ hasLocks: true })} onTap={onTap} onLockTap={onLockTap} />);
    fireEvent.click(screen.getByRole('button', { name: '智能锁' }));
    expect([onLockTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    rerender(<RentContractListItem contract={contract({ hasLocks: false })} onTap={onTap} onLockTap={onLockTap} />);
    expect(screen.queryByRole('button', { name: '智能锁' })).toBeNull();
  });
});

describe('contract list', () => {
  // Overrides the getter so that a test picks the user without a signed-in session. `who` is
  // assigned only after `super()` returns, so the base constructor must not read `currentUser`; it
  // would get undefined.
  class ListAs extends ContractListController {
    constructor(private readonly who: UserEx) {
      super();
    }
    override get currentUser(): UserEx {
      return this.who;
    }
  }
  const certified = UserEx.fromJson({ id: 'u1', certified: true });
  // The value is set before the first render, so the view starts with its list and no test here
  // has to wait for a load.
  const show = (user: UserEx, list: RentContractListDto[]) => {
    const controller = new ListAs(user);
    controller.useCase.updateValue(() => list);
    render(<ContractListView controller={controller} />);
  };

  // One contract in force and one settled are supplied, so both the cards and the history link
  // would have something to show. Their absence is therefore due to the missing certification
  // alone.
  it('shows an uncertified customer only the gate, even with contracts', () => {
    show(new UserEx(), [contract(), contract({ id: 'c2', status: RentContractStatus.SETTLED })]);
    expect(screen.getByText(certifyFirstText)).toBeTruthy();
    expect(screen.getByText('进行实名认证')).toBeTruthy();
    expect(screen.queryByTestId('contract-card')).toBeNull();
    expect(screen.queryByText('查看历史合同')).toBeNull();
  });

  // Ended contracts don't count as data for the main list, so both cases read the same empty text.
  // Only the history link tells them apart, and it needs at least one ended contract.
  it.each([
    ['only ended contracts', [contract({ status: RentContractStatus.SETTLED }), contract({ id: 'c2', status: RentContractStatus.REVOKED })], true],
    ['no contracts', [], false],
  ])('with %s reads 暂无合同数据', (_, list, history) => {
    show(certified, list);
    expect(screen.getByText('暂无合同数据')).toBeTruthy();
    expect(screen.queryByText('查看历史合同') !== null).toBe(history);
  });

  it('lists the contracts in force in order', () => {
    // The settled 'b' sits between the other two, which shows that it is taken out without
    // disturbing their order. Each card's button is labelled with its address; the closing null is
    // a further button that has no aria-label.
    show(certified, [contract({ id: 'a' }), contract({ id: 'b', status: RentContractStatus.SETTLED }), contract({ id: 'c', contractRoom: new ContractRoomDto({ address: '第二套' }) })]);
    expect(screen.getAllByTestId('contract-card')).toHaveLength(2);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['天宁区红梅新村1栋101室', '第二套', null]);
  });
});

describe('contract detail', () => {
  // Without a record the view is rendered in its state before loading. The controller is returned
  // so that a test can supply the record later or call a refresh.
  const show = (id: string, record?: RentContractDetailDto) => {
    const controller = new RentContractDetailController(id);
    if (record) controller.useCase.updateValue(() => record);
    render(<RentContractDetailView controller={controller} />);
    return controller;
  };

  it('reads 租赁合同详情 before the record and 合同编号… with it', () => {
    const controller = show('c1');
    expect(screen.getByRole('heading').textContent).toBe('租赁合同详情');
    // `act` lets React finish the rerender caused by the new value before the heading is read
    // again.
    act(() => controller.useCase.updateValue(() => new RentContractDetailDto({ id: 'c1', no: 'HT001' })));
    expect(screen.getByRole('heading').textContent).toBe('合同编号HT001');
  });

  it('has no documents row, no online image and no payment card when the contract has neither; 付租计划 stays', () => {
    show('c1', new RentContractDetailDto({ id: 'c1', no: 'HT001' }));
    expect(screen.getByText('签约日期：-')).toBeTruthy();
    expect(screen.queryByText('电子合同')).toBeNull();
    expect(screen.queryByTestId('contract-online')).toBeNull();
    expect(screen.queryByTestId('contract-due')).toBeNull();
    expect(screen.getByText('付租计划')).toBeTruthy();
  });

  // An amount of 0 must not be taken for "no payment", so the card stays. With no due date its
  // text is the amount alone, which the exact comparison checks. The signing date comes with a
  // time of 15:00, of which nothing is shown.
  it('shows the payment due with an empty date and 0 as 应付：0元, and the documents row', () => {
    show(
      'c1',
      new RentContractDetailDto({
        id: 'c1',
        date: day('2025-02-23T15:00:00'),
        rentContractRentalPlan: plan({ date: null, amount: 0 }),
        contractDocuments: [new ContractDocumentDto({ name: '房屋租赁合同', pdfUrl: '/a.pdf' })],
      }),
    );
    expect(screen.getByTestId('contract-due').textContent).toBe('应付：0元');
    expect(screen.getByText('签约日期：2025.02.23')).toBeTruthy();
    expect(screen.getByText('电子合同')).toBeTruthy();
    expect(screen.getByTestId('contract-online')).toBeTruthy();
  });

  it('opens the chosen document in the PDF viewer once the sheet is gone, or says the build has no viewer', async () => {
    const documents = [new ContractDocumentDto({ name: '房屋租赁合同', pdfUrl: '/1.pdf' }), new ContractDocumentDto({ name: '房屋交割清单', pdfUrl: '/2.pdf' })];
    // The sheet resolves to a pair of index and item. Index 1 picks the second document, hence
    // '/2.pdf' in the expected push.
    const nav = {
      hasRoute: vi.fn(() => true),
      push: vi.fn(() => Promise.resolve()),
      showBottomSheet: vi.fn(() => Promise.resolve([1, { title: '房屋交割清单' }])),
    };
    await chooseDocument(nav as unknown as Navigator, documents);
    expect(nav.push).toHaveBeenCalledWith('/packages/tools/pdf/index', { params: { title: '房屋交割清单', url: '/2.pdf' } });
    // `mockClear` forgets the recorded calls but keeps the implementation; without it the push
    // from the first choice would make the next check fail.
    nav.push.mockClear();
    nav.hasRoute.mockReturnValue(false);
    await chooseDocument(nav as unknown as Navigator, documents);
    expect(nav.push).not.toHaveBeenCalled();
    expect(toasts.calls.map((c) => c.text)).toContain('当前环境不支持');
    // Cancelled: nothing opens.
    nav.hasRoute.mockReturnValue(true);
    // The route is available again at this point, so the missing push can only come from the sheet
    // resolving to undefined. The cast is needed because the stub's type was inferred from a
    // result that is always a pair.
    nav.showBottomSheet.mockResolvedValue(undefined as never);
    await chooseDocument(nav as unknown as Navigator, documents);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // `openContractDetail` is called without a navigator, so the stub goes into the container. Each
  // recorded call is a path followed by options, and index 1 takes the options. The tag has the
  // length of a UUID, 32 hex digits and 4 hyphens, and must differ between two openings of the
  // same id.
  it('opens the same contract twice as two pages, each under its own tag', () => {
    const nav = { hasRoute: () => true, push: vi.fn(() => Promise.resolve()) };
    container.put(Navigator, nav as unknown as Navigator);
    openContractDetail('c1');
    openContractDetail('c1');
    const [first, second] = nav.push.mock.calls.map((call) => (call as unknown[])[1] as { params: Record<string, string> });
    expect([first?.params.id, second?.params.id]).toEqual(['c1', 'c1']);
    expect(first?.params.tag).toMatch(/^[0-9a-f-]{36}$/);
    expect(first?.params.tag).not.toBe(second?.params.tag);
  });

  // The spy is set after the render, so it covers the explicit refresh: with an empty id
  // `onRefresh` has to resolve without reaching `run`.
  it('shows the error view for a route without an id, asking nothing', async () => {
    const controller = show('');
    const run = vi.spyOn(controller.useCase, 'run');
    await controller.onRefresh();
    expect(run).not.toHaveBeenCalled();
    expect(screen.getByText('链接有误，无法打开页面')).toBeTruthy();
  });
});

describe('payment plan', () => {
  it('keeps the unpaid next periods apart, a paid next period listed on the all periods page only', async () => {
    // Of the four, 'a' is next but paid and 'd' is invalid, so both drop out of this view. 'b'
    // goes into the upper panel and 'c' into the lower list, one row each. `hasDatas` looks at the
    // whole plan and would stay true without any unpaid period.
    const controller = await loaded([
      plan({ id: 'a', status: RentalPlanStauts.DONE, nextPeriod: true }),
      plan({ id: 'b', nextPeriod: true, expense: 10 }),
      plan({ id: 'c' }),
      plan({ id: 'd', status: RentalPlanStauts.INACTIVE }),
    ]);
    expect(controller.nextPeriodDatas.map((p) => p.id)).toEqual(['b']);
    expect(controller.hasDatas).toBe(true);
    render(<PlanListView controller={controller} />);
    expect(within(screen.getByTestId('plan-next')).getAllByTestId('plan-row')).toHaveLength(1);
    expect(within(screen.getByTestId('plan-unpaid')).getAllByTestId('plan-row')).toHaveLength(1);
    // Only the period with charges opens its details.
    expect(within(screen.getByTestId('plan-next')).getByRole('button')).toBeTruthy();
    expect(within(screen.getByTestId('plan-unpaid')).queryByRole('button')).toBeNull();
    expect(screen.getByText('全部')).toBeTruthy();
  });

  // The body is the same for both plans, including its link to the full list. The difference is in
  // the app bar, where 全部 needs at least one period of whatever status.
  it.each([
    ['every period paid or invalid', [plan({ status: RentalPlanStauts.DONE }), plan({ id: 'x', status: RentalPlanStauts.INACTIVE })], true],
    ['no period', [], false],
  ])('with %s offers 查看全部计划', async (_, plans, all) => {
    const controller = await loaded(plans);
    render(<PlanListView controller={controller} />);
    expect(screen.getByText('下期应付')).toBeTruthy();
    expect(screen.getByText(/无下期应付，/)).toBeTruthy();
    expect(screen.getByText(/查看全部计划/)).toBeTruthy();
    expect(screen.queryByText('全部') !== null).toBe(all);
  });

  // The second stub overrides the periods `loaded` had `run` return. A failed reload has to do
  // three things: leave the earlier periods in place, show the message as a toast, and still
  // reject, so callers must handle the rejection themselves.
  it('keeps the earlier periods and toasts a failed reload', async () => {
    const controller = await loaded([plan({ nextPeriod: true })]);
    vi.spyOn(controller.useCase, 'run').mockRejectedValue(new Failure('服务器开小差了'));
    await expect(controller.onReFresh()).rejects.toThrow('服务器开小差了');
    expect([controller.datas?.length, controller.hasDatas, controller.nextPeriodDatas.length]).toEqual([1, true, 1]);
    expect(toasts.calls.map((c) => c.text)).toContain('服务器开小差了');
  });

  // A period links to the one after it when its amount equals that one's `mergedPlanAmount`. 1000
  // against 1000 links, 999.99 against 1000 does not, and 0 against 0 does not either, since equal
  // zeros mean nothing was merged. Both directions are checked because they must agree on the same
  // pair.
  it.each([
    ['merged exactly', 1000, 1000, true],
    ['merged with another amount', 999.99, 1000, false],
    ['nothing merged', 0, 0, false],
  ])('links two periods %s', async (_, amountA, mergedB, linked) => {
    const a = plan({ id: 'A', amount: amountA });
    const b = plan({ id: 'B', amount: 2000, mergedPlanAmount: mergedB, mergedPlanDate: day('2025-04-08T00:00:00') });
    const controller = await loaded([a, b]);
    expect(controller.nextInfo(a)?.id ?? null).toBe(linked ? 'B' : null);
    expect(controller.preInfo(b)?.id ?? null).toBe(linked ? 'A' : null);
    // The first period never links backward, the last never forward.
    expect([controller.preInfo(a), controller.nextInfo(b)]).toEqual([null, null]);
  });
});

describe('payment period detail', () => {
  // A's 1000 is carried into B: B has a rent of 1000 and a merged amount of 1000, which makes
  // 2000.
  const a = plan({ id: 'A', amount: 1000, rental: 1000 });
  const b = plan({ id: 'B', amount: 2000, rental: 1000, mergedPlanAmount: 1000, mergedPlanDate: day('2025-04-08T00:00:00') });

  // With `fromId` 'A' the linked period is the page directly below, so one pop and no push. With
  // null there is no such page and A is pushed, now with `fromId` 'B'. That lets a link from A
  // back to B pop in turn instead of adding a third page.
  it('goes back to the period below instead of stacking it again, and opens any other on top', async () => {
    const controller = await loaded([a, b]);
    const nav = { pop: vi.fn(() => Promise.resolve(true)), push: vi.fn(() => Promise.resolve()) };
    const asNav = nav as unknown as Navigator;
    openLinkedPeriod({ controller, plan: b, fromId: 'A' }, a, asNav);
    expect([nav.pop.mock.calls.length, nav.push.mock.calls.length]).toEqual([1, 0]);
    openLinkedPeriod({ controller, plan: b, fromId: null }, a, asNav);
    expect(nav.push).toHaveBeenCalledWith('/packages/contract/payment/plan/info', { args: { controller, plan: a, fromId: 'B' } });
  });

  // The first page is unmounted before the second is rendered, since the queries search the whole
  // document and would otherwise find A's link while B is checked. The date 2025.05.08 is the due
  // date both periods get from `plan`, not B's `mergedPlanDate` of 2025-04-08.
  it('links A forward and B back: the 应付 amount and the 合并 date are buttons', async () => {
    const controller = await loaded([a, b]);
    const { unmount } = render(<PlanInfoBody args={{ controller, plan: a, fromId: null }} />);
    expect(screen.getByTestId('plan-next-link').textContent).toBe('￥1,000');
    expect(screen.queryByTestId('plan-merged')).toBeNull();
    unmount();
    render(<PlanInfoBody args={{ controller, plan: b, fromId: null }} />);
    expect(screen.getByTestId('plan-merged').textContent).toBe('合并(2025.05.08)');
    expect(screen.getByTestId('plan-merged-link')).toBeTruthy();
    expect(screen.queryByTestId('plan-next-link')).toBeNull();
  });

  it('shows the lines without 费用 when expense is 0, "-" for a missing period end, a single blank for no handler, the merged date when the own is missing', async () => {
    // `expense` is 0 although there is a line of 100, so the total and its lines are shown
    // independently of each other. With `date` null the merged label falls back to
    // `mergedPlanDate`, 2025.04.08. The handler text is compared through `textContent` because a
    // text query would trim the blank at its end.
    const odd = plan({
      id: 'C',
      date: null,
      dateEnd: null,
      expense: 0,
      mergedPlanAmount: 500,
      mergedPlanDate: day('2025-04-08T00:00:00'),
      expenseLines: [new RentExpenseLineDto({ expenseTypeName: '宽带费', amount: 100 })],
    });
    const controller = await loaded([odd]);
    render(<PlanInfoBody args={{ controller, plan: odd, fromId: null }} />);
    expect(screen.queryByText('费用')).toBeNull();
    expect(screen.getAllByTestId('plan-expense-line')).toHaveLength(1);
    expect(screen.getByText('宽带费')).toBeTruthy();
    expect(screen.getByText(/^经办人：/).textContent).toBe('经办人： ');
    expect(screen.getByText('租金期间：-')).toBeTruthy();
    expect(screen.getByText('应付日期：-')).toBeTruthy();
    expect(screen.getByTestId('plan-merged').textContent).toBe('合并(2025.04.08)');
  });

  // The first row sets `overdue` on a paid period and still expects the done stamp: being paid
  // wins, and `overdue` only decides between the two stamps of a planned period.
  it.each([
    [RentalPlanStauts.DONE, true, 'icon_plan_done.png'],
    [RentalPlanStauts.PLANNED, true, 'icon_plan_overdue.png'],
    [RentalPlanStauts.PLANNED, false, 'icon_plan_planed.png'],
  ])('stamps a %s period (overdue %s) with %s', async (status, overdue, stamp) => {
    const p = plan({ status, overdue });
    const controller = await loaded([p]);
    render(<PlanInfoBody args={{ controller, plan: p, fromId: null }} />);
    expect(screen.getByTestId('plan-stamp').getAttribute('src')).toContain(stamp);
  });
});
