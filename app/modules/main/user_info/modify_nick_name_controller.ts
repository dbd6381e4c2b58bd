// The nickname page: the text being edited (trimmed at both ends as it is typed) and its saving.
// A tap while a save runs is ignored, so one nickname is never sent twice.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { action, makeObservable, observable } from 'mobx';
import { saveUserInfo, type UserInfoDeps } from './user_info_controller';

export const nickNameMaxLength = 16;

export class ModifyNickNameController {
  static readonly typeName = 'ModifyNickNameController';

  /** The trimmed text of the field. */
  text: string;
  saving = false;

  constructor(
    initial: string,
    private readonly update?: UserInfoDeps['updateUserInfo'],
    private readonly scope: Scope = container,
  ) {
    this.text = initial.trim();
    makeObservable(this, { text: observable, saving: observable, setText: action });
  }

  setText(raw: string): void {
    this.text = raw.trim();
  }

  get canSave(): boolean {
    return this.text !== '' && !this.saving;
  }

  /** True when the nickname was saved (the page then closes); a failure is toasted and the page stays. */
  async save(): Promise<boolean> {
    if (!this.canSave) return false;
    const nickName = this.text;
    const toast = this.scope.find(ToastProvider);
    this.setSaving(true);
    try {
      await toast.errorMask(() => toast.loadingMask(() => saveUserInfo({ nickName }, this.update, this.scope), '正在保存...'));
    } catch {
      return false;
    } finally {
      this.setSaving(false);
    }
    void toast.info('保存成功');
    return true;
  }

  private setSaving(saving: boolean): void {
    action(() => (this.saving = saving))();
  }
}
