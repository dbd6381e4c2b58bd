// "添加房产": the house form, adding a house or editing one (the estate then stays). The rows pick
// the estate, the address level by level, the layout, the orientations and the house type, and
// tick 有 or 无 for the elevator and the outside area; "添加" / "更新" submits.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import type { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { FormBuilder } from '@qimu/components/form/form_builder';
import { FormBuilderBrnTextField } from '@qimu/components/form/form_builder_brn_text_field';
import { FormBuilderDataPickerField } from '@qimu/components/form/form_builder_data_picker_field';
import { FormBuilderLookupField } from '@qimu/components/form/form_builder_lookup_field';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import type { SearchSuggestionDto } from '../../../../domain/entities/school/search_suggestion_dto';
import { SystemOptionPickerConfig } from '../../../../widgets/system_option_tag_picker_page';
import { EstateSearchType } from '../../../resource/estate/search/estate_search_type';
import { CheckBoxItem } from '../../widgets/checkbox_item';
import type { OptionTagPickerArgs } from '../../widgets/option_tag_picker_route';
import { isAddressPick } from '../address/address_pick';
import { addressPagePath, editCustomerHousePageInfo, optionTagPickerPagePath } from '../house_page_infos';
import { EditCustomerHouseController, orientationOptions } from './edit_customer_house_controller';
import { estateSearchPageInfo } from '../../../resource/estate/search/estate_search_page_info';

export { EditCustomerHouseBinding } from './edit_customer_house_binding';

/**
 * The estate row pushes this route with EstateSearchType.ADD_ESTATE as its argument and takes the
 * estate from the result.
 */
const estateSearchPath = estateSearchPageInfo.path;
/**
 * The first rows can lie over the orange gradient at the top of the page; an opaque row would cut
 * a block out of it.
 */
const rowBackground = 'transparent';

/** A row of the form over its divider. */
function Row({ children }: { children: ReactNode }): ReactNode {
  // CheckRow doesn't use this wrapper and draws the same bottom border itself, so a change to the
  // divider has to be made in both places.
  return <div style={{ borderBottom: '0.5px solid #F0F0F0' }}>{children}</div>;
}

/**
 * Route results arrive as unknown, so anything that is not an array, undefined for instance,
 * becomes an empty list. Only the array itself is checked: the cast takes the elements on trust,
 * so the option picker has to return SystemOptionItemDto items.
 */
const chosenOptions = (result: unknown): SystemOptionItemDto[] => (Array.isArray(result) ? (result as SystemOptionItemDto[]) : []);

export function EditCustomerHousePage(): ReactNode {
  return <PageBase type={EditCustomerHouseController}>{(controller) => <EditCustomerHouseView controller={controller} />}</PageBase>;
}

/**
 * One yes/no question with three possible states, since the field may also hold no answer yet. It
 * is an observer of its own because the view around it is not one: the field has to be read in
 * here for a tick to redraw the row.
 */
const CheckRow = observer(function CheckRow({ controller, title, field }: { controller: EditCustomerHouseController; title: string; field: 'hasElevator' | 'hasOutsideArea' }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Both boxes compare strictly with this value. True ticks 有, false ticks 无, and anything else,
  // such as null, leaves both unticked; a plain truthiness test would show an unanswered question
  // as 无.
  const value = controller[field];
  // The callbacks ignore the box's value (1 or 0) and pass the answer the box stands for together
  // with its reported checked flag. The 无 box reporting true therefore calls setCheck(field,
  // false, true), and reporting false calls setCheck(field, false, false); what unticking means is
  // left to the controller.
  return (
    <div role="group" aria-label={title} data-testid={`house-form-${field}`} style={{ display: 'flex', alignItems: 'center', height: w(50), padding: `0 ${w(20)}px`, borderBottom: '0.5px solid #F0F0F0' }}>
      <span style={{ ...theme.textStyle('h3'), flex: 1 }}>{title}</span>
      <span style={{ display: 'inline-flex', gap: w(16) }}>
        <CheckBoxItem value={1} checked={value === true} label="有" onChanged={(_, checked) => controller.setCheck(field, true, checked)} />
        <CheckBoxItem value={0} checked={value === false} label="无" onChanged={(_, checked) => controller.setCheck(field, false, checked)} />
      </span>
    </div>
  );
});

/**
 * Reads form.submitting inside its own observer, so the button is disabled and enabled again
 * without rendering the whole form. Disabling it keeps a second tap from starting another
 * submission while one is running. Despite its name, createHouse is the handler for both adding
 * and updating, and its promise is not awaited here, so it has to deal with its own failures.
 */
const SubmitBar = observer(function SubmitBar({ controller }: { controller: EditCustomerHouseController }): ReactNode {
  return (
    <QxBottomButtonPanel
      mainButtonText={controller.isEdit ? '更新' : '添加'}
      mainEnabled={!controller.form.submitting}
      onMainTap={() => void controller.createHouse()}
    />
  );
});

/**
 * Not an observer: what the body reads directly, such as controller.isEdit for the estate row, is
 * as of this render and does not follow later changes. The lookupBuilder closures instead read the
 * controller when the field calls them, so the estate id and the chosen values they pass on are
 * current.
 */
function EditCustomerHouseView({ controller }: { controller: EditCustomerHouseController }): ReactNode {
  // The fields are given no values here: FormBuilder shares this state with them and each finds
  // its entry by its name, so renaming a field means renaming its key in the form as well.
  const form = controller.form;
  // The title is clipped to a single pixel, which hides it from view but leaves it for screen
  // readers. Because the body extends behind the transparent app bar, the gradient reaches the top
  // edge of the screen, and the form needs its top padding of the safe area plus 56px to start
  // below the bar.
  return (
    <MyScaffold
      appBar={<AppBar title={<span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>{editCustomerHousePageInfo.title}</span>} backgroundColor="transparent" />}
      extendBodyBehindAppBar
      dismissKeyboardOnTap
      backgroundColor="#FFFFFF"
      bottomNavigationBar={<SubmitBar controller={controller} />}
      data-testid="edit-customer-house-page"
    >
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <div style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: w(180), background: 'linear-gradient(180deg, rgba(245, 168, 34, 0.3) 0%, #FFFFFF 100%)' }} />
        <div style={{ position: 'relative', paddingTop: `calc(env(safe-area-inset-top, 0px) + 56px)` }}>
          <FormBuilder state={form}>
            <div data-testid="house-form" style={{ display: 'flex', flexDirection: 'column' }}>
              <Row>
                <FormBuilderBrnTextField name="cityName" title="城市" isEdit={false} isRequire backgroundColor={rowBackground} />
              </Row>
              <Row>
                <FormBuilderLookupField
                  name="estateName"
                  title="小区"
                  isRequire
                  isEdit={!controller.isEdit}
                  backgroundColor={rowBackground}
                  lookupBuilder={() => ({ routeName: estateSearchPath, args: { searchType: EstateSearchType.ADD_ESTATE } })}
                  onResult={(result) => {
                    // Only the first suggestion counts: [a, b] gives a, while an empty array or a
                    // result that is no array gives undefined.
                    const first = Array.isArray(result) ? (result[0] as SearchSuggestionDto | undefined) : undefined;
                    // Without a suggestion the controller is not called, so the estate chosen
                    // before stays as it is.
                    if (first) controller.onEstatePicked(first);
                  }}
                />
              </Row>
              <Row>
                <FormBuilderLookupField
                  name="address"
                  title="具体地址"
                  isRequire
                  backgroundColor={rowBackground}
                  lookupBuilder={() => ({ routeName: addressPagePath, parameters: { estateId: controller.addressEstateId() } })}
                  onResult={(result) => {
                    // The guard drops any result that is not an address pick and so keeps the
                    // current address. The orientation and house type rows differ: their handlers
                    // are called for every result, with an empty list when it is not an array.
                    if (isAddressPick(result)) controller.onAddressPicked(result);
                  }}
                />
              </Row>
              <Row>
                <FormBuilderBrnTextField name="area" title="面积" inputType="decimal" maxCharCount={10} unit="㎡" hint="请输入" isRequire backgroundColor={rowBackground} />
              </Row>
              <Row>
                <FormBuilderDataPickerField name="layout" title="户型" delegate={controller.layoutDelegate} options={{ title: '户型' }} backgroundColor={rowBackground} onConfirm={(rows) => controller.onLayoutConfirmed(rows)} />
              </Row>
              <Row>
                <FormBuilderLookupField
                  name="orientationName"
                  title="朝向"
                  backgroundColor={rowBackground}
                  lookupBuilder={() => ({
                    routeName: optionTagPickerPagePath,
                    args: { items: orientationOptions, values: controller.orientationValues, config: SystemOptionPickerConfig.orientation } satisfies OptionTagPickerArgs,
                  })}
                  onResult={(result) => controller.onOrientationsPicked(chosenOptions(result))}
                />
              </Row>
              <Row>
                <FormBuilderLookupField
                  name="usageName"
                  title="房屋类型"
                  backgroundColor={rowBackground}
                  lookupBuilder={() => ({
                    routeName: optionTagPickerPagePath,
                    args: { optionCode: 'USAGE', values: controller.usageValues, config: SystemOptionPickerConfig.usage } satisfies OptionTagPickerArgs,
                  })}
                  onResult={(result) => controller.onUsagePicked(chosenOptions(result))}
                />
              </Row>
              <CheckRow controller={controller} title="电梯" field="hasElevator" />
              <CheckRow controller={controller} title="额外面积" field="hasOutsideArea" />
            </div>
          </FormBuilder>
        </div>
      </div>
    </MyScaffold>
  );
}
