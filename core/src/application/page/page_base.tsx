// The base of the app's routed pages: a page is a view bound to one controller, which the route's
// binding registered in the entry's scope (under a tag when pages of one kind can stack). PageBase
// finds that controller (or takes the one it was given), hands it to its children and down the
// tree for useController, and re-renders when the app's theme changes. It never deletes the
// controller: the controller ends with its route, when the navigator closes the entry's scope.
import { container } from '@qimu/platform/container/container';
import type { ClassToken, Scope } from '@qimu/platform/container/container';
import { useRouteScope } from '@qimu/platform/navigation/navigator_view';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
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
