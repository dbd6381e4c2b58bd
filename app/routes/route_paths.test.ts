import { describe, expect, it } from 'vitest';
import { loginRouteName } from '@qimu/core/routes/my_get_page';
import { mapsLocationFullMapRoute, mapsLocationPickerRoute } from '@qimu/im/im_route_names';
import { mapsPageNames } from '@qimu/maps/maps_page_names';
import { appealRouteName, indexRouteName } from '../controllers/global_controller';
import { customerHouseDetailPageInfo, customerHouseListPageInfo, editCustomerHousePageInfo } from '../modules/customer/house/house_page_infos';
import { requirementListPageInfo } from '../modules/customer/requirement/requirement_page_infos';
import { customerSmartLockInfoPageInfo } from '../modules/customer/smart_lock/smart_lock_page_infos';
import { appealPageInfo } from '../modules/main/appeal/appeal_page_info';
import { homeRoutes } from '../modules/main/home/home_links';
import { smartLockRoute } from '../modules/main/indexed/bottom_navigation_bar_controller';
import { indexedPageInfo } from '../modules/main/indexed/indexed_page_info';
import { loginPageInfo } from '../modules/main/login/login_page_info';
import { customerHouseRoutes } from '../modules/main/widgets/customer_house_panel_frame';
import { activityDetailPageInfo } from '../modules/resource/activity/detail/activity_detail_page_info';
import { houseSearchPageInfo } from '../modules/resource/house_search/house_search_page_info';
import { newsDetailPageInfo } from '../modules/resource/news/detail/news_detail_page_info';
import { brokerListPageInfo } from '../modules/resource/broker/broker_page_infos';
import { agentProjectDetailPageInfo } from '../modules/resource/project/detail/agent_project_consign_detail_page_info';
import { agentProjectHotListPath } from '../modules/resource/project/hot_list/agent_project_hot_list_page_info';
import { projectListPageInfo } from '../modules/resource/project/list/agent_project_list_page_info';
import { rentDetailPageInfo } from '../modules/resource/rent/detail/rent_consign_detail_page_info';
import { rentListPageInfo } from '../modules/resource/rent/list/rent_consign_list_page_info';
import { saleDetailPageInfo } from '../modules/resource/sale/detail/sale_consign_detail_page_info';
import { saleListPageInfo } from '../modules/resource/sale/list/sale_consign_list_page_info';
import { videoPageInfo } from '../modules/tools/video/video_page_info';
import { webPageInfo } from '../modules/tools/web/web_page_info';
import { videoPageRouteName } from '../utils/navigate_to';
import { webPageRouteName } from '../utils/privacy_policy_link';

type Names = readonly (readonly [typed: string, path: string])[];

// The route names typed out where a page info defines them, by file: each name as typed and the
// page info path it stands for. Code on the first route types them out, since each page info it
// imported would join the first route; core's login guard does, since core cannot import the app,
// and IM names the maps pages it opens, since it does not import the maps package.
const typedOut: Readonly<Record<string, Names>> = {
  'app/controllers/global_controller.ts': [
    [indexRouteName, indexedPageInfo.path],
    [appealRouteName, appealPageInfo.path],
  ],
  'app/utils/navigate_to.ts': [[videoPageRouteName, videoPageInfo.path]],
  'app/utils/privacy_policy_link.ts': [[webPageRouteName, webPageInfo.path]],
  'app/modules/main/indexed/bottom_navigation_bar_controller.ts': [[smartLockRoute, customerSmartLockInfoPageInfo.path]],
  'app/modules/main/widgets/customer_house_panel_frame.tsx': [
    [customerHouseRoutes.list, customerHouseListPageInfo.path],
    [customerHouseRoutes.detail, customerHouseDetailPageInfo.path],
    [customerHouseRoutes.add, editCustomerHousePageInfo.path],
  ],
  'app/modules/main/home/home_links.ts': [
    [homeRoutes.search, houseSearchPageInfo.path],
    [homeRoutes.activity, activityDetailPageInfo.path],
    [homeRoutes.news, newsDetailPageInfo.path],
    [homeRoutes.requirementList, requirementListPageInfo.path],
    [homeRoutes.houseAdd, editCustomerHousePageInfo.path],
    [homeRoutes.projectDetail, agentProjectDetailPageInfo.path],
    [homeRoutes.projectHot, agentProjectHotListPath],
    [homeRoutes.saleDetail, saleDetailPageInfo.path],
    [homeRoutes.rentDetail, rentDetailPageInfo.path],
    [homeRoutes.saleList, saleListPageInfo.path],
    [homeRoutes.projectList, projectListPageInfo.path],
    [homeRoutes.rentList, rentListPageInfo.path],
  ],
  'core/src/routes/my_get_page.ts': [[loginRouteName, loginPageInfo.path]],
  'im/src/im_route_names.ts': [
    [mapsLocationFullMapRoute, mapsPageNames.locationFullMap],
    [mapsLocationPickerRoute, mapsPageNames.locationPicker],
  ],
};
// The deferred tables' names, held equal to their tables by app_routes.test (the tables take
// their paths from the page infos).
const nameLists = ['app/routes/deferred_route_names.ts'];

// Repository paths, from this folder's.
const repoPath = (key: string): string => new URL(key, 'file:///repo/app/routes/').pathname.slice('/repo/'.length);

// The web project carries no Node types, and reading some 1,500 sources as modules takes half a
// minute: the scan reads them with Node's file system, reached through a name the compiler does not
// resolve and typed by what it uses.
interface SourceFiles {
  readdirSync(path: string, options: { recursive: true; encoding: 'utf8' }): string[];
  readFileSync(path: string, encoding: 'utf8'): string;
}
const fsName = 'node:fs';
const fs = (await import(/* @vite-ignore */ fsName)) as SourceFiles;
// The repository's folder, from this file's address (not `new URL(..., import.meta.url)`, which Vite rewrites).
const root = decodeURIComponent(import.meta.url.slice('file://'.length, import.meta.url.lastIndexOf('/app/routes/') + 1));
const sources = ['app', 'platform/src', 'core/src', 'components/src', 'maps/src', 'im/src'].flatMap((dir) =>
  fs
    .readdirSync(`${root}${dir}`, { recursive: true, encoding: 'utf8' })
    .map((file) => `${dir}/${file}`)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !/(^|\/)node_modules\//.test(file) && !file.startsWith('app/android/'))
    .map((file) => [file, fs.readFileSync(`${root}${file}`, 'utf8')] as const),
);

// Every route path a page-info file defines (a page info's path, or a path of its own for a route
// with no page info), with the maps package's page names, and the file that defines it.
const definedBy = new Map<string, string>();
const infoModules = import.meta.glob<Record<string, unknown>>(
  ['../**/*_page_info{,s}.ts', '../../{core,components,maps,im}/src/**/*_page_info{,s}.ts', '../../maps/src/maps_page_names.ts', '!**/node_modules/**'],
  { eager: true },
);
const pathsOf = (value: unknown): unknown[] => (typeof value !== 'object' || value === null ? [value] : 'path' in value ? [value.path] : Object.values(value));
for (const [key, module] of Object.entries(infoModules)) {
  for (const path of Object.values(module).flatMap(pathsOf)) {
    if (typeof path === 'string' && path.startsWith('/packages/')) definedBy.set(path, repoPath(key));
  }
}

/** Each quoted route path that a page-info file defines, in the code of a file other than that one (a comment may quote one). */
function typedOutPaths(file: string, text: string): { line: number; path: string; definedIn: string }[] {
  const found = [];
  for (const match of text.matchAll(/(['"`])(\/packages\/[^'"`\s?#]*)\1/g)) {
    const path = match[2] ?? '';
    const definedIn = definedBy.get(path);
    if (definedIn === undefined || definedIn === file) continue;
    const lineStart = text.lastIndexOf('\n', match.index) + 1;
    if (/^\s*(\/\/|\/\*|\*)/.test(text.slice(lineStart, match.index))) continue;
    found.push({ line: text.slice(0, match.index).split('\n').length, path, definedIn });
  }
  return found;
}

/** The typed-out paths of a file that are not its own names of the table above. */
function strayPaths(file: string, text: string): string[] {
  if (nameLists.includes(file)) return [];
  return typedOutPaths(file, text)
    .filter(({ path }) => !(typedOut[file] ?? []).some(([typed]) => typed === path))
    .map(({ line, path, definedIn }) => `${file}:${line} types out ${path}: name it by its page info in ${definedIn}`);
}

describe('route paths', () => {
  it('typed out on the first route and in core are their page infos\' paths', () => {
    const differ = Object.entries(typedOut).flatMap(([file, names]) => names.filter(([typed, path]) => typed !== path).map(([typed, path]) => `${file}: ${typed} is not ${path}`));
    expect(differ).toEqual([]);
  });

  it('are never typed out where a page info defines them, but for the names above', () => {
    expect(definedBy.size).toBeGreaterThan(100);
    expect(definedBy.get(mapsPageNames.facilityFullMap)).toBe('maps/src/maps_page_names.ts');
    expect(sources.length).toBeGreaterThan(1000);
    expect(sources.flatMap(([file, text]) => strayPaths(file, text))).toEqual([]);
  });

  it('are caught in any file, and in a first-route file beyond its own names', () => {
    const saleDetailFile = 'app/modules/resource/sale/detail/sale_consign_detail_page_info.ts';
    expect(strayPaths('app/modules/x/x_page.tsx', `nav.push("${saleDetailPageInfo.path}");`)).toEqual([
      `app/modules/x/x_page.tsx:1 types out ${saleDetailPageInfo.path}: name it by its page info in ${saleDetailFile}`,
    ]);
    const homeLinks = `search: '${houseSearchPageInfo.path}',\n  brokers: '${brokerListPageInfo.path}',`;
    expect(strayPaths('app/modules/main/home/home_links.ts', homeLinks)).toEqual([
      `app/modules/main/home/home_links.ts:2 types out ${brokerListPageInfo.path}: name it by its page info in app/modules/resource/broker/broker_page_infos.ts`,
    ]);
    // A link with its parameters, a route no page info defines, a comment, and the page info's own file.
    expect(strayPaths('app/modules/x/x_page.tsx', `/** Opens the page, such as "${saleDetailPageInfo.path}". */\n// or "${saleDetailPageInfo.path}"`)).toEqual([]);
    expect(strayPaths('app/modules/x/x_page.tsx', `link('${rentListPageInfo.path}?rentMethod=1'); push('/packages/demo/x');`)).toEqual([]);
    expect(strayPaths(saleDetailFile, `pageInfo('${saleDetailPageInfo.path}')`)).toEqual([]);
  });
});
