// The actions a web view's page may call through "RootSDK". A host page grants the built-in actions
// it needs by name and adds its own with setHandler; a page that grants nothing answers nothing but
// its own actions. Pages make their builder in their build step; the web view keeps the one it was
// first given.
import { Failure } from '@qimu/core/model/failure';
import { FileObjectType } from '@qimu/core/model/enums/file_object_type';
import type { JsonObject } from '@qimu/core/model/json_value';
import type { WebViewController } from './web_view_controller';
import { containerRootSdkServices, type RootSdkServices } from './root_sdk_services';

/** The request's "data": always an object (absent or null reads as {}). */
export type RootSdkData = Readonly<JsonObject>;

/** Gives a JSON-encodable value, nothing, or a promise of either. */
export type RootSdkHandler = (data: RootSdkData, controller: WebViewController) => unknown;

export const rootSdkBuiltInActions = ['$routerBack', '$chooseAndUploadImages', '$removeFileByFileId', '$navigateTo'] as const;
export type RootSdkBuiltInAction = (typeof rootSdkBuiltInActions)[number];

export const RootSdkTexts = Object.freeze({
  uploading: '正在上传...',
  removing: '正在删除...',
  badParameter: (name: string) => `参数 ${name} 不正确`,
  badFileType: '不支持的文件类型',
  noRoute: '页面不存在',
  notOnTop: '页面已不在前台',
  noNavigator: '当前页面无法跳转',
});

export class RootSdkBuilder {
  private readonly handlers = new Map<string, RootSdkHandler>();

  /** `grants`: the built-in actions this page's documents may call, in any order. */
  constructor(
    grants: readonly RootSdkBuiltInAction[] = [],
    private readonly services: RootSdkServices = containerRootSdkServices,
  ) {
    for (const action of rootSdkBuiltInActions) {
      if (grants.includes(action)) this.handlers.set(action, this.builtIn(action));
    }
  }

  /** Registers `handler` under `action`, replacing any (a built-in too); chains. */
  setHandler(action: string, handler: RootSdkHandler): this {
    this.handlers.set(action, handler);
    return this;
  }

  handlerOf(action: string): RootSdkHandler | undefined {
    return this.handlers.get(action);
  }

  get actions(): readonly string[] {
    return [...this.handlers.keys()];
  }

  private builtIn(action: RootSdkBuiltInAction): RootSdkHandler {
    switch (action) {
      case '$routerBack':
        return (data, controller) => routerBack(data, controller);
      case '$chooseAndUploadImages':
        return (data) => chooseAndUploadImages(data, this.services);
      case '$removeFileByFileId':
        return (data) => removeFileByFileId(data, this.services);
      case '$navigateTo':
        return (data, controller) => navigateTo(data, controller);
    }
  }
}

async function routerBack(data: RootSdkData, controller: WebViewController): Promise<null> {
  const nav = controller.navigator;
  if (!nav) throw new Failure(RootSdkTexts.noNavigator);
  // A web view on a covered page must not close the page above it.
  if (controller.route && nav.current !== controller.route) throw new Failure(RootSdkTexts.notOnTop);
  await nav.pop(data.result);
  return null;
}

function navigateTo(data: RootSdkData, controller: WebViewController): null {
  const text = data.url;
  if (typeof text !== 'string' || text === '') throw new Failure(RootSdkTexts.badParameter('url'));
  let parsed: URL;
  try {
    parsed = new URL(text, 'app://route');
  } catch {
    throw new Failure(RootSdkTexts.badParameter('url'));
  }
  const nav = controller.navigator;
  if (!nav) throw new Failure(RootSdkTexts.noNavigator);
  const name = decodeURIComponent(parsed.pathname);
  // Only the app's registered pages: a page cannot make up a route.
  if (!nav.hasRoute(name)) throw new Failure(RootSdkTexts.noRoute);
  const params: Record<string, string> = {};
  for (const [key, value] of parsed.searchParams) params[key] = value;
  void nav.push(name, { params });
  return null;
}

function optionalInt(data: RootSdkData, key: string, fallback: number): number {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(RootSdkTexts.badParameter(key));
  return value;
}

function requiredText(data: RootSdkData, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new Failure(RootSdkTexts.badParameter(key));
  return value;
}

function fileTypeOf(data: RootSdkData): FileObjectType {
  const type = FileObjectType.values.find((t) => t.value === data.fileType);
  if (!type) throw new Failure(RootSdkTexts.badFileType);
  return type;
}

async function chooseAndUploadImages(data: RootSdkData, services: RootSdkServices): Promise<unknown[]> {
  const maxCount = optionalInt(data, 'maxCount', 9);
  const currentCount = optionalInt(data, 'currentCount', 0);
  const room = maxCount - currentCount;
  // Nothing can be added: answer at once rather than open a picker that allows nothing.
  if (room <= 0) return [];
  const files = (await (await services.mediaPicker()).pick({ source: 'album', kind: 'image', max: room })).slice(0, room);
  if (files.length === 0) return [];
  const toast = services.toast();
  return toast.errorMask(() =>
    toast.loadingMask(async () => {
      const appCode = requiredText(data, 'appCode');
      const serviceCode = requiredText(data, 'serviceCode');
      const fileType = fileTypeOf(data);
      const entityId = requiredText(data, 'entityId');
      const records = await services.fileStorage().upload(appCode, entityId, fileType, files, serviceCode);
      return records.map((record) => record.toJson());
    }, RootSdkTexts.uploading),
  );
}

async function removeFileByFileId(data: RootSdkData, services: RootSdkServices): Promise<null> {
  const toast = services.toast();
  await toast.errorMask(() =>
    toast.loadingMask(async () => {
      const fileType = fileTypeOf(data);
      const fileId = requiredText(data, 'fileId');
      await services.fileStorage().removeByFileId(fileId, fileType);
    }, RootSdkTexts.removing),
  );
  return null;
}
