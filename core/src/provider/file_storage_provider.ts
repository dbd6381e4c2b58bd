// Uploads files to the platform's object storage and removes uploaded files. An upload first asks
// the API for a policy and one storage target per file, then posts each file, one after another,
// straight to the storage host in the post-object form; the storage service reports the upload to
// the platform through the form's callback and relays the platform's answer, a FileObjectInfo.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { HttpApi } from '../http/http_api';
import { createFetchClient, isHttpClientError } from '../http/http_request';
import { logger } from '../logger';
import type { FileObjectType } from '../model/enums/file_object_type';
import { Failure, ServerFailure } from '../model/failure';
import type { JsonObject } from '../model/json_value';
import { FileObjectInfo } from '../model/storage/file_object_info';
import type { FileStorageInfo } from '../model/storage/file_storage_info';
import { StorageConfig } from '../model/storage/storage_config';
import { StorageRequest } from '../model/storage/storage_request';
import { ConfigKeys, ConfigProvider } from './config_provider';
import { LocalStorageProvider } from './local_storage_provider';

/** The provider's own HTTP engine: no API headers, no access token. */
export type StorageEngine = ReturnType<typeof createFetchClient>;

const noUser = '00000000-0000-0000-0000-000000000000';
/** Per post: the browser has one time-out where the form has 45 s receive and 5 s send. */
export const uploadTimeoutMs = 45_000;

export const StorageTexts = Object.freeze({
  policyFailed: '获取上传凭证失败，请稍后重试',
  policyIncomplete: '上传凭证不完整，请稍后重试',
  tooFewTargets: '上传凭证与文件数量不符，请重新上传',
  unsafeHost: '上传地址不安全，已取消上传',
  rejected: '文件上传失败，请稍后重试',
  timeout: '文件上传超时，请检查网络后重试',
  unreachable: '文件上传失败，请检查网络连接',
  badAnswer: '文件上传结果无法识别，请稍后重试',
  noFileId: '文档标识不能为空！',
});

/** The last segment of a path ("a/b/c.jpg" → "c.jpg"). */
function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}

function optionText(options: Readonly<JsonObject>, key: string): string {
  const value = options[key];
  if (typeof value !== 'string' || value === '') throw new Failure(StorageTexts.policyIncomplete);
  return value;
}

/** The storage host's errors as ServerFailures with fixed texts; anything else passes unchanged. */
function storageFailure(error: unknown): unknown {
  if (error instanceof DOMException && error.name === 'TimeoutError') return new ServerFailure(StorageTexts.timeout, -2);
  if (!isHttpClientError(error)) return error;
  const status = error.response?.status;
  if (status !== undefined) return new ServerFailure(StorageTexts.rejected, status);
  if (error.code === 'ECONNABORTED') return new ServerFailure(StorageTexts.timeout, -2);
  return new ServerFailure(StorageTexts.unreachable, -1);
}

export class FileStorageProvider {
  static readonly typeName = 'FileStorageProvider';

  constructor(
    private readonly engine: StorageEngine = createFetchClient({ sendTimeout: 600 }),
    private readonly scope: Scope = container,
  ) {}

  private get http(): HttpApi {
    return this.scope.find(HttpApi);
  }

  /**
   * Uploads the files one after another and returns one record per file, in order. Any failure
   * ends the whole upload; records of files already stored are not returned.
   */
  async upload(
    appCode: string,
    entityId: string,
    fileType: FileObjectType,
    files: readonly File[],
    serviceCode: string,
  ): Promise<FileObjectInfo[]> {
    const config = await this.checkStorage(
      new StorageRequest({ serviceCode, files: files.map((file) => baseName(file.name)) }),
    );
    // Everything the posts need is checked before the first one, so no file is stored in vain.
    if (config.filePaths.length < files.length) throw new Failure(StorageTexts.tooFewTargets);
    const host = this.checkHost(optionText(config.options, 'host'));
    const forms = files.map((_, i) =>
      this.getAliFormData(appCode, entityId, config.filePaths[i] as FileStorageInfo, fileType, config.options, serviceCode),
    );

    const results: FileObjectInfo[] = [];
    for (const [i, file] of files.entries()) {
      results.push(await this.post(host, forms[i] as ReadonlyMap<string, string>, file));
    }
    return results;
  }

  /**
   * POST "/api/storages/check", with the access token when signed in: the files stored under the
   * policy are that account's, and only it may remove them. The answer is the upload policy.
   */
  async checkStorage(request: StorageRequest): Promise<StorageConfig> {
    const { data } = await this.http.request('/api/storages/check', {
      method: 'POST',
      body: request.toJson(),
      fromJson: StorageConfig.fromJson,
    });
    if (!data) throw new Failure(StorageTexts.policyFailed);
    return data;
  }

  /** The post-object form fields, in the order the storage service checks them. */
  getAliFormData(
    appCode: string,
    entityId: string,
    info: FileStorageInfo,
    fileType: FileObjectType,
    options: Readonly<JsonObject>,
    serviceCode: string,
  ): ReadonlyMap<string, string> {
    const code = String(fileType.value);
    const kind = fileType.toString();
    return new Map([
      ['name', info.name],
      ['OSSAccessKeyId', optionText(options, 'accessId')],
      ['callback', optionText(options, 'callback')],
      ['policy', optionText(options, 'policy')],
      ['signature', optionText(options, 'signature')],
      ['key', info.path],
      ['success_action_status', '200'],
      ['x:app_code', appCode],
      ['x:service_code', serviceCode],
      ['x:entity_id', entityId],
      ['x:file_id', ''],
      ['x:file_name', info.name],
      ['x:file_type', code],
      ['x:user_id', noUser],
      ['x:catalog_id', ''],
      ['x:temp', 'false'],
      ['x-oss-meta-app_code', appCode],
      ['x-oss-meta-service_code', serviceCode],
      ['x-oss-meta-entity_id', entityId],
      ['x-oss-meta-file_id', ''],
      ['x-oss-meta-file_name', info.name],
      ['x-oss-meta-file_type', kind],
      ['x-oss-meta-user_id', noUser],
      ['x-oss-meta-catalog_id', ''],
      ['x-oss-meta-temp', 'false'],
    ]);
  }

  /** POST "/api/files/remove" with the access token; an empty id fails before anything is sent. */
  async removeByFileId(fileId: string, fileType: FileObjectType): Promise<void> {
    if (fileId === '') throw new Failure(StorageTexts.noFileId);
    await this.http.request('/api/files/remove', {
      method: 'POST',
      body: { fileType: fileType.value, fileId },
    });
  }

  /**
   * The host comes from the server's answer, and the files follow it: it must be https. Test
   * builds also accept the API's own origin (the sandbox stands in for the storage service there).
   */
  private checkHost(host: string): string {
    let url: URL;
    try {
      url = new URL(host);
    } catch {
      throw new Failure(StorageTexts.unsafeHost);
    }
    // Only the configured storage hosts: the policy's answer must not send the files anywhere else.
    if (url.protocol === 'https:' && this.storageOrigins().has(url.origin)) return host;
    const testMode = this.scope.tryFind(LocalStorageProvider)?.prefix === 'test';
    if (url.protocol === 'http:' && testMode && this.http.isApiOrigin(url.href)) return host;
    logger.error(`upload refused: the storage host is not https (${url.origin})`);
    throw new Failure(StorageTexts.unsafeHost);
  }

  private storageOrigins(): Set<string> {
    const config = this.scope.tryFind(ConfigProvider) ?? ConfigProvider.instance;
    const hosts = config.get(ConfigKeys.storageHosts);
    const origins = new Set<string>();
    for (const host of Array.isArray(hosts) ? hosts : []) {
      try {
        if (typeof host === 'string') origins.add(new URL(host).origin);
      } catch {
        logger.warn(`a configured storage host is not an address: ${String(host)}`);
      }
    }
    return origins;
  }

  private async post(host: string, fields: ReadonlyMap<string, string>, file: File): Promise<FileObjectInfo> {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    form.append('file', file, baseName(file.name));
    let answer: unknown;
    try {
      answer = (await this.engine.post<unknown>(host, form, { timeout: uploadTimeoutMs })).data;
    } catch (error) {
      throw storageFailure(error);
    }
    try {
      return FileObjectInfo.fromJson(answer);
    } catch (error) {
      logger.error('the storage answer is not a file record', error);
      throw new Failure(StorageTexts.badAnswer);
    }
  }
}

/** The process's upload provider, made on first use (its code stays off the first route). */
export function fileStorageProvider(scope: Scope = container): FileStorageProvider {
  scope.lazyPut(FileStorageProvider, () => new FileStorageProvider(createFetchClient({ sendTimeout: 600 }), scope));
  return scope.find(FileStorageProvider);
}
