// Turns whatever went wrong inside a request into a Failure, or throws it on unchanged.
import { CancelFailure, Failure, ServerFailure } from '../model/failure';
import type { JsonValue } from '../model/json_value';
import { isJsonObject } from '../model/json_value';
import { isHttpClientError } from './http_client';
import { HttpResponseError } from './http_response_error';

export interface HttpErrorStrategy {
  /** A Failure for what the client, the network or the server produced; throws anything else. */
  parseError(error: unknown): Failure;
}

export class DefaultHttpErrorStrategy implements HttpErrorStrategy {
  parseError(error: unknown): Failure {
    if (error instanceof DOMException && error.name === 'TimeoutError') return ServerFailure.timeout;
    if (error instanceof Failure) return error;
    if (isHttpClientError(error)) {
      if (error.code === 'ERR_CANCELED') return CancelFailure.instance;
      if (error.response) return this.parseResponse(error.response.status, error.response.data);
      if (error.code === 'ECONNABORTED') return ServerFailure.timeout;
      // A failed connection, host lookup, reset or bad certificate: the browser tells them apart no further.
      return ServerFailure.networkUnreachable;
    }
    throw error;
  }

  /** An answer with a status the client rejects. */
  parseResponse(status: number | undefined, data: unknown): Failure {
    if (status === 401) return ServerFailure.unauthorized;
    if (status === 502) return ServerFailure.maintenance;
    if (isJsonObject(data) && typeof (data as Record<string, JsonValue>).message === 'string') {
      return new ServerFailure(data.message as string, status || 500);
    }
    throw new HttpResponseError(status || 500, data);
  }
}
