// An animated emoji of the platform's set, fetched by address; it has no tap.
import type { ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { w } from '@qimu/core/styles/screen_util';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { presentationUrl } from '@qimu/core/utils/resources';
import type { IMCustomMessageCustomEmojiData } from '../../../entities/message_content';
import { isSafeSegment } from '../../../utils/message_paths';

/**
 * The emoji's address: the emoji setting, else the CDN's gif folder, then the set and the emoji
 * as one escaped segment each (the sender chooses both); null when either would leave the folder.
 */
export function customEmojiUrl(data: IMCustomMessageCustomEmojiData): string | null {
  if (!isSafeSegment(data.type) || !isSafeSegment(data.value)) return null;
  const config = container.tryFind(ConfigProvider) ?? ConfigProvider.instance;
  const base = config.getOptionalString(ConfigKeys.imEmojiResourcePath) ?? `${config.getOptionalString(ConfigKeys.cdnUrl) ?? ''}/resources/gif`;
  return presentationUrl(`${base}/${encodeURIComponent(data.type)}/${encodeURIComponent(data.value)}.gif`);
}

export function CustomEmojiMessageBody({ data }: { data: IMCustomMessageCustomEmojiData }): ReactNode {
  const url = customEmojiUrl(data);
  const box = { width: w(175), height: w(175), background: 'transparent', display: 'block' } as const;
  // An emoji without a safe address keeps its place and loads nothing.
  if (url === null) return <span data-testid="custom-emoji-body" style={box} />;
  return <img data-testid="custom-emoji-body" src={url} alt="" loading="lazy" style={{ ...box, objectFit: 'cover' }} />;
}
