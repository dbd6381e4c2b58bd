import { expect, it } from 'vitest';
import { HelpModuleRoutes } from '../help/help_module_routes';
import { AppRoutes } from '../../routes/app_routes';
import { MainModuleRoutes } from '../../routes/main_module_routes';
import { ResourceModuleRoutes } from '../../routes/resource_module_routes';
import { ToolsModuleRoutes } from './tools_module_routes';

it('joins help, then the tools in their order, after the main module and before the resource module, none behind a login', async () => {
  const tools = ToolsModuleRoutes.instance;
  // Every page loads with its binding, so no entry carries one up front.
  expect(tools.pages.map((p) => [p.name, p.auth, p.fullscreenDialog, p.binding !== undefined])).toEqual([
    ['/packages/tools/web/index', false, false, false],
    ['/packages/tools/video/index', false, false, false],
    ['/packages/tools/calculator/index', false, false, false],
    ['/packages/tools/image/index', false, false, false],
    ['/packages/tools/pdf/index', false, false, false],
    ['/packages/tools/calculator/result', false, false, false],
  ]);
  expect(HelpModuleRoutes.instance.pages.map((p) => [p.name, p.auth, p.fullscreenDialog])).toEqual([['/packages/main/about/index', false, false]]);
  const names = (await AppRoutes.allPages()).map((p) => p.name);
  const about = names.indexOf(HelpModuleRoutes.instance.about);
  const web = names.indexOf(tools.web);
  expect(about).toBeGreaterThan(names.indexOf(MainModuleRoutes.instance.login));
  expect(web).toBeGreaterThan(about);
  expect(names.slice(web, web + 6)).toEqual(tools.pages.map((p) => p.name));
  const firstResource = ResourceModuleRoutes.instance.pages[0]?.name;
  if (firstResource !== undefined) expect(names.indexOf(firstResource)).toBeGreaterThan(web + 5);
  for (const name of [tools.calculator, tools.image, tools.pdf, HelpModuleRoutes.instance.about]) expect(AppRoutes.hasRoute(name)).toBe(true);
});
