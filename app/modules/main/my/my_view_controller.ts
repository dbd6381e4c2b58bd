// The my tab's controller: the signed-in user through the login mixin, nothing of its own.
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';

/**
 * "-" for none; else the first run of four digits from the fourth character on becomes "****". The
 * server may send the number masked already ("138****8000"): that is shown as it is, not masked twice.
 */
export function convertMobile(mobile: string): string {
  if (mobile === '') return '-';
  if (mobile.includes('*')) return mobile;
  const head = mobile.slice(0, 3);
  return head + mobile.slice(3).replace(/\d{4}/, '****');
}

export class MyViewController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'MyViewController';

  convertMobile(mobile: string): string {
    return convertMobile(mobile);
  }
}
