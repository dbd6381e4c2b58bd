// Opens an update's download address: the browser or the system takes the download from there.
// Only http and https addresses are opened; the address comes from a server answer.

export interface DownloadOpener {
  open(url: string): Promise<void>;
}

export const UPDATE_DOWNLOAD_REFUSED = '下载地址无效';

export function isDownloadAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
