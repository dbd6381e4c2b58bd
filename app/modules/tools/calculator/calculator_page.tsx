// "房贷计算器": how the loan is derived, the kind of loan and per kind its amount, term and rate;
// "开始计算" computes, and the result panel above the form leads to the month-by-month comparison.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { formatNum } from '@qimu/core/utils/format/format_num';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { AppBar } from '@qimu/components/app_bar';
import { FormBuilder } from '@qimu/components/form/form_builder';
import { FormBuilderBrnTextField } from '@qimu/components/form/form_builder_brn_text_field';
import { FormBuilderDataPickerField, type BrnMultiDataPickerDelegate } from '@qimu/components/form/form_builder_data_picker_field';
import { MyScaffold, usePrimaryScrollController } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { ScrollBuilder } from '@qimu/components/scroll_builder';
import { ScrollController } from '@qimu/components/scroll_controller';
import { assetUrl } from '../../../widgets/resource_image';
import { CalcComputeMethod, CalcLoanMethod, CalcRepaymentMethod } from './calc_enums';
import { calcFundRateOptions, fundRateOptionIndex } from './calc_fund_rate_options';
import { parseDecimal } from './calc_number_text';
import type { CalculatorComputeResult } from './calculator_compute_result';
import { CalculatorPageController } from './calculator_page_controller';
import { calculatorPageInfo } from './calculator_page_info';
import { paymentResultRoute } from './payment_result_page_info';

/**
 * Passed on so that a module importing the page can take its route info from the same place.
 */
export { calculatorPageInfo };
// The route table loads the binding with the page (lazyBoundPage).
export { CalculatorBinding } from './calculator_binding';

/**
 * Used for the solid bar in both states: before the first result, and after it once content has
 * scrolled.
 */
const appBarColor = '#F6BE5A';

/**
 * PageBase supplies the controller, and the observer view below does the drawing, so changes to
 * observed state redraw that view and not this wrapper.
 */
export function CalculatorPage(): ReactNode {
  return <PageBase type={CalculatorPageController}>{(controller) => <CalculatorView controller={controller} />}</PageBase>;
}

/** A run of a sync reaction after the form has taken the typed text. */
const later = (run: () => void) => () => setTimeout(run, 0);

const CalculatorView = observer(function CalculatorView({ controller }: { controller: CalculatorPageController }): ReactNode {
  // One flag switches three things that belong together: the body reaches behind the app bar, the
  // bar may turn transparent, and the result panel is drawn. A transparent bar over a body that
  // did not extend would have no picture behind it.
  const computed = controller.computed;
  return (
    <MyScaffold
      dismissKeyboardOnTap
      backgroundColor="#F8F8F8"
      extendBodyBehindAppBar={computed}
      appBar={<CalculatorAppBar computed={computed} />}
      bottomNavigationBar={<QxBottomButtonPanel mainButtonText="开始计算" onMainTap={() => void controller.compute()} />}
      data-testid="calculator-page"
    >
      {computed && <ComputeResultTopPanel record={controller.computeResult} />}
      <ComputeForm controller={controller} />
    </MyScaffold>
  );
});

/**
 * Stands in when no primary scroll controller is provided. It lives at module level so that each
 * render gets the same object instead of a new one to listen to.
 */
const detached = new ScrollController();

/** Coloured before the first result; then transparent over the result's picture until content scrolls under it. */
function CalculatorAppBar({ computed }: { computed: boolean }): ReactNode {
  // The hook is called before the early return below, because React needs the same hooks in the
  // same order on each render, also when `computed` changes.
  const scroller = usePrimaryScrollController() ?? detached;
  if (!computed) return <AppBar title={calculatorPageInfo.title} backgroundColor={appBarColor} />;
  // The builder is given the scroll offset: at 0 the bar is transparent, above 0 it takes the
  // solid colour so the title stays readable over the content.
  return (
    <ScrollBuilder
      controller={scroller}
      builder={(offset) => <AppBar title={calculatorPageInfo.title} backgroundColor={offset > 0 ? appBarColor : 'transparent'} />}
    />
  );
}

/**
 * Draws the figures straight from the record's observable fields. compute() sets the result and
 * the monthly payment in one action, so the panel does not redraw between the two.
 */
const ComputeResultTopPanel = observer(function ComputeResultTopPanel({ record }: { record: CalculatorComputeResult }): ReactNode {
  const nav = useNavigator();
  const theme = MyThemeData.get();
  const text = theme.textTheme;
  // The method the panel does not headline, used in the button's text. With equal installments
  // (等额本息) headlined, the button offers the comparison with 等额本金.
  const other = record.repaymentMethod === CalcRepaymentMethod.Principal ? CalcRepaymentMethod.Interest : CalcRepaymentMethod.Principal;
  const openCompare = (): void => {
    // The record's result is null until a computation completes, and then there is nothing to
    // compare.
    if (!record.result) return;
    // The route receives the record object itself, not a copy made here. The click handler does
    // not wait for the push, so its failure is caught and logged here instead of becoming an
    // unhandled rejection.
    nav.push(paymentResultRoute, { args: { record } }).catch((error: unknown) => logger.error('opening the comparison failed', error));
  };
  // The top padding adds the safe-area inset because this panel lies behind the app bar. The
  // minimum height equals the picture's height, and the background colour fills what lies below
  // the picture when a long title line makes the panel taller. The monthly payment is cut to whole
  // 元 before formatting, so 3423.12 shows as 3423, in line with the truncated equal-principal
  // lists.
  return (
    <div
      data-testid="calculator-result"
      style={{
        position: 'relative',
        minHeight: w(222),
        boxSizing: 'border-box',
        padding: `calc(${w(56)}px + env(safe-area-inset-top, 0px)) ${w(20)}px ${w(12)}px`,
        background: `#E9A640 url("${assetUrl('assets/images/pho_bg_fangdaijisuan_jieguo.png')}") top center / 100% ${w(222)}px no-repeat`,
      }}
    >
      <div style={{ ...text.textStyle('h2_b'), color: '#FFFFFF' }}>{`房屋总价 ${formatNum(record.amount)} 万`}</div>
      <div data-testid="calculator-header-title" style={{ ...text.textStyle('h5'), color: '#FFFFFF', marginTop: w(6), lineHeight: 1.5 }}>
        {record.headerTitle}
      </div>
      <div
        style={{
          marginTop: w(14),
          background: '#FFFFFF',
          borderRadius: w(8),
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.08)',
          display: 'flex',
          padding: `${w(16)}px 0`,
        }}
      >
        <ResultHalf title="首付款" value={formatNum(record.firstPaymentAmount)} unit="万" testId="calculator-first-payment" />
        <div style={{ width: 1, background: '#F0F0F0' }} />
        <ResultHalf title={`每月应还(${record.repaymentMethod.label})`} value={formatNum(Math.trunc(record.payMonth))} unit="元" testId="calculator-pay-month">
          <button
            type="button"
            onClick={openCompare}
            style={{ marginTop: w(8), border: 'none', background: 'transparent', padding: 0, ...text.textStyle('h5'), color: cssColor(theme.primary) }}
          >
            {`对比${other.label}月供`}
          </button>
        </ResultHalf>
      </div>
    </div>
  );
});

/**
 * One column of the white card. The value arrives as finished text, so rounding is the caller's
 * choice; children are drawn beneath the figure, where the monthly payment places its comparison
 * button.
 */
function ResultHalf({ title, value, unit, testId, children }: { title: string; value: string; unit: string; testId: string; children?: ReactNode }): ReactNode {
  const text = MyThemeData.get().textTheme;
  return (
    <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={text.textStyle('h5_textSecondary')}>{title}</div>
      <div data-testid={testId} style={{ marginTop: w(6) }}>
        <span style={{ ...text.textStyle('h1_b'), color: '#101010' }}>{value}</span>
        <span style={{ ...text.textStyle('h5'), marginLeft: w(2) }}>{unit}</span>
      </div>
      {children}
    </div>
  );
}

/** A card title with a row of choices (计算方式, 贷款方式). */
function SwitchCardTitle<T extends { label: string }>({ title, choices, current, onChoose }: { title: string; choices: readonly T[]; current: T; onChoose: (choice: T) => void }): ReactNode {
  const theme = MyThemeData.get();
  // The selected choice's background appends "1A" to this colour as an alpha byte, 26 of 255 or
  // about 10 %. That works for a six-digit hex colour; another CSS colour form would make the
  // background invalid.
  const primary = cssColor(theme.primary);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${w(14)}px ${w(20)}px`, background: '#FFFFFF' }}>
      <span style={{ ...theme.textTheme.textStyle('h3_b'), flex: 1 }}>{title}</span>
      <div role="radiogroup" aria-label={title} style={{ display: 'flex', gap: w(8) }}>
        {choices.map((choice) => {
          // Compared by identity. This holds because the choices are the enumeration's own static
          // members, which a private constructor keeps from being made elsewhere. The label
          // doubles as the React key, so labels within one row must differ.
          const selected = choice === current;
          return (
            <button
              key={choice.label}
              type="button"
              role="radio"
              aria-checked={selected}
              onClick={() => onChoose(choice)}
              style={{
                border: `1px solid ${selected ? primary : '#E5E5E5'}`,
                background: selected ? `${primary}1A` : '#FFFFFF',
                color: selected ? primary : '#666666',
                borderRadius: w(14),
                padding: `${w(4)}px ${w(10)}px`,
                fontSize: w(13),
              }}
            >
              {choice.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * One element shared by all the separators; React elements are immutable, so the same one can
 * appear many times.
 */
const divider = <div style={{ height: 1, background: '#F0F0F0', margin: `0 ${w(20)}px` }} />;

/**
 * Rows count from 0 and terms from 1, so row 0 is 1年 and row 29 is 30年. The title and the starting
 * row must keep the same shift, or the picker opens a year off.
 */
function yearDelegate(year: number): BrnMultiDataPickerDelegate {
  return {
    numberOfComponent: () => 1,
    numberOfRowsInComponent: () => 30,
    titleForRowInComponent: (_c, row) => `${row + 1}年`,
    // Clamped to the 30 rows: a term of 30 opens at row 29, 0 at row 0, and 45 at row 29.
    initSelectedRowForComponent: () => Math.min(Math.max(year - 1, 0), 29),
  };
}

/**
 * The rows are the four multipliers, but their labels and rates depend on the term's band. Row 1
 * stands for 2.86 % at a term of 5 years and for 3.41 % at 6, so the delegate is built anew from
 * the term the form holds.
 */
function fundRateDelegate(year: number, rate: number): BrnMultiDataPickerDelegate {
  const options = calcFundRateOptions();
  return {
    numberOfComponent: () => 1,
    numberOfRowsInComponent: () => options.length,
    titleForRowInComponent: (_c, row) => options[row]?.nameFor(year) ?? '',
    initSelectedRowForComponent: () => fundRateOptionIndex(year, rate),
  };
}

/**
 * The row number equals the stored type: 0 raises the LPR, 1 lowers it. A type other than 0 opens
 * at the second row, the same reading bpTypeName uses.
 */
function bpTypeDelegate(type: number): BrnMultiDataPickerDelegate {
  return {
    numberOfComponent: () => 1,
    numberOfRowsInComponent: () => 2,
    titleForRowInComponent: (_c, row) => (row === 0 ? '上调' : '下调'),
    initSelectedRowForComponent: () => (type === 0 ? 0 : 1),
  };
}

/**
 * parseDecimal throws on a blank or half-typed text. Rendering must not fail for that, so the
 * caller's fallback is used instead.
 */
function numberIn(value: unknown, fallback: number): number {
  try {
    return parseDecimal(value);
  } catch {
    return fallback;
  }
}

/**
 * Draws the fields that fit the chosen method and loan kind. The texts live in the controller's
 * form state; the edit callbacks and picker confirmations go back to the controller, which keeps
 * the dependent fields in step.
 */
const ComputeForm = observer(function ComputeForm({ controller }: { controller: CalculatorPageController }): ReactNode {
  const form = controller.form;
  const record = controller.computeResult;
  const method = controller.computeMethod;
  const loan = controller.loanMethod;
  // In this mode the price and the down-payment ratio are entered and the loan amount is
  // read-only; otherwise those two fields are not drawn and the loan amount is typed in.
  const total = method === CalcComputeMethod.Total;
  // A combined loan sets both this flag and the next, so it shows the term and rate fields of both
  // loans. The two separate amount fields depend on `compose` alone, since a single loan takes the
  // whole loan amount.
  const fund = loan === CalcLoanMethod.Fund || loan === CalcLoanMethod.Compose;
  const commercial = loan === CalcLoanMethod.Commercial || loan === CalcLoanMethod.Compose;
  const compose = loan === CalcLoanMethod.Compose;
  // The pickers open at what the form shows now.
  const fundYear = controller.formYear('fundYear');
  const commercialYear = controller.formYear('commercialYear');
  // Read from the raw "fundRate" value, not from the "fundRateName" text on display, because the
  // option is found by comparing numbers. The record's rate is used when the form holds no
  // readable one.
  const fundRate = numberIn(form.instantValueOf('fundRate'), record.fundRate);
  const bpType = numberIn(form.instantValueOf('commercialBpType'), record.commercialBpType);
  // Runs after an edit of the price or the down-payment ratio. The loan amount is synced before
  // its two parts, as they divide that amount; the other way round they would be taken from the
  // old one.
  const afterPrice = later(() => {
    controller.syncLoanAmount();
    controller.syncFundAndCommercialAmount('fund');
  });
  // The counterpart for a typed loan amount: the price is synced from it. The loan field is
  // editable just when the price fields are hidden, so a user's edit starts one of the two
  // directions and not both. The argument is 'fund' here and after a price edit; an edit of the
  // commercial part passes 'commercial'.
  const afterLoan = later(() => {
    controller.syncAmount();
    controller.syncFundAndCommercialAmount('fund');
  });
  // The pickers are bound to the display texts, such as "fundYearName", and on confirmation pass
  // the row number to the controller rather than a value; an empty selection counts as row 0.
  // Changing a basis-point text calls syncCommercialRate, while the LPR and the resulting rate are
  // shown read-only. Until the controller is ready, a notice that the latest rates are being
  // fetched stands below the fields, which are drawn all the same.
  return (
    <div data-testid="calculator-form" style={{ background: '#FFFFFF', marginTop: w(8) }}>
      <FormBuilder state={form}>
        <SwitchCardTitle title="计算方式" choices={CalcComputeMethod.values} current={method} onChoose={(m) => controller.setComputeMethod(m)} />
        {total && (
          <>
            <FormBuilderBrnTextField name="amount" title="房屋总价" unit="万" inputType="decimal" onChanged={afterPrice} />
            {divider}
            <FormBuilderBrnTextField name="firstPaymentRate" title="首付比例" unit="%" inputType="number" onChanged={afterPrice} />
            {divider}
          </>
        )}
        <FormBuilderBrnTextField name="loanAmount" title="贷款金额" unit="万" inputType="decimal" isEdit={!total} isEditStyle={false} onChanged={afterLoan} />
        {divider}
        <SwitchCardTitle title="贷款方式" choices={CalcLoanMethod.values} current={loan} onChoose={(m) => controller.setLoanMethod(m)} />
        {compose && (
          <>
            <FormBuilderBrnTextField
              name="fundAmount"
              title="公积金金额"
              unit="万"
              inputType="decimal"
              onChanged={later(() => controller.syncFundAndCommercialAmount('fund'))}
            />
            {divider}
          </>
        )}
        {fund && (
          <>
            <FormBuilderDataPickerField
              name="fundYearName"
              title="公积金年限"
              delegate={yearDelegate(fundYear)}
              options={{ title: '' }}
              onConfirm={([row = 0]) => controller.fundYearPicked(row)}
            />
            {divider}
            <FormBuilderDataPickerField
              name="fundRateName"
              title="公积金利率"
              delegate={fundRateDelegate(fundYear, fundRate)}
              options={{ title: '' }}
              onConfirm={([row = 0]) => controller.fundRatePicked(row)}
            />
            {divider}
          </>
        )}
        {compose && (
          <>
            <FormBuilderBrnTextField
              name="commercialAmount"
              title="商贷金额"
              unit="万"
              inputType="decimal"
              onChanged={later(() => controller.syncFundAndCommercialAmount('commercial'))}
            />
            {divider}
          </>
        )}
        {commercial && (
          <>
            <FormBuilderDataPickerField
              name="commercialYearName"
              title="商贷年限"
              delegate={yearDelegate(commercialYear)}
              options={{ title: '' }}
              onConfirm={([row = 0]) => controller.commercialYearPicked(row)}
            />
            {divider}
            <FormBuilderDataPickerField
              name="commercialBpTypeName"
              title="基点类型"
              delegate={bpTypeDelegate(bpType)}
              options={{ title: '' }}
              onConfirm={([row = 0]) => controller.bpTypePicked(row)}
            />
            {divider}
            <FormBuilderBrnTextField name="commercialLpr" title="LPR" unit="%" isEdit={false} isEditStyle={false} />
            {divider}
            <FormBuilderBrnTextField
              name="commercialBp"
              title="基点"
              unit="BP(‱)"
              inputType="decimal"
              onChanged={later(() => controller.syncCommercialRate())}
            />
            {divider}
            <FormBuilderBrnTextField name="commercialRateName" title="商贷利率" isEdit={false} isEditStyle={false} />
          </>
        )}
      </FormBuilder>
      {!controller.ready && <div aria-live="polite" style={{ padding: w(12), textAlign: 'center', color: '#999999', fontSize: w(13) }}>正在获取最新利率…</div>}
    </div>
  );
});
