/*
 * Checks which view IWidgetBuilder picks as a use case runs, succeeds, fails, reloads or is
 * cancelled. The use case below is a real UseCase whose runs stay open until answer or fail ends
 * them inside act, so a test can look at the screen before and after. A test starts the run itself
 * and then renders, because on a first showing the builder only observes. Removing and showing the
 * view again is the exception: there the builder cancels the run and starts the next one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { CancelFailure, Failure, ServerFailure } from '@qimu/core/model/failure';
import { EmptyStateWidget } from './empty_state_widget';
import { IWidgetBuilder } from './i_widget_builder';
import { initTestScreen } from './testing/screen_fixture';

/** A use case whose runs the test ends by hand; a cancelled run ends at once, as a request does. */
class EstateNameUseCase extends UseCase<string, string> {
  static override readonly typeName = 'EstateNameUseCase';
  /**
   * Counts started runs, which shows whether a retry or a new showing really ran the use case
   * again.
   */
  runs = 0;
  /**
   * Holds the latest run only: a new run replaces it, so answer and fail end the one started last,
   * and do nothing before the first.
   */
  private pending: { resolve: (v: string | null) => void; reject: (e: unknown) => void } | null = null;

  protected override onRun(_params: string, token: CancelToken): Promise<string> {
    this.runs++;
    return new Promise<string>((resolve, reject) => {
      // The cast lets a test resolve with null, a run that succeeds without data, although the run
      // is typed to give a string.
      this.pending = { resolve: resolve as (v: string | null) => void, reject };
      // If the run was already answered, this late rejection has no effect, as a promise settles
      // once.
      void token.whenCancel().then(() => reject(CancelFailure.instance));
    });
  }

  async answer(value: string | null): Promise<void> {
    await act(async () => {
      this.pending?.resolve(value);
      await Promise.resolve();
    });
  }

  async fail(error: unknown): Promise<void> {
    await act(async () => {
      this.pending?.reject(error);
      await Promise.resolve();
    });
  }
}

function View({ useCase }: { useCase: EstateNameUseCase }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={useCase}
      builder={(name) => <p>{name ?? '暂无名称'}</p>}
      errorBuilder={(error) => EmptyStateWidget.error({ error, content: String(error), reload: () => useCase.reload() })}
    />
  );
}

beforeAll(initTestScreen);
afterEach(cleanup);

/**
 * The catch keeps a failed or cancelled run from becoming an unhandled rejection; the tests read
 * the outcome from the view.
 */
const start = (useCase: EstateNameUseCase): void => {
  useCase.run('e1').catch(() => {});
};

describe('IWidgetBuilder', () => {
  it('shows the loading view, then the content; a run without data shows the content with none', async () => {
    const useCase = new EstateNameUseCase();
    start(useCase);
    render(<View useCase={useCase} />);
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    await useCase.answer('滨江花园');
    expect(screen.getByText('滨江花园')).toBeTruthy();
    // While a reload runs, the data stays on screen.
    useCase.reload();
    expect(screen.getByText('滨江花园')).toBeTruthy();
    await useCase.answer('滨江花园二期');

    // The first view stays mounted beside this one, but it shows a name, so the placeholder text
    // can only come from the second.
    const empty = new EstateNameUseCase();
    start(empty);
    render(<View useCase={empty} />);
    await empty.answer(null);
    expect(screen.getByText('暂无名称')).toBeTruthy();
  });

  it('shows the error view only without data, and retries from it', async () => {
    const useCase = new EstateNameUseCase();
    start(useCase);
    render(<View useCase={useCase} />);
    await useCase.fail(new ServerFailure('服务器正在维护，请稍后尝试～', 502));
    expect(screen.getByText('服务器正在维护，请稍后尝试～')).toBeTruthy();
    fireEvent.click(screen.getByText('点击重试'));
    // The first run plus the retry. The loading view is back because there is no data and a run is
    // going.
    expect(useCase.runs).toBe(2);
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    await useCase.answer('翠湖雅苑');
    expect(screen.getByText('翠湖雅苑')).toBeTruthy();
    // A failed reload keeps the content.
    useCase.reload();
    // The builder looks for data before it looks at the error, so the old name wins over this
    // failure.
    await useCase.fail(new Failure('网络开小差了'));
    expect(screen.getByText('翠湖雅苑')).toBeTruthy();
  });

  it('shows nothing for a failure without an error builder, and the unknown failure without an error', async () => {
    const useCase = new EstateNameUseCase();
    start(useCase);
    const { container } = render(<IWidgetBuilder useCase={useCase} builder={(v) => <p>{v}</p>} />);
    await useCase.fail(new Failure('x'));
    // The builder still renders its hidden marker, but that is an empty element and adds no text.
    expect(container.textContent).toBe('');

    const seen: unknown[] = [];
    const silent = new EstateNameUseCase();
    start(silent);
    // Records the errors handed over; the last one is read because the error view may be built
    // more than once.
    render(<IWidgetBuilder useCase={silent} builder={(v) => <p>{v}</p>} errorBuilder={(e) => (seen.push(e), 'E')} />);
    await silent.fail(null);
    expect(seen.at(-1)).toBeInstanceOf(Failure);
    expect((seen.at(-1) as Failure).message).toBe('发生未知错误！');
  });

  it('turns an exception of the content into the error view', async () => {
    const useCase = new EstateNameUseCase();
    start(useCase);
    // Throws when React renders it, after the builder has returned its element. The try around the
    // builder cannot catch that, so this reaches the error boundary.
    function Broken(): ReactNode {
      throw new Error('坏掉的卡片');
    }
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <IWidgetBuilder
        useCase={useCase}
        builder={(v) => (v === 'throw' ? <Broken /> : v)}
        errorBuilder={(e, data) => `错误:${(e as Error).message}:${String(data)}`}
      />,
    );
    await useCase.answer('throw');
    // The last part is the data: the error view gets the value whose content failed, not null.
    expect(screen.getByText('错误:坏掉的卡片:throw')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('cancels the request when removed, and runs again when shown again', async () => {
    const useCase = new EstateNameUseCase();
    useCase.run('e1').catch(() => {});
    function Host(): ReactNode {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown((s) => !s)}>切换</button>
          {shown && <View useCase={useCase} />}
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    // StrictMode's extra unmount is no removal: the first run goes on.
    expect(useCase.isCancelled).toBe(false);
    fireEvent.click(screen.getByText('切换'));
    // Already true right after the click: the marker has left the document, so the clean-up runs
    // without waiting.
    expect(useCase.isCancelled).toBe(true);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The cancelled first run leaves a state that still says running and has no data. Shown again
    // as it is, the view would load for ever, so the builder has to run the use case again.
    expect(useCase.value.isRunning && !useCase.value.hasData).toBe(true);
    fireEvent.click(screen.getByText('切换'));
    // The restart waits for the cancelled run to end, polling every 16 ms; 40 ms leaves room for
    // two polls.
    await act(() => new Promise((r) => setTimeout(r, 40)));
    // Two and not three: the first effect to find the cancelled use case takes it off the list, so
    // StrictMode's repeated effect does not restart it again.
    expect(useCase.runs).toBe(2);
    await useCase.answer('锦绣江南');
    expect(screen.getByText('锦绣江南')).toBeTruthy();
  });
});
