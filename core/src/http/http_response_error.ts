// An error answer that carries no text "message": it is not a Failure (crash reporting sees it),
// and its text form is safe to show: the status and a short sentence, never the body.

export class HttpResponseError extends Error {
  override readonly name = 'HttpResponseError';

  /** The decoded body (an HTML page, a text, a JSON value without "message"). */
  declare readonly data: unknown;

  constructor(
    /** The HTTP status; 500 when the answer had none. */
    readonly status: number,
    data: unknown,
  ) {
    super(`服务器开小差了（${status}），请稍后重试`);
    // Not enumerable: logging the error prints its text and stack, never the body.
    Object.defineProperty(this, 'data', { value: data, enumerable: false });
  }

  override toString(): string {
    return this.message;
  }
}
