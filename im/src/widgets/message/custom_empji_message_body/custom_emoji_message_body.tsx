// An animated emoji of the platform's set, fetched by address; it has no tap.
import type { ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { w } from '@qimu/core/styles/screen_util';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { presentationUrl } from '@qimu/core/utils/resources';
import type { IMCustomMessageCustomEmojiData } from '../../../entities/message_content';

/**
 * The emoji's address: the emoji setting, else the CDN's gif folder, then the set and the emoji
 * as one escaped segment each (the sender chooses both).
 */
export function customEmojiUrl(data: IMCustomMessageCustomEmojiData): string {
  const config = container.tryFind(ConfigProvider) ?? ConfigProvider.instance;
  const base = config.getOptionalString(ConfigKeys.imEmojiResourcePath) ?? `${config.getOptionalString(ConfigKeys.cdnUrl) ?? ''}/resources/gif`;
  return presentationUrl(`${base}/${encodeURIComponent(data.type)}/${encodeURIComponent(data.value)}.gif`);
}

export function CustomEmojiMessageBody({ data }: { data: IMCustomMessageCustomEmojiData }): ReactNode {
  return (
    <img
      data-testid="custom-emoji-body"
      src={customEmojiUrl(data)}
      alt=""
      loading="lazy"
      style={{ width: w(175), height: w(175), objectFit: 'cover', background: 'transparent', display: 'block' }}
    />
  );
}
