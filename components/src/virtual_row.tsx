// One row of a paged list, built again only when its item, its index or the list's version
// changed. Apart from the list and its virtualised rows, which both draw it.
import { memo, type ReactNode } from 'react';

interface RowProps {
  index: number;
  item: unknown;
  version: unknown;
  render: (index: number) => ReactNode;
}

const Row = memo(
  function Row({ index, render }: RowProps): ReactNode {
    return render(index);
  },
  (a, b) => a.index === b.index && a.item === b.item && a.version === b.version,
);

export function rowOf(index: number, renderItem: (index: number) => ReactNode, itemAt: ((index: number) => unknown) | undefined, version: unknown): ReactNode {
  // Without itemAt there is nothing to compare: every row is built on every render.
  if (!itemAt) return renderItem(index);
  return <Row index={index} item={itemAt(index)} version={version} render={renderItem} />;
}
