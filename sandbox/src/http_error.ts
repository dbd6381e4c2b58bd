// Thrown by a route handler to answer an error: the body goes out as JSON with the status.

export const notSignedInMessage = '未登录或登录信息已失效～';
export const notFoundMessage = '接口不存在';

export interface HttpErrorBody {
  message: string;
  [key: string]: unknown;
}

export class HttpError extends Error {
  readonly status: number;
  readonly body: HttpErrorBody;

  constructor(status: number, body: HttpErrorBody) {
    super(body.message);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
  }
}
