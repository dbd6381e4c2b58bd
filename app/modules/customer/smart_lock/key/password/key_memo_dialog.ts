// The memo dialog of a password key: at most 15 characters; a blank memo is refused and the dialog
// stays open; any other text closes it and goes on untrimmed.
import type { Navigator } from '@qimu/platform/navigation/navigator';
import type { ToastProvider } from '@qimu/core/provider/toast_provider';
import { QxMiddleInputDialog } from '@qimu/components/qx_middle_input_dialog';
import { TextEditingController } from '@qimu/components/text_editing_controller';

export function showKeyMemoDialog(nav: Navigator, toast: ToastProvider, memo: string, onSave: (memo: string) => void): void {
  const field = new TextEditingController(memo);
  const dialog = new QxMiddleInputDialog(
    field,
    () => dialog.close(),
    (value) => {
      if (value.trim() === '') {
        void toast.info('钥匙备注不可为空!');
        return;
      }
      dialog.close();
      onSave(value);
    },
    '智能锁钥匙备注',
    { maxLength: 15 },
  );
  void dialog.show(nav);
}
