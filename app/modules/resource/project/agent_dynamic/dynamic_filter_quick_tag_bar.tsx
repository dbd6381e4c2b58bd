// The category bar of a project's news list: "全部", then each category with its count; a choice
// reloads the list with it. Nothing while the categories have failed without data.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { CssSpinner } from '@qimu/core/styles/css_spinner';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import type { DynamicTypeDto } from '../../../../domain/entities/project/dynamic_type_dto';
import { FilterQuickTagBar, type TagSelectItem } from '../../../../widgets/filter_quick_tag_bar';
import type { AgentDynamicListController } from './agent_dynamic_list_controller';

/** "全部" with 0, then "楼盘动态(12)" with each category's type, in the answer's order. */
export function dynamicCatalogTags(types: readonly DynamicTypeDto[] | null): TagSelectItem[] {
  return [{ text: '全部', value: 0 }, ...(types ?? []).map((t) => ({ text: `${t.typeName}(${t.dynamicCount})`, value: t.type }))];
}

export const DynamicFilterQuickTagBar = observer(function DynamicFilterQuickTagBar({ controller }: { controller: AgentDynamicListController }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.getDynamicTypesUseCase}
      cancelOnDispose={false}
      loadingBuilder={() => (
        <div data-testid="dynamic-catalog-loading" style={{ display: 'flex', justifyContent: 'center', padding: w(8) }}>
          <CssSpinner color="#999999" size={16} />
        </div>
      )}
      builder={(types) => (
        <div data-testid="dynamic-catalog-bar" style={{ padding: `${w(8)}px ${w(20)}px`, borderBottom: `${w(0.5)}px solid #F0F0F0` }}>
          <FilterQuickTagBar items={dynamicCatalogTags(types)} onChanged={(item) => controller.changeCatalog(item.value)} />
        </div>
      )}
    />
  );
});
