// The search history of a search page: a heading with "全部清除", then the texts as chips in their
// order (newest first), each with its own clear icon, or "暂无搜索历史". Every search page of the
// listing module shows it the same way; the page decides what a chip and its icon do.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { QxIconButton } from '@qimu/components/qx_icon_button';

export interface SearchHistoryTagsProps {
  /** Newest first. */
  tags: readonly string[];
  onConfirm: (text: string) => void;
  onDelete: (index: number) => void;
  onClear: () => void;
}

export const SearchHistoryTags = observer(function SearchHistoryTags({ tags, onConfirm, onDelete, onClear }: SearchHistoryTagsProps): ReactNode {
  const text = MyThemeData.get().textTheme;
  return (
    <section data-testid="search-history">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(16)}px 0 ${w(12)}px` }}>
        <span style={text.textStyle('h3_b')}>搜索历史</span>
        <span role="button" data-testid="search-history-clear" onClick={onClear} style={{ ...text.textStyle('h4_textSecondary'), cursor: 'pointer' }}>
          全部清除
        </span>
      </div>
      {tags.length === 0 ? (
        <div data-testid="search-history-empty" style={{ ...text.textStyle('h4_textSecondary'), height: w(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          暂无搜索历史
        </div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
          {tags.map((tag, index) => (
            <span
              key={`${index}:${tag}`}
              data-testid="search-history-tag"
              style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%', height: w(32), boxSizing: 'border-box', padding: `0 ${w(8)}px`, borderRadius: w(4), background: '#F8F8F8' }}
            >
              <QxIconButton
                direction="left"
                text={<span style={{ ...text.textStyle('h5'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: w(260) }}>{tag}</span>}
                icon={<CloseOutline aria-label="删除" fontSize={w(12)} color="#999999" style={{ marginLeft: w(4) }} />}
                onTap={() => onConfirm(tag)}
                onIconTap={() => onDelete(index)}
              />
            </span>
          ))}
        </div>
      )}
    </section>
  );
});
