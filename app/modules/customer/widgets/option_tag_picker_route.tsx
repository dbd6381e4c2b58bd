// The option tag picker as a route of its own, pushed for its result by the customer forms (the
// house's orientations and house type): it closes with the chosen options, or nothing on back.
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import type { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { SystemOptionPickerConfig, SystemOptionTagPickerPage } from '../../../widgets/system_option_tag_picker_page';

export interface OptionTagPickerArgs {
  /** A server option list; else `items`. */
  optionCode?: string;
  items?: readonly SystemOptionItemDto[];
  /** The values chosen when the page opens. */
  values?: readonly number[];
  config: SystemOptionPickerConfig;
}

function argsOf(args: unknown): OptionTagPickerArgs {
  const given = (typeof args === 'object' && args !== null ? args : {}) as Partial<OptionTagPickerArgs>;
  return { ...given, config: given.config instanceof SystemOptionPickerConfig ? given.config : SystemOptionPickerConfig.orientation };
}

export function OptionTagPickerRoute(): ReactNode {
  const { optionCode, items, values, config } = argsOf(useRoute().args);
  return <SystemOptionTagPickerPage optionCode={optionCode} items={items} values={values} config={config} />;
}
