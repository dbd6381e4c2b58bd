// One "RootSDK" request, from the posted text to the reply. The web view calls this only for
// messages of its own frame; here the origin is checked against the host page's allow-list, the
// request is read, the action run and the reply made. A reply is data (the callback's name, the
// error text or the result's JSON text), which the page's shim hands to the callback: the page's
// text never becomes script.
import { Failure } from '@qimu/core/model/failure';
import { isJsonObject, type JsonObject } from '@qimu/core/model/json_value';
import { logger } from '@qimu/core/logger';
import type { RootSdkBuilder } from './root_sdk_builder';
import { callbackNamePattern, ReplyChannel, type RootSdkReply } from './web_view_channel';
import type { WebViewController } from './web_view_controller';

export interface RootSdkRequest {
  action: string;
  data: JsonObject;
  callback: string | null;
}

export interface RootSdkMessage {
  /** The sender's origin, as the message event gives it ("null" for an opaque one). */
  origin: string;
  /** The text the page posted on the channel. */
  text: string;
}

export interface RootSdkBridgeContext {
  sdk: RootSdkBuilder;
  controller: WebViewController;
  /** Origins (scheme, host and port) whose pages may use the bridge. */
  trustedOrigins: ReadonlySet<string>;
  /** Where malformed requests are reported: the app's handler of uncaught errors. */
  onError: (error: unknown) => void;
}

export class RootSdkRequestError extends Error {
  override readonly name = 'RootSdkRequestError';
}

/** The request in the posted text; throws RootSdkRequestError when it is not a valid one. */
export function parseRootSdkRequest(text: string): RootSdkRequest {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RootSdkRequestError('a RootSDK message is not JSON');
  }
  if (!isJsonObject(value)) throw new RootSdkRequestError('a RootSDK message is not an object');
  const { action, data, callback } = value;
  if (typeof action !== 'string') throw new RootSdkRequestError('a RootSDK message has no text "action"');
  if (data !== undefined && data !== null && !isJsonObject(data)) {
    throw new RootSdkRequestError(`RootSDK "${action}": "data" is not an object`);
  }
  if (callback !== undefined && callback !== null) {
    if (typeof callback !== 'string') throw new RootSdkRequestError(`RootSDK "${action}": "callback" is not a text`);
    // Only a path of identifiers: the page's shim looks it up on window, nothing else.
    if (!callbackNamePattern.test(callback)) throw new RootSdkRequestError(`RootSDK "${action}": bad callback name`);
  }
  return { action, data: data ?? {}, callback: typeof callback === 'string' ? callback : null };
}

/** The text form of a failure, as the error toast shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Failure) return error.message;
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * Handles one message: the reply to post back, or null when nothing is sent (an untrusted origin,
 * a malformed request, or a request without a callback).
 */
export async function handleRootSdkMessage(message: RootSdkMessage, context: RootSdkBridgeContext): Promise<RootSdkReply | null> {
  if (!context.trustedOrigins.has(message.origin)) {
    logger.warn(`a RootSDK message from ${message.origin} was dropped: the origin is not trusted here`);
    return null;
  }
  let request: RootSdkRequest;
  try {
    request = parseRootSdkRequest(message.text);
  } catch (error) {
    context.onError(error);
    return null;
  }
  const { action, data, callback } = request;
  try {
    const handler = context.sdk.handlerOf(action);
    const result: unknown = handler ? await handler(data, context.controller) : null;
    const json = JSON.stringify(result ?? null) as string | undefined;
    // A function or a symbol encodes to nothing: that is a failure, not "null".
    if (json === undefined) throw new TypeError(`the result of "${action}" cannot be encoded as JSON`);
    return callback === null ? null : { qimuChannel: ReplyChannel, callback, error: null, result: json };
  } catch (error) {
    if (callback === null) {
      logger.warn(`RootSDK "${action}" failed`, error);
      return null;
    }
    return { qimuChannel: ReplyChannel, callback, error: errorText(error), result: null };
  }
}

/** Every origin in `urls` (addresses or bare origins); ones that do not parse are left out. */
export function originsOf(urls: readonly string[]): Set<string> {
  const origins = new Set<string>();
  for (const url of urls) {
    try {
      const origin = new URL(url).origin;
      if (origin !== 'null') origins.add(origin);
    } catch {
      logger.warn(`a trusted web view origin is not an address: ${url}`);
    }
  }
  return origins;
}
