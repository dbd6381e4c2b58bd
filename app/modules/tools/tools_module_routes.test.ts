import { expect, it } from 'vitest';
import { AppRoutes } from '../../routes/app_routes';
import { MainModuleRoutes } from '../../routes/main_module_routes';
import { ResourceModuleRoutes } from '../../routes/resource_module_routes';
import { ToolsModuleRoutes } from './tools_module_routes';

it('joins the web and video pages after the main module and before the resource module, none behind a login', async () => {
  const tools = ToolsModuleRoutes.instance;
  expect(tools.pages.map((p) => [p.name, p.auth, p.fullscreenDialog, p.binding !== undefined])).toEqual([
    ['/packages/tools/web/index', false, false, false],
    // The video page's binding loads with the page.
    ['/packages/tools/video/index', false, false, false],
  ]);
  const names = (await AppRoutes.allPages()).map((p) => p.name);
  const web = names.indexOf(tools.web);
  expect(web).toBeGreaterThan(names.indexOf(MainModuleRoutes.instance.login));
  expect(names.indexOf(tools.video)).toBe(web + 1);
  const firstResource = ResourceModuleRoutes.instance.pages[0]?.name;
  if (firstResource !== undefined) expect(names.indexOf(firstResource)).toBeGreaterThan(web + 1);
  expect(AppRoutes.hasRoute(tools.video)).toBe(true);
});
