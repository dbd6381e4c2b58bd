// The centred dialog with one text field for a memo ("智能锁备注"). It does not close itself: the
// caller's callbacks decide (the app closes on cancel, and on confirm once the text is not blank).
// Shown as a navigator dialog, so back and a tap outside close it like any dialog of the page.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { QxKitTheme } from './qx_kit_theme';
import type { TextEditingController } from './text_editing_controller';

export interface QxMiddleInputDialogOptions {
  /** Default 20. */
  maxLength?: number;
}

export class QxMiddleInputDialog {
  readonly maxLength: number;
  private closeFn: (() => void) | null = null;
  private shown: Promise<void> | null = null;

  constructor(
    readonly controller: TextEditingController,
    readonly onCancel: () => void,
    readonly onConfirm: (text: string) => void,
    readonly title: string,
    { maxLength = 20 }: QxMiddleInputDialogOptions = {},
  ) {
    this.maxLength = maxLength;
  }

  /** Opens the dialog over the current page; settles when it has closed. */
  show(nav: Navigator): Promise<void> {
    if (this.shown) return this.shown;
    this.shown = nav
      .showDialog<void>(
        (close) => {
          this.closeFn = () => close();
          return <MiddleInputDialogView dialog={this} />;
        },
        { closeOnBackdrop: true },
      )
      .then(() => {
        this.closeFn = null;
        this.shown = null;
      });
    return this.shown;
  }

  close(): void {
    this.closeFn?.();
  }
}

const MiddleInputDialogView = observer(function MiddleInputDialogView({ dialog }: { dialog: QxMiddleInputDialog }): ReactNode {
  const kit = QxKitTheme.config;
  const theme = kit.dialog;
  const action = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
  return (
    <div data-testid="input-dialog" style={{ width: theme.width, background: '#FFFFFF', borderRadius: theme.radius, overflow: 'hidden' }}>
      <div data-overlay-title="" style={{ ...theme.titleStyle, textAlign: 'center', padding: '24px 24px 0' }}>{dialog.title}</div>
      <div style={{ padding: theme.largeContentPadding }}>
        <input
          autoFocus
          data-testid="input-dialog-field"
          value={dialog.controller.text}
          maxLength={dialog.maxLength}
          placeholder="请输入备注"
          enterKeyHint="enter"
          onChange={(e) => dialog.controller.setText(e.target.value.slice(0, dialog.maxLength))}
          className="qx-input-dialog-field"
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: 8,
            fontSize: 14,
            color: '#222222',
            border: '0.5px solid #CCCCCC',
            borderRadius: 4,
            outline: 'none',
            caretColor: kit.common.brandPrimary,
          }}
        />
      </div>
      <div style={{ display: 'flex', height: theme.buttonHeight, borderTop: '0.5px solid #F0F0F0' }}>
        <div role="button" onClick={() => dialog.onCancel()} style={{ ...action, ...theme.secondaryActionStyle, borderRight: '0.5px solid #F0F0F0' }}>
          取消
        </div>
        <div role="button" onClick={() => dialog.onConfirm(dialog.controller.text)} style={{ ...action, ...theme.mainActionStyle }}>
          确定
        </div>
      </div>
    </div>
  );
});
