// The bottom action sheet with a cancel row (map apps, photo source, contract documents, a form's
// choice). It is content for the navigator's bottom sheet, so back and a tap outside close it as
// they close any sheet; antd-mobile's ActionSheet opens outside the navigator and would not.
import { observer } from 'mobx-react-lite';
import type { ReactNode, TouchEvent } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { QxKitTheme } from './qx_kit_theme';

export const QxCommonActionSheetItemStyle = {
  normal: 'normal',
  link: 'link',
  alert: 'alert',
} as const;
export type QxCommonActionSheetItemStyle = (typeof QxCommonActionSheetItemStyle)[keyof typeof QxCommonActionSheetItemStyle];

/** The text form of a style, as the kit names it. */
export function actionSheetItemStyleText(style: QxCommonActionSheetItemStyle): string {
  return `QxCommonActionSheetItemStyle.${style}`;
}

export interface QxCommonActionSheetItem {
  title: string;
  /** Every style is drawn alike. Default normal. */
  style?: QxCommonActionSheetItemStyle;
}

export type QxActionSheetResult = [number, QxCommonActionSheetItem];

export interface QxCommonActionSheetProps {
  actions: QxCommonActionSheetItem[];
  clickCallBack?: (index: number, item: QxCommonActionSheetItem) => void;
  /** True keeps the sheet open and stops the normal handling. */
  onItemClickInterceptor?: (index: number, item: QxCommonActionSheetItem) => boolean;
  /** Closes the sheet with [index, item], or without a result. */
  close: (result?: QxActionSheetResult) => void;
}

const stop = (e: TouchEvent): void => e.stopPropagation();

export const QxCommonActionSheet = observer(function QxCommonActionSheet({ actions, clickCallBack, onItemClickInterceptor, close }: QxCommonActionSheetProps): ReactNode {
  const theme = QxKitTheme.config.actionSheet;
  const tap = (index: number, item: QxCommonActionSheetItem): void => {
    if (onItemClickInterceptor?.(index, item) === true) return;
    clickCallBack?.(index, item);
    close([index, item]);
  };
  return (
    <div
      data-testid="action-sheet"
      onTouchMove={stop}
      style={{
        background: '#FFFFFF',
        borderTopLeftRadius: theme.topRadius,
        borderTopRightRadius: theme.topRadius,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100vh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ overflowY: 'auto', flexShrink: 1, minHeight: 0, overscrollBehavior: 'contain' }}>
        {actions.map((item, index) => (
          <div
            key={index}
            role="button"
            data-testid="action-sheet-item"
            onClick={() => tap(index, item)}
            style={{ ...theme.itemTitleStyle, padding: theme.contentPadding, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', borderBottom: '1px solid #F0F0F0', cursor: 'pointer' }}
          >
            {item.title}
          </div>
        ))}
      </div>
      <div style={{ height: 8, background: '#F8F8F8', flexShrink: 0 }} />
      <div role="button" data-testid="action-sheet-cancel" onClick={() => close()} style={{ ...theme.cancelStyle, padding: '12px 0', textAlign: 'center', background: '#FFFFFF', flexShrink: 0, cursor: 'pointer' }}>
        取消
      </div>
    </div>
  );
});

/** Shows the sheet over the current page; resolves with [index, item], or undefined when cancelled. */
export function showQxCommonActionSheet(
  nav: Navigator,
  actions: QxCommonActionSheetItem[],
  options: Pick<QxCommonActionSheetProps, 'clickCallBack' | 'onItemClickInterceptor'> = {},
): Promise<QxActionSheetResult | undefined> {
  return nav.showBottomSheet<QxActionSheetResult>((close) => <QxCommonActionSheet actions={actions} close={close} {...options} />, { label: '请选择' });
}
