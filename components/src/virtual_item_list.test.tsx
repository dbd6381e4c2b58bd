import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { prefetchVirtualRows, VirtualItemList } from './virtual_item_list';

afterEach(cleanup);

describe('VirtualItemList', () => {
  // A list without itemAt builds each row it draws on every render: a long one must not build
  // the rows it does not draw (a thousand of them, twice per page, with the deferred count).
  it('a long list builds only the rows it draws when it grows', async () => {
    await prefetchVirtualRows();
    let built = 0;
    const list = (count: number): ReactNode => (
      <VirtualItemList
        count={count}
        estimateSize={100}
        virtualizeAbove={60}
        renderItem={(index) => {
          built++;
          return <div data-testid="row">{index}</div>;
        }}
      />
    );
    const view = render(list(200));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const rows = (): HTMLElement => view.getByTestId('list-items');
    expect(rows().hasAttribute('data-virtual')).toBe(true);
    built = 0;
    view.rerender(list(220));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(rows().dataset.count).toBe('220');
    expect(built).toBeLessThanOrEqual(2 * rows().children.length + 20);
  });

  // The list's owner hands a new key function on every render: taken as new keys, each render laid
  // out all the rows again, reading every row's key.
  it("the owner's render with the same rows reads no row's key again", async () => {
    await prefetchVirtualRows();
    let keys = 0;
    const list = (count: number): ReactNode => (
      <div className="qimu-route" data-testid="scroller">
        <VirtualItemList
          count={count}
          estimateSize={100}
          virtualizeAbove={60}
          itemKey={(index) => {
            keys++;
            return `k${index}`;
          }}
          renderItem={(index) => <div>{index}</div>}
        />
      </div>
    );
    // The screen's size is read when the list turns virtual.
    const view = render(list(0));
    const scroller = view.getByTestId('scroller');
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
    view.rerender(list(1000));
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    expect(view.getByTestId('list-items').children.length).toBeGreaterThan(0);
    keys = 0;
    view.rerender(list(1000));
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    expect(keys).toBeLessThan(100);
  });
});
