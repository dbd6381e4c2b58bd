// Where the update check gets the version service's answer from: the answer's text, or an Error
// whose message the caller can show.

export interface VersionSource {
  fetchVersion(url: string): Promise<string>;
}

export const UPDATE_TIMED_OUT = '检查更新超时，请稍后重试';
export const UPDATE_NETWORK_FAILED = '网络连接失败，请检查您的网络设置';

export function updateHttpFailed(status: number): string {
  return `检查更新失败（${status}）`;
}
