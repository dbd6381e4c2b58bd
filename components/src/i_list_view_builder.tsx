// The list flavour of the paged list builder: the items one below the other, virtualised once the
// list is long.
import type { Key, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { BaseEasyRefreshBuilder, type BaseEasyRefreshBuilderProps } from './base_easy_refresh_builder';
import { VirtualItemList } from './virtual_item_list';

export interface IListViewBuilderProps<T> extends BaseEasyRefreshBuilderProps<T> {
  /**
   * An item's height before it is measured, design pixels. Default 146.59375: a sale listing card
   * at 375 wide, two title lines and a tag row.
   */
  estimatedItemHeight?: number;
  /** Longer lists draw only the items near the screen. Default 60. */
  virtualizeAbove?: number;
  /** Default the index. */
  itemKey?: (item: T, index: number) => Key;
}

export function IListViewBuilder<T>({ estimatedItemHeight = 146.59375, virtualizeAbove = 60, itemKey, ...props }: IListViewBuilderProps<T>): ReactNode {
  return (
    <BaseEasyRefreshBuilder
      {...props}
      buildItemViewSliver={({ paginator, count, buildItem, version }) => (
        <VirtualItemList
          count={count}
          renderItem={buildItem}
          itemAt={(index) => paginator.elementAt(index)}
          version={version}
          estimateSize={w(estimatedItemHeight)}
          virtualizeAbove={virtualizeAbove}
          itemKey={itemKey ? (index) => itemKey(paginator.elementAt(index), index) : undefined}
        />
      )}
    />
  );
}
