// The base of the app's routed pages: a page is a view bound to one controller, which the route's
// binding registered in the entry's scope (under a tag when pages of one kind can stack). PageBase
// finds that controller (or takes the one it was given), hands it to its children and down the
// tree for useController, and re-renders when the app's theme changes. It never deletes the
// controller: the controller ends with its route, when the navigator closes the entry's scope.
import { container } from '@qimu/platform/container/container';
import type { ClassToken, Scope } from '@qimu/platform/container/container';
import { afterPaint } from '@qimu/platform/navigation/after_paint';
import { useRouteScope } from '@qimu/platform/navigation/navigator_view';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { MyThemeData } from '../../styles/theme_data';

type Controllers = ReadonlyMap<ClassToken<unknown>, unknown>;

const ControllersContext = createContext<Controllers>(new Map());

export interface PageBaseProps<C> {
  /** The controller's class, the key it is registered under. */
  type: ClassToken<C>;
  /** The tag it is registered under; absent: by its type alone. */
  tag?: string;
  /** A controller handed in: the container is never asked. */
  controller?: C;
  /** The page, given its controller; re-rendered on every theme change. */
  children: (controller: C) => ReactNode;
}

function PageBaseView<C>({ type, tag, controller, children }: PageBaseProps<C>): ReactNode {
  const scope = usePageScope();
  // Asked on every render: a missing registration fails here, with the container's error.
  const found = controller ?? scope.find(type, tag);
  // Read so that a theme change re-renders the page.
  MyThemeData.theme.get();
  const outer = useContext(ControllersContext);
  const controllers = useMemo(() => new Map(outer).set(type, found), [outer, type, found]);
  return <ControllersContext value={controllers}>{children(found)}</ControllersContext>;
}

export const PageBase = observer(PageBaseView) as <C>(props: PageBaseProps<C>) => ReactNode;

/** The controller of type C of the nearest PageBase above; fails when there is none. */
export function useController<C>(type: ClassToken<C>): C {
  const controllers = useContext(ControllersContext);
  if (!controllers.has(type)) {
    throw new TypeError(`no ${type.name || 'controller'} above this view: render it inside its PageBase`);
  }
  return controllers.get(type) as C;
}

/** The entry's own scope inside a routed page; the process-wide container elsewhere. */
function usePageScope(): Scope {
  try {
    return useRouteScope();
  } catch {
    // Outside a routed page (a test, a view shown before the navigator): there is no route scope.
    return container;
  }
}

/**
 * For a view whose code loads on its own after its page was drawn (a hidden tab): registers its
 * controller in the page's scope on first build (a later build finds the same one) and lets it hear
 * onReady once the view is on screen, as the page's own controllers did when the page was drawn.
 */
export function useOwnController<C>(type: ClassToken<C>, make: () => C): C {
  const scope = usePageScope();
  const [controller] = useState(() => {
    scope.lazyPut(type, make);
    return scope.find(type);
  });
  useEffect(
    () =>
      afterPaint(() => {
        if (!scope.isDisposed) scope.markReady();
      }),
    [scope],
  );
  return controller;
}
