// One-line briefs of a message (the conversation list's last message, reply previews). They are
// looked up without the page's locale, so they follow the device language.
import type { MsgType } from '@qimu/platform/im/im_records';

/** The device asks for Chinese (the app's own texts are Chinese either way). */
export function deviceIsChinese(language: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.language): boolean {
  return language === undefined || language.toLowerCase().startsWith('zh');
}

const briefs: Readonly<Partial<Record<MsgType, readonly [string, string]>>> = {
  image: ['[图片]', '[Image]'],
  audio: ['[语音]', '[Audio]'],
  video: ['[视频]', '[Video]'],
  location: ['[地理位置]', '[Location]'],
  file: ['[文件]', '[File]'],
  avchat: ['', ''],
};

const customBrief = ['[自定义消息]', '[Custom Message]'] as const;

export function messageBrief(type: MsgType | undefined, content: string | undefined, chinese = deviceIsChinese()): string {
  if (type === 'text' || type === undefined) return content ?? '';
  const pair = briefs[type] ?? customBrief;
  return chinese ? pair[0] : pair[1];
}
