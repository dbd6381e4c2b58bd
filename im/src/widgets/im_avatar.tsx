// A peer's round picture: the profile's avatar, or, without one (or when it fails to load), the
// last two characters of the name on a colour picked from the account, so one peer keeps one colour.
import { useState, type ReactNode } from 'react';
import { presentationUrl } from '@qimu/core/utils/resources';

const palette = ['#60CFA7', '#53C3F3', '#537FF4', '#854FE2', '#BE65D9', '#E9749D', '#F9B751'];

function colourOf(account: string): string {
  let hash = 0;
  for (const ch of account) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return palette[hash % palette.length] ?? palette[0] ?? '#537FF4';
}

export interface IMAvatarProps {
  account: string;
  name: string;
  avatar?: string;
  /** Width and height. */
  size: number;
  /** Corner radius; default round. */
  radius?: number;
  onTap?: () => void;
}

export function IMAvatar({ account, name, avatar, size, radius, onTap }: IMAvatarProps): ReactNode {
  const url = avatar ? presentationUrl(avatar) : '';
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius: radius ?? size / 2, flex: 'none', overflow: 'hidden' } as const;
  if (url !== '' && failed !== url) {
    return <img data-testid="im-avatar" src={url} alt={name} onClick={onTap} onError={() => setFailed(url)} style={{ ...box, objectFit: 'cover', display: 'block' }} />;
  }
  const letters = [...(name || account)].slice(-2).join('');
  return (
    <span
      data-testid="im-avatar"
      onClick={onTap}
      style={{ ...box, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: colourOf(account), color: '#FFFFFF', fontSize: size * 0.34 }}
    >
      {letters}
    </span>
  );
}
