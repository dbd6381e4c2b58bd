// The find-house card form, for the buy and the rent kind: seven required rows (the kind's purpose
// and budget, districts, estates, contact name with the gender toggle, mobile, relation), then
// the optional rows behind "展开非必填项" (the kind's usage or rent preference, layout,
// orientations, decoration, viewing time, area, memo), and "提交". Creating shows a fading bar
// over the kind's header picture; editing a plain bar.
import { DownOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { logger } from '@qimu/core/logger';
import type { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { FormBuilder } from '@qimu/components/form/form_builder';
import { FormBuilderBrnTextField } from '@qimu/components/form/form_builder_brn_text_field';
import { FormBuilderCustomizeField } from '@qimu/components/form/form_builder_customize_field';
import { FormBuilderDataPickerField } from '@qimu/components/form/form_builder_data_picker_field';
import { FormBuilderLookupField } from '@qimu/components/form/form_builder_lookup_field';
import { formItemTheme } from '@qimu/components/form/qx_form_item_theme';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { OpacityAppBar } from '@qimu/components/opacity_app_bar';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxInputText } from '@qimu/components/qx_input_text';
import { Gender } from '../../../../../domain/enums/gender';
import { SystemOptionPickerConfig } from '../../../../../widgets/system_option_tag_picker_page';
import { SystemOptionTagPickerPanel, SystemOptionTagTheme } from '../../../../../widgets/system_option_tag_picker_panel';
import { assetUrl } from '../../../../../widgets/resource_image';
import { optionTagPickerPagePath } from '../../../house/house_page_infos';
import { RequirementAreaRangeSelectWidget } from '../../../widgets/requirement_area_range_select_widget';
import { SimpleSelectWidget } from '../../../widgets/simple_select_widget';
import type { OptionTagPickerArgs } from '../../../widgets/option_tag_picker_route';
import type { RequirementEditControllerBase } from './requirement_edit_controller_base';
import { orientationOptions } from './requirement_form_values';

// The controller's record types do not matter to the rows.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any kind of requirement controller
export type AnyRequirementEditController = RequirementEditControllerBase<any, any>;

/** What a kind gives the shared form: its three inputs, its texts and its header picture. */
export interface RequirementEditKind<C extends AnyRequirementEditController> {
  /**
   * Drawn first in the required block. The shared form puts no divider after it, so any separation
   * from the budget has to come from the kind's own row.
   */
  requiredInputReason: (controller: C) => ReactNode;
  /**
   * Drawn second, directly before the districts row, again without a divider from the shared form.
   */
  requiredInputAmount: (controller: C) => ReactNode;
  /**
   * Called only once the optional rows are expanded, as the first of them; here the shared form
   * does add a divider after it.
   */
  optionalInputReason: (controller: C) => ReactNode;
  /**
   * Used twice: as the title of the required row and as the label of the select control inside it.
   */
  regionsTitle: string;
  /**
   * Used twice in the same way, for the estates row and its select control.
   */
  estatesTitle: string;
  /**
   * Heads the area range row, which is among the optional ones.
   */
  areaTitle: string;
  /** The create mode's header picture (375 × 180). */
  headerImage: string;
  /**
   * Becomes the data-testid of the whole scaffold, so it should differ between the kinds for tests
   * to tell their pages apart.
   */
  testId: string;
}

/**
 * A function and not a constant, so that w() is evaluated when a row renders and not when the
 * module loads. The padding comes after the spread because it has to replace the one from
 * formItemTheme.
 */
export const requirementRowTheme = () => ({ ...formItemTheme(), formPadding: `${w(16)}px ${w(20)}px ${w(8)}px` });

/** A row whose title sits above a body of the page's own. */
export function CustomRow({ name, title, isRequire = false, initialValue, children }: { name: string; title: string; isRequire?: boolean; initialValue?: unknown; children: () => ReactNode }): ReactNode {
  // The body is passed as a function and runs inside the field's builder, not while CustomRow
  // itself renders. Controller state read directly in that body is therefore not tracked by an
  // observer further up; a body that must follow such state should be an observer component, as
  // SelectRow is.
  return (
    <div data-testid={`row-${name}`} role="group" aria-label={title}>
      <FormBuilderCustomizeField name={name} title={title} isRequire={isRequire} initialValue={initialValue} themeData={requirementRowTheme()} builder={() => <div style={{ width: '100%', boxSizing: 'border-box', padding: `0 ${w(20)}px ${w(8)}px` }}>{children()}</div>} />
    </div>
  );
}

/**
 * Builds a new theme on each call, again so that the width is scaled at render time. The option
 * rows and the orientation row share it to keep their tags equally wide.
 */
export const tagTheme = (): SystemOptionTagTheme => SystemOptionTagTheme.base(w(100));

/** A single-choice tag panel over a server option list, writing its text and value keys. */
export function OptionRow({ controller, name, valueKey, title, optionCode, isRequire = false }: { controller: AnyRequirementEditController; name: string; valueKey: string; title: string; optionCode: string; isRequire?: boolean }): ReactNode {
  // Two form keys work together here. For the decoration row, name is "houseDecorationName" and
  // valueKey is "houseDecoration": the highlighted tags are read through the value key, and a pick
  // hands both keys to the controller along with the chosen options. Swapping them would look up
  // the selection under the text's key.
  return (
    <CustomRow name={name} title={title} isRequire={isRequire}>
      {() => (
        <SystemOptionTagPickerPanel
          theme={tagTheme()}
          optionCode={optionCode}
          multiple={false}
          values={controller.optionValues(valueKey)}
          onChanged={(chosen) => controller.onOptionPicked(name, valueKey, chosen)}
        />
      )}
    </CustomRow>
  );
}

/**
 * Hidden from screen readers as pure decoration. Its height of 0.5 is not scaled, while its side
 * margins are, to line up with the 20-wide padding of the rows.
 */
const Divider = (): ReactNode => <div aria-hidden style={{ height: 0.5, background: '#F0F0F0', margin: `0 ${w(20)}px` }} />;

/**
 * One component for both pickers; which selects the displayed name, the action and the test id
 * together, so a row cannot show districts and open estates. As an observer it redraws when the
 * chosen names change, even though the row around it does not.
 */
const SelectRow = observer(function SelectRow({ controller, which, title }: { controller: AnyRequirementEditController; which: 'regions' | 'estates'; title: string }): ReactNode {
  const value = which === 'regions' ? controller.regionsName : controller.estatesName;
  // The picker methods are wrapped in arrows so that they are called on the controller and keep
  // their this.
  const open = which === 'regions' ? () => controller.pickRegions() : () => controller.pickEstates();
  // The tap does not wait for the picker. A rejected promise is logged as a warning instead of
  // surfacing as an unhandled rejection, and the row simply keeps the value the controller holds.
  return <SimpleSelectWidget data-testid={`select-${which}`} label={title} value={value} onTap={() => void open().catch((e: unknown) => logger.warn(`picker failed: ${String(e)}`))} />;
});

/**
 * Sits outside the form's fields: the gender is read from and written to the controller directly,
 * and being an observer redraws the toggle after a tap.
 */
const GenderToggle = observer(function GenderToggle({ controller }: { controller: AnyRequirementEditController }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const segment = (gender: Gender): ReactNode => {
    // Compares by identity with the enum's own constants. A gender that is neither of the two
    // offered leaves both segments unpressed.
    const current = controller.contactorGender === gender;
    return (
      <button
        type="button"
        aria-pressed={current}
        onClick={() => controller.setGender(gender)}
        style={{
          ...theme.textStyle(current ? 'h4' : 'h4_textSecondary'),
          border: 'none',
          borderRadius: w(4),
          padding: `${w(4)}px ${w(10)}px`,
          background: current ? '#FFFFFF' : 'transparent',
        }}
      >
        {gender.label}
      </button>
    );
  };
  // flexShrink 0 keeps the toggle at its full width, so the contact name field beside it gives way
  // on a narrow screen.
  return (
    <div role="group" aria-label="性别" data-testid="gender-toggle" style={{ display: 'flex', flexShrink: 0, padding: w(2), borderRadius: w(6), background: '#F2F2F2', marginRight: w(20) }}>
      {segment(Gender.MALE)}
      {segment(Gender.FEMAL)}
    </div>
  );
});

/**
 * Shows either the button that expands the rows or the rows themselves, and follows the
 * controller's flag as an observer. Within this component there is no way to fold them up again.
 */
const OptionalInputs = observer(function OptionalInputs<C extends AnyRequirementEditController>({ controller, kind }: { controller: C; kind: RequirementEditKind<C> }): ReactNode {
  // One set of buckets for the row's life (each call makes a new list).
  const buckets = useMemo(() => controller.getAreaEntities(), [controller]);
  const theme = MyThemeData.get().textTheme;
  // This early return has to stay below useMemo: React needs the same hooks to run on each render,
  // and the flag changes during the component's life.
  if (!controller.showOptionalInputs) {
    return (
      <button
        type="button"
        data-testid="show-optional-inputs"
        onClick={() => controller.expandOptionalInputs()}
        style={{ ...theme.textStyle('h4_textSecondary'), display: 'flex', alignItems: 'center', gap: w(4), margin: `${w(12)}px auto`, border: 'none', background: 'transparent', padding: w(8) }}
      >
        展开非必填项
        <DownOutline fontSize={w(12)} aria-hidden />
      </button>
    );
  }
  // These rows are mounted only after expanding. Orientation differs from the option rows in two
  // ways: it allows several choices, and its items are the constant list from the form values, not
  // an option code. The two area ends are separate form values, areaFrom and areaTo, but are
  // changed together through one onAreaChanged call.
  return (
    <div data-testid="optional-inputs">
      {kind.optionalInputReason(controller)}
      <Divider />
      <FormBuilderDataPickerField name="layout" title="户型" delegate={controller.layoutDelegate()} options={{ title: '' }} onConfirm={(rows) => controller.onLayoutConfirmed(rows)} />
      <Divider />
      <CustomRow name="orientationName" title="您想要的朝向？(可多选)">
        {() => (
          <SystemOptionTagPickerPanel
            theme={tagTheme()}
            items={orientationOptions}
            multiple
            values={controller.memberValues('orientation')}
            onChanged={(chosen: SystemOptionItemDto[]) => controller.onOrientationsPicked(chosen)}
          />
        )}
      </CustomRow>
      <OptionRow controller={controller} name="houseDecorationName" valueKey="houseDecoration" title="房屋装修程度" optionCode="HOUSE_DECORATION" />
      <OptionRow controller={controller} name="houseLookName" valueKey="houseLook" title="方便的看房时间" optionCode="REQUIREMENT_HOUSE_LOOK" />
      <CustomRow name="areaRange" title={kind.areaTitle}>
        {() => (
          <RequirementAreaRangeSelectWidget
            from={numberOrNull(controller.form.instantValueOf('areaFrom'))}
            to={numberOrNull(controller.form.instantValueOf('areaTo'))}
            buckets={buckets}
            onChanged={(from, to) => controller.onAreaChanged(from, to)}
          />
        )}
      </CustomRow>
      <CustomRow name="memo" title="您还有其他要求嘛？">
        {() => (
          <QxInputText
            controller={controller.memoController}
            maxLength={100}
            minHeight={w(100)}
            maxHeight={w(200)}
            minLines={4}
            padding={w(12)}
            backgroundColor="#F8F8F8"
            textInputAction="enter"
            hintText="说说你的诉求，让我们更好的为你服务(例如：是否需要电梯、小区内是否有小孩游乐场、健身设施、周边是否带大型商超、菜场、便利店等)"
            onChanged={(text) => controller.onMemoChanged(text)}
          />
        )}
      </CustomRow>
    </div>
  );
});

/**
 * Form values arrive untyped, so only a finite number is let through: 80 stays 80 and 0 stays 0,
 * while undefined, the text "80", NaN and Infinity all become null.
 */
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * A separate observer, so that a change of submitEnabled redraws only the bottom bar and not the
 * form with its inputs.
 */
const SubmitBar = observer(function SubmitBar({ controller }: { controller: AnyRequirementEditController }): ReactNode {
  // The button's state comes from the controller, which also does the submitting; this bar neither
  // reads nor checks any field.
  return (
    <QxBottomButtonPanel
      mainButtonText="提交"
      mainEnabled={controller.submitEnabled}
      onMainTap={() => {
        // A failure was toasted by the submit; the form stays as it was.
        void controller.submitRequirement().catch((e: unknown) => logger.warn(`requirement submit failed: ${String(e)}`));
      }}
    />
  );
});

/**
 * The type parameter ties the two props together: a kind written for one controller type cannot be
 * paired with an unrelated one. The component itself is no observer; the parts that follow
 * controller state, such as SelectRow, GenderToggle, OptionalInputs and SubmitBar, observe it on
 * their own.
 */
export function RequirementEditBase<C extends AnyRequirementEditController>({ controller, kind }: { controller: C; kind: RequirementEditKind<C> }): ReactNode {
  // A controller without a loaded record means creating. The flag steers the app bar, the picture
  // and whether the body runs behind the bar, and these belong together: the fading bar needs the
  // picture beneath it, and under the plain bar the form must start below.
  const creating = controller.data === null;
  // A function, so that the relation values are read when the lookup asks for its arguments and
  // the picker opens with the current choice, not the one from the last render.
  const relationArgs = (): OptionTagPickerArgs => ({ optionCode: 'CONTACTOR_RELATION', values: controller.relationValues, config: SystemOptionPickerConfig.contactorRelation });
  return (
    <MyScaffold
      appBar={creating ? <OpacityAppBar title="新建找房卡" backColor="#000000" /> : <AppBar title="编辑我的找房卡" />}
      extendBodyBehindAppBar={creating}
      dismissKeyboardOnTap
      resizeToAvoidBottomInset
      bottomNavigationBar={<SubmitBar controller={controller} />}
      data-testid={kind.testId}
    >
      <FormBuilder state={controller.form}>
        <div style={{ overscrollBehavior: 'none' }}>
          {creating && <img src={assetUrl(kind.headerImage)} alt="" style={{ display: 'block', width: w(375), height: w(180), objectFit: 'cover' }} />}
          <div data-testid="required-inputs">
            {kind.requiredInputReason(controller)}
            {kind.requiredInputAmount(controller)}
            <CustomRow name="regionsName" title={kind.regionsTitle} isRequire>
              {() => <SelectRow controller={controller} which="regions" title={kind.regionsTitle} />}
            </CustomRow>
            <CustomRow name="estatesName" title={kind.estatesTitle} isRequire>
              {() => <SelectRow controller={controller} which="estates" title={kind.estatesTitle} />}
            </CustomRow>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <FormBuilderBrnTextField name="contactorName" title="联系人" isRequire />
              </div>
              <GenderToggle controller={controller} />
            </div>
            <Divider />
            <FormBuilderBrnTextField name="contactorMobile" title="联系电话" inputType="phone" isRequire />
            <Divider />
            <FormBuilderLookupField
              name="contactorMemo"
              title="与本人关系"
              isRequire
              lookupBuilder={() => ({ routeName: optionTagPickerPagePath, args: relationArgs() })}
              onResult={(result) => {
                // The lookup's result is untyped, so only an array is passed on. Anything else,
                // such as undefined, leaves the relation as it was; an empty array does count as a
                // result. The cast does not check the entries, so the picker page has to return
                // option items.
                if (Array.isArray(result)) controller.onRelationPicked(result as SystemOptionItemDto[]);
              }}
            />
            <Divider />
          </div>
          <OptionalInputs controller={controller} kind={kind} />
        </div>
      </FormBuilder>
    </MyScaffold>
  );
}
