// The failure family: the errors this system expects, each with a Chinese message for the user.
// Failures are Errors (they carry a stack) whose text form is the message alone.

export class Failure extends Error {
  static readonly typeName: string = 'Failure';
  override readonly name: string = 'Failure';

  constructor(message: string) {
    super(message);
  }

  /** Same run-time class and the same message. */
  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor && other.message === this.message;
  }

  hashCode(): number {
    return hashOf(`${(this.constructor as typeof Failure).typeName}|${this.message}`);
  }

  override toString(): string {
    return this.message;
  }

  /** An answer of a JSON endpoint whose body cannot be decoded (a portal page, truncated JSON). */
  static readonly badFormat: Failure = new Failure('数据格式错误');
}

export class ServerFailure extends Failure {
  static override readonly typeName: string = 'ServerFailure';
  override readonly name: string = 'ServerFailure';

  /** −1 network unreachable, −2 time-out, 401 not signed in, 502 maintenance, else the HTTP status. */
  readonly code: number;

  constructor(message: string, code: number) {
    super(message);
    this.code = code;
  }

  static readonly networkUnreachable = new ServerFailure('网络无法访问，请尝试重新连接', -1);
  static readonly timeout = new ServerFailure('连接超时，请检查您的网络～', -2);
  static readonly unauthorized = new ServerFailure('未登录或登录信息已失效～', 401);
  static readonly maintenance = new ServerFailure('服务器正在维护，请稍后尝试～', 502);

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ServerFailure).code === this.code;
  }

  override hashCode(): number {
    return hashOf(`ServerFailure|${this.code}|${this.message}`);
  }
}

/** A cancelled request. There is one: `CancelFailure.instance`. */
export class CancelFailure extends Failure {
  static override readonly typeName: string = 'CancelFailure';
  override readonly name: string = 'CancelFailure';

  static readonly instance = new CancelFailure();

  private constructor() {
    super('已取消操作');
  }
}

/** Whether an error is one of the three expected kinds (not sent to crash reporting). */
export function isFailure(error: unknown): error is Failure {
  return error instanceof Failure;
}

function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
