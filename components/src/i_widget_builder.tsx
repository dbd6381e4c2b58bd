// Renders one use case from its observable state: the content once there is data (also while a
// reload runs and after a failed one) or after a run that succeeded without data, the error view
// only for a failure without data, and the loading view otherwise. Nothing a builder throws gets
// out: it becomes the error view. When the builder is disposed its use case's request is
// cancelled; shown again later, the use case is run again.
import { Component, useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CssSpinner } from '@qimu/core/styles/css_spinner';
import { Failure } from '@qimu/core/model/failure';
import type { UseCaseState } from '@qimu/core/application/use_case/use_case_state';
import { useOnDestroy } from './i_widget_scoped_extension';

/** What the builder needs of a use case (any UseCase fits). */
export interface RenderableUseCase<D> {
  readonly value: UseCaseState<D>;
  readonly isRunning: boolean;
  cancel(): void;
  reload(): void;
}

export interface IWidgetBuilderProps<D> {
  useCase: RenderableUseCase<D>;
  /** The content; `data` is null when the run succeeded without data. */
  builder: (data: D | null) => ReactNode;
  /** The error view; without it a failure shows nothing. */
  errorBuilder?: (error: unknown, data: D | null) => ReactNode;
  /** Default: a small activity indicator, centred. */
  loadingBuilder?: () => ReactNode;
  /** Default true. False for a use case the view does not own (one shared with other pages). */
  cancelOnDispose?: boolean;
}

export const unknownFailureMessage = '发生未知错误！';

function DefaultLoading(): ReactNode {
  return (
    <div data-testid="state-loading" style={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20 }}>
      <CssSpinner color="#999999" size={20} />
    </div>
  );
}

// Use cases whose run a disposed builder cancelled: the next builder to show one runs it again,
// or a cancelled first run would leave it loading for ever.
const cancelledByBuilder = new WeakSet<object>();
const restartPollMs = 16;
const restartGiveUpMs = 30_000;

function restart(useCase: RenderableUseCase<unknown>): void {
  const started = Date.now();
  // A cancelled run is still "running" until its request has ended; reloading before that would
  // join it and end with nothing.
  const attempt = (): void => {
    if (useCase.isRunning && Date.now() - started < restartGiveUpMs) {
      setTimeout(attempt, restartPollMs);
      return;
    }
    useCase.reload();
  };
  attempt();
}

function IWidgetBuilderView<D>({ useCase, builder, errorBuilder, loadingBuilder, cancelOnDispose = true }: IWidgetBuilderProps<D>): ReactNode {
  const marker = useOnDestroy(() => {
    if (!cancelOnDispose || !useCase.isRunning) return;
    useCase.cancel();
    cancelledByBuilder.add(useCase);
  });
  useEffect(() => {
    if (!cancelledByBuilder.has(useCase)) return;
    cancelledByBuilder.delete(useCase);
    restart(useCase);
  }, [useCase]);

  const state = useCase.value;
  const loading = (): ReactNode => (loadingBuilder ? loadingBuilder() : <DefaultLoading />);
  const failed = (error: unknown, data: D | null): ReactNode => (errorBuilder ? errorBuilder(error, data) : null);
  let view: ReactNode;
  try {
    if (state.hasData) view = builder(state.data);
    else if (state.isSuccess) view = builder(null);
    else if (state.isRunning) view = loading();
    else view = failed(state.hasError ? state.error : new Failure(unknownFailureMessage), null);
  } catch (error) {
    view = failed(error, state.data);
  }
  return (
    <>
      <BuildErrorBoundary resetKey={state} fallback={(error) => failed(error, state.data)}>
        {view}
      </BuildErrorBoundary>
      {marker}
    </>
  );
}

export const IWidgetBuilder = observer(IWidgetBuilderView) as <D>(props: IWidgetBuilderProps<D>) => ReactNode;

interface BoundaryProps {
  resetKey: unknown;
  fallback: (error: unknown) => ReactNode;
  children?: ReactNode;
}

interface BoundaryState {
  error: { value: unknown } | null;
  resetKey: unknown;
}

/** Errors thrown while rendering the content become the error view, until the state changes. */
class BuildErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: { value: error } };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { error: null, resetKey: props.resetKey };
  }

  override render(): ReactNode {
    return this.state.error ? this.props.fallback(this.state.error.value) : this.props.children;
  }
}
