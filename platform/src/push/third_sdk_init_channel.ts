// The native channel "thirdsdk_init": its one method "init" starts whatever SDKs the native side
// owns. The app calls it once, after privacy consent, and does not use the answer.

export interface ThirdSdkInitChannel {
  init(): Promise<void>;
}
