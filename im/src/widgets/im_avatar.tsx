// A peer's round picture: the profile's avatar, or, without one (or when it fails to load), the
// last two characters of the name on a colour picked from the account, so one peer keeps one colour.
// The fixed looks are classes (im_avatar.css): a chat row mounting under a fast scroll sets a class
// name instead of a dozen style properties.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { presentationUrl } from '@qimu/core/utils/resources';
import { folderSafe } from '../utils/message_paths';
import './im_avatar.css';

/** The palette's size: the colours are the classes im-avatar-c0 … im-avatar-c6. */
const paletteSize = 7;

function colourClassOf(account: string): string {
  let hash = 0;
  for (const ch of account) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return `im-avatar-c${hash % paletteSize}`;
}

// Addresses seen loading, and failing, in this process. A picture known to load is drawn as a
// background: an image element runs the image loader for every avatar of a row that mounts, a
// background only the style's shared image; only an address not yet known needs an image
// element, whose error event tells a broken one.
const loadedPictures = new Set<string>();
const failedPictures = new Set<string>();

export interface IMAvatarProps {
  account: string;
  name: string;
  avatar?: string;
  /** Width and height; without it, `className` sets them (and the letters' font size). */
  size?: number;
  /** Corner radius; default round. */
  radius?: number;
  className?: string;
  onTap?: () => void;
}

function boxStyle(size: number | undefined, radius: number | undefined): CSSProperties | undefined {
  if (size === undefined && radius === undefined) return undefined;
  return { width: size, height: size, borderRadius: radius, fontSize: size === undefined ? undefined : size * 0.34 };
}

export function IMAvatar(props: IMAvatarProps): ReactNode {
  return imAvatar(props);
}

/** The avatar's elements, for a list row that draws them without a component of their own. */
export function imAvatar(props: IMAvatarProps): ReactNode {
  const url = props.avatar ? folderSafe(presentationUrl(props.avatar)) : '';
  if (url === '' || failedPictures.has(url)) return avatarLetters(props);
  if (!loadedPictures.has(url)) return <AvatarPicture {...props} url={url} />;
  const style = boxStyle(props.size, props.radius);
  return (
    <span
      data-testid="im-avatar"
      role={props.onTap ? 'button' : 'img'}
      tabIndex={props.onTap ? 0 : undefined}
      aria-label={props.name}
      className={props.className ? `im-avatar im-avatar-drawn ${props.className}` : 'im-avatar im-avatar-drawn'}
      onClick={props.onTap}
      style={{ ...style, backgroundImage: `url("${url}")` }}
    />
  );
}

/** A picture whose address is not known yet: an image, falling back to the letters on an error. */
function AvatarPicture(props: IMAvatarProps & { url: string }): ReactNode {
  const { url } = props;
  const [failed, setFailed] = useState(false);
  if (failed) return avatarLetters(props);
  return (
    <img
      data-testid="im-avatar"
      src={url}
      alt={props.name}
      role={props.onTap ? 'button' : undefined}
      tabIndex={props.onTap ? 0 : undefined}
      decoding="async"
      className={props.className ? `im-avatar ${props.className}` : 'im-avatar'}
      onClick={props.onTap}
      onLoad={() => loadedPictures.add(url)}
      onError={() => {
        failedPictures.add(url);
        setFailed(true);
      }}
      style={boxStyle(props.size, props.radius)}
    />
  );
}

function avatarLetters({ account, name, size, radius, className, onTap }: IMAvatarProps): ReactNode {
  const letters = [...(name || account)].slice(-2).join('');
  const classes = `im-avatar im-avatar-letters ${colourClassOf(account)}`;
  return (
    <span
      data-testid="im-avatar"
      {...(onTap ? { role: 'button', tabIndex: 0, 'aria-label': name || account } : {})}
      onClick={onTap}
      className={className ? `${classes} ${className}` : classes}
      style={boxStyle(size, radius)}
    >
      {letters}
    </span>
  );
}
