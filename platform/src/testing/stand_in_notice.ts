// What a stand-in did in place of the device (the number it would have dialled, the WeChat it
// stands for), told to whoever tries a test or demo build: the app shows it as a toast, so a tap
// whose real effect happens outside the app is never silent there. Release builds have no
// stand-ins, so nothing calls it.

type NoticeListener = (text: string) => void;

let listener: NoticeListener | null = null;

/** The app's way of showing the notices (one at a time; a later call replaces it). */
export function listenToStandInNotices(next: NoticeListener | null): void {
  listener = next;
}

export function standInNotice(text: string): void {
  listener?.(text);
}
