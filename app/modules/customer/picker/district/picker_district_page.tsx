// "选择商圈": the city's districts, each with its regions as tags; any number can be ticked.
// "确定" returns the ticked regions to the form, "重置" unticks all.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import type { DistrictDto } from '../../../../domain/entities/district/district_dto';
import type { RegionDto } from '../../../../domain/entities/district/region_dto';
import { PickerBottomBar } from '../picker_bottom_bar';
import { pickerDistrictPageInfo } from '../picker_page_infos';
import { PickerDistrictController } from './picker_district_controller';
import { choiceTagStyle } from '../../widgets/choice_tag_style';

export { PickerDistrictBinding } from './picker_district_binding';

/**
 * The controller arrives already holding the form's regions, which the binding took from the
 * route's arguments, so those tags are ticked on their first render.
 */
export function PickerDistrictPage(): ReactNode {
  return <PageBase type={PickerDistrictController}>{(controller) => <PickerDistrictView controller={controller} />}</PageBase>;
}

/**
 * Each tag observes the controller itself. A tap replaces the picked list, which all tags read, so
 * the tags render again while the district sections and the page do not.
 */
const RegionTag = observer(function RegionTag({ controller, region }: { controller: PickerDistrictController; region: RegionDto }): ReactNode {
  // Matching goes by id alone: a region the form gave under another name is still ticked, and a
  // region listed in two districts is ticked in both.
  const chosen = controller.isPicked(region.id);
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => controller.onRegionCheck(region)}
      style={{ ...choiceTagStyle(chosen), width: w(103), height: w(32) }}
    >
      {region.name}
    </button>
  );
});

/**
 * Lays the tags out in wrapping rows. Three tags and two gaps take 3 × 103 + 2 × 12 = 333 units,
 * and the page padding of 20 on both sides brings that to 373, so wider tags or gaps can change
 * how many fit in a row.
 */
function DistrictListItem({ controller, district }: { controller: PickerDistrictController; district: DistrictDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <section data-testid="district-item" aria-label={district.name}>
      <div style={{ height: w(16) }} />
      <div style={theme.textStyle('h2_b')}>{district.name}</div>
      <div style={{ height: w(16) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
        {district.regions.map((region) => (
          <RegionTag key={region.id} controller={controller} region={region} />
        ))}
      </div>
    </section>
  );
}

/**
 * Not an observer, and it need not be: the confirm handler reads controller.picked at the moment
 * of the tap. It returns a copy, so the form gets a plain array instead of the controller's
 * observable one. Confirming after a reset returns an empty array, which tells the form that no
 * region is wanted.
 */
function PickerDistrictView({ controller }: { controller: PickerDistrictController }): ReactNode {
  // A failed load renders nothing in the body, but the bottom bar is outside the builder, so
  // confirming still works. A district with an empty id is keyed by its name instead.
  return (
    <MyScaffold
      appBar={<AppBar title={pickerDistrictPageInfo.title} />}
      bottomNavigationBar={<PickerBottomBar onReset={() => controller.onReset()} onConfirm={() => void container.find(Navigator).pop([...controller.picked])} />}
      data-testid="picker-district-page"
    >
      <IWidgetBuilder
        useCase={controller.districtsOptionUseCase}
        errorBuilder={() => null}
        builder={(districts) => (
          <div style={{ padding: `0 ${w(20)}px ${w(20)}px` }}>
            {(districts ?? []).map((district) => (
              <DistrictListItem key={district.id || district.name} controller={controller} district={district} />
            ))}
          </div>
        )}
      />
    </MyScaffold>
  );
}
