// The grid of menu entries of the home and my tabs. Entries that cannot be opened are left out
// and the last row is filled with blanks, so every row spreads its items the same way.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import type { HomeMenuItemDto } from '../domain/entities/home/home_menu_dto';
import { canOpenMenu } from '../utils/navigate_to';
import { ResourceImage } from './resource_image';
import './menu_card_container.css';

export interface MenuCardItemProps {
  item: HomeMenuItemDto;
  iconWidth: number;
  iconHeight: number;
  onTap: (item: HomeMenuItemDto) => void;
  /** The Element Timing name of the entry's text (the bench reads when it is painted). */
  timing?: string;
}

export function MenuCardItem({ item, iconWidth, iconHeight, onTap, timing }: MenuCardItemProps): ReactNode {
  const width = Math.max(iconWidth, w(66));
  return (
    <div
      role="button"
      data-testid="menu-item"
      onClick={() => onTap(item)}
      className="qimu-menu-item"
      style={{ width }}
    >
      {/* The name below says it: the icon is not read twice. */}
      <ResourceImage src={item.icon} width={iconWidth} height={iconHeight} className="qimu-menu-icon" style={{ width: iconWidth, height: iconHeight }} alt="" />
      {item.name !== '' ? (
        <span elementtiming={timing} className="qimu-menu-item-name">{item.name}</span>
      ) : null}
    </div>
  );
}

export interface MenuCardContainerProps {
  items: readonly MenuCardItemProps[];
  column: number;
  /** Whether an entry can be opened; the app's own rule by default. */
  canOpen?: (item: HomeMenuItemDto) => boolean;
}

export function MenuCardContainer({ items, column, canOpen = canOpenMenu }: MenuCardContainerProps): ReactNode {
  const columns = Math.max(1, column);
  const shown = items.filter((entry) => canOpen(entry.item));
  if (shown.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const cells: ReactNode[] = shown.map((entry, index) => <MenuCardItem key={`${index}:${entry.item.name}`} {...entry} />);
  while (cells.length % columns !== 0) cells.push(<div key={`blank${cells.length}`} data-testid="menu-blank" className="qimu-menu-blank" />);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return (
    <div data-testid="menu-grid" className="qimu-menu-grid">
      {rows.map((row, index) => (
        <div key={index} data-testid="menu-row" className="qimu-menu-row">
          {row}
        </div>
      ))}
    </div>
  );
}
