// Without a native side there is nothing to start: "init" answers at once, so the SDK start-up
// goes on to its later steps.
import type { ThirdSdkInitChannel } from './third_sdk_init_channel';

export class NoNativeThirdSdkInit implements ThirdSdkInitChannel {
  init(): Promise<void> {
    return Promise.resolve();
  }
}
