// The app's joined route list: the main module, then help, tools, resource and customer, each in
// its table's order. The help and tools tables belong to their own modules and join once they
// exist. The IM chat route is not part of it (the root appends the IM package's pages).
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';
import { CustommerModuleRoutes } from './custommer_module_routes';
import { MainModuleRoutes } from './main_module_routes';
import { ResourceModuleRoutes } from './resource_module_routes';

/** A module's table: its `pages`, on the instance or on the class itself. */
interface ModuleTable {
  readonly pages: readonly RouteDefinition[];
}

type TableModule = Readonly<Record<string, unknown>>;

function tableOf(modules: Readonly<Record<string, TableModule>>, exportName: string): ModuleTable | null {
  for (const module of Object.values(modules)) {
    const exported = module[exportName] as { instance?: unknown; pages?: unknown } | undefined;
    if (!exported) continue;
    const table = (exported.instance ?? exported) as { pages?: unknown };
    if (Array.isArray(table.pages)) return table as ModuleTable;
  }
  return null;
}

// Present only once their modules have been written; an absent file matches nothing.
const helpModules = import.meta.glob<TableModule>('../modules/help/help_module_routes.ts', { eager: true });
const toolsModules = import.meta.glob<TableModule>('../modules/tools/tools_module_routes.ts', {
  eager: true,
});

let joined: readonly RouteDefinition[] | undefined;

export const AppRoutes = {
  get main(): MainModuleRoutes {
    return MainModuleRoutes.instance;
  },
  get resource(): ResourceModuleRoutes {
    return ResourceModuleRoutes.instance;
  },
  get customer(): CustommerModuleRoutes {
    return CustommerModuleRoutes.instance;
  },
  /** The tools table, or null while the tools module is not part of the build. */
  get tool(): ModuleTable | null {
    return tableOf(toolsModules, 'ToolsModuleRoutes');
  },
  /** The main tab page. */
  get initRoute(): string {
    return MainModuleRoutes.instance.index;
  },
  /** Built once, on first use. */
  get pages(): readonly RouteDefinition[] {
    joined ??= Object.freeze([
      ...MainModuleRoutes.instance.pages,
      ...(tableOf(helpModules, 'HelpModuleRoutes')?.pages ?? []),
      ...(tableOf(toolsModules, 'ToolsModuleRoutes')?.pages ?? []),
      ...ResourceModuleRoutes.instance.pages,
      ...CustommerModuleRoutes.instance.pages,
    ]);
    return joined;
  },
  hasRoute(name: string): boolean {
    return AppRoutes.pages.some((page) => page.name === name);
  },
};
