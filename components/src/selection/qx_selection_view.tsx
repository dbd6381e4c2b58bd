// The row of drop-down filter menus a host puts on its page: one menu per root. After every
// confirmed change the whole tree is converted into query parameters and handed to the host.
import { useReducer, useState, type ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { indexOfEntity, type QxSelectionEntity } from './bean/qx_selection_common_entity';
import type { QxSelectionListViewController } from './controller/qx_selection_view_controller';
import { QxDefaultSelectionConverter, type QxSelectionParams } from './converter/qx_selection_converter';
import { QxSelectionConfig } from './qx_selection_config';
import { resolveSelectionTheme } from './qx_selection_theme';
import { QxSelectionMenuWidget } from './widget/qx_selection_menu_widget';

export interface QxSetCustomTitle {
  (options?: { isMenuTitleHighLight?: boolean; menuTitle?: string }): void;
}

export type QxSelectionChanged = (
  menuIndex: number,
  params: QxSelectionParams,
  customParams: QxSelectionParams,
  setCustomTitle: QxSetCustomTitle,
) => void;

export interface QxSelectionViewProps {
  controller: QxSelectionListViewController;
  onSelectionChanged: QxSelectionChanged;
  /** The menu roots, one per menu, in display order; owned by the host. */
  entityList: readonly QxSelectionEntity[];
  config?: QxSelectionConfig;
}

const converter = QxDefaultSelectionConverter.instance;
const noConfig = new QxSelectionConfig();

export function QxSelectionView({ controller, onSelectionChanged, entityList, config = noConfig }: QxSelectionViewProps): ReactNode {
  // Once per view: parent links, then the default choices (idempotent, so a second StrictMode
  // initialiser run does no harm).
  const [customParams] = useState<QxSelectionParams>(() => {
    for (const root of entityList) {
      root.configRelationship();
      root.configDefaultValue();
    }
    return {};
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (entityList.length === 0) return <div data-testid="selection-view-empty" />;
  for (const root of entityList) root.configRelationship();
  const theme = resolveSelectionTheme(config.theme);

  const changed = (menuIndex: number): void => {
    const params = converter.getSelectionParams(entityList);
    const setCustomTitle: QxSetCustomTitle = ({ isMenuTitleHighLight = false, menuTitle } = {}) => {
      const root = entityList[menuIndex];
      if (menuIndex >= 0 && root) {
        root.isMenuTitleHighLight = isMenuTitleHighLight;
        root.menuTitle = menuTitle;
      }
      controller.closeSelectionView();
      controller.refreshSelectionTitle();
      rebuild();
    };
    onSelectionChanged(menuIndex, params, customParams, setCustomTitle);
    rebuild();
  };

  return (
    <QxSelectionMenuWidget
      entityList={entityList}
      height={w(50)}
      onSelectionChanged={(entity) => changed(indexOfEntity(entityList, entity))}
      onMenuItemClick={() => false}
      controller={controller}
      theme={theme}
      config={config}
    />
  );
}
