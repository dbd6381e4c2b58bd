// Crash reports that test builds of the app post, kept for tests.
//
// - POST /api/crash-reports {message, stack, userId, time}: answers an empty 200; a body without
//   a text "message" answers 400.
// - GET /api/crash-reports: the reports received since the last reset, in arrival order.
import { HttpError } from '../http_error';
import type { SandboxApi } from '../router';

export interface ReceivedCrashReport {
  message: string;
  stack: string;
  userId: string | null;
  time: number | null;
}

export function register(api: SandboxApi): void {
  const reports = api.state<ReceivedCrashReport[]>('crashReports', () => []);

  api.post('/api/crash-reports', ({ body }) => {
    const o = (typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) as Record<
      string,
      unknown
    >;
    if (typeof o.message !== 'string')
      throw new HttpError(400, { message: 'a crash report needs a text "message"' });
    reports.get().push({
      message: o.message,
      stack: typeof o.stack === 'string' ? o.stack : '',
      userId: typeof o.userId === 'string' ? o.userId : null,
      time: typeof o.time === 'number' ? o.time : null,
    });
    return undefined;
  });

  api.get('/api/crash-reports', () => reports.get());
}
