// The UI kit's standard dialog, drawn as a navigator dialog of the page on top: a title, a content
// view and a row of indexed buttons. A button does what its handler says; most close the dialog
// through the `close` they are given, some (the ban dialog) keep it open. Back and a tap outside
// close it with no result unless the caller says otherwise.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { QxKitTheme } from '@qimu/components/qx_kit_theme';

export interface QxDialogAction<T> {
  text: string;
  /** The main action's colour (the brand colour); the others are secondary. */
  primary?: boolean;
  /** CSS colour of the button's text, over the style's (a red "删除"). */
  color?: string;
  onTap: (close: (result?: T) => void) => void;
}

export interface QxDialogOptions<T> {
  title: ReactNode;
  /** CSS colour of the title; default the kit's. */
  titleColor?: string;
  content?: ReactNode;
  actions: readonly QxDialogAction<T>[];
  /** Default true. */
  closeOnBackdrop?: boolean;
  /** Default true. */
  closeOnBack?: boolean;
  testId?: string;
}

export function showQxDialog<T>(nav: Navigator, options: QxDialogOptions<T>): Promise<T | undefined> {
  return nav.showDialog<T>((close) => <QxDialogView options={options} close={close} />, {
    closeOnBackdrop: options.closeOnBackdrop ?? true,
    closeOnBack: options.closeOnBack ?? true,
  });
}

/** One button "确定"-style dialog: title, message, one action that closes it. */
export function showQxAlert(
  nav: Navigator,
  title: string,
  message: ReactNode,
  buttonText: string,
  onTap?: () => void,
): Promise<void> {
  return showQxDialog<void>(nav, {
    title,
    content: message,
    actions: [
      {
        text: buttonText,
        primary: true,
        onTap: (close) => {
          close();
          onTap?.();
        },
      },
    ],
  }).then(() => undefined);
}

const QxDialogView = observer(function QxDialogView<T>({
  options,
  close,
}: {
  options: QxDialogOptions<T>;
  close: (result?: T) => void;
}): ReactNode {
  const theme = QxKitTheme.config.dialog;
  const common = QxKitTheme.config.common;
  return (
    <div
      data-testid={options.testId ?? 'qx-dialog'}
      style={{ width: theme.width, background: '#FFFFFF', borderRadius: theme.radius, overflow: 'hidden' }}
    >
      <div
        data-testid="qx-dialog-title"
        data-overlay-title=""
        style={{
          ...theme.titleStyle,
          ...(options.titleColor ? { color: options.titleColor } : {}),
          textAlign: 'center',
          padding: '24px 24px 0',
        }}
      >
        {options.title}
      </div>
      <div
        style={{
          padding: '12px 0 24px',
          color: '#666666',
          fontSize: theme.secondaryActionStyle.fontSize,
          lineHeight: 1.5,
        }}
      >
        {typeof options.content === 'string' || typeof options.content === 'number' ? (
          // A plain message gets the dialog's own margins; views bring theirs.
          <div style={{ padding: '0 20px', textAlign: 'center' }}>{options.content}</div>
        ) : (
          options.content
        )}
      </div>
      <div
        style={{
          display: 'flex',
          borderTop: `0.5px solid ${common.dividerColor}`,
          height: theme.buttonHeight,
        }}
      >
        {options.actions.map((action, index) => (
          <div
            key={action.text}
            role="button"
            data-testid={`qx-dialog-action-${index}`}
            onClick={() => action.onTap(close)}
            style={{
              ...(action.primary ? theme.mainActionStyle : theme.secondaryActionStyle),
              ...(action.color ? { color: action.color } : {}),
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              borderLeft: index > 0 ? `0.5px solid ${common.dividerColor}` : undefined,
            }}
          >
            {action.text}
          </div>
        ))}
      </div>
    </div>
  );
}) as <T>(props: { options: QxDialogOptions<T>; close: (result?: T) => void }) => ReactNode;
