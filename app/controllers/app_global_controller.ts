// The app's global controller with its services, made and registered once the first frame is on
// screen (`global_controller_start.ts` loads this module then).
import type { Scope } from '@qimu/platform/container/container';
import { urlLauncherToken } from '@qimu/components/platform_tokens';
import { AppVendorSettings } from '../config/app_configuration';
import { SystemSettingExRepository } from '../domain/repositories/system_setting_ex_repository';
import { appNavigator } from '../utils/app_navigator';
import { GlobalController } from './global_controller';

export function registerGlobalController(scope: Scope): GlobalController {
  return scope.put(
    GlobalController,
    new GlobalController({
      getMessageScenes: () => SystemSettingExRepository.instance.getMessageScenes(),
      // Asked only for a banned user's appeal dialog: its repository loads then.
      getComplainStatus: async () =>
        (await import('../domain/repositories/customer_complain_repository')).CustomerComplainRepository.instance.getUserStatusInfo(),
      navigator: appNavigator,
      dial: (url) => scope.find(urlLauncherToken).launch(url),
      servicePhone: AppVendorSettings.vendor.servicePhone,
      scope,
    }),
  );
}
