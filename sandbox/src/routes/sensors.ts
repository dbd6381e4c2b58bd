// The analytics upload of the app's own analytics layer, kept for tests.
//
// - POST /api/sensors/upload?project=domvia_c: a JSON array of events (each with a text "type"
//   and "event"), sent as application/json or as text/plain (the app sends plain text, which needs
//   no CORS preflight); answers an empty 200. Another project or a malformed batch answers 400.
// - GET /api/sensors/events: what was received since the last reset, {batches, events} with the
//   events in arrival order. A test reads page views, sign-ups and "register" from here.
// Event bodies are never logged: they may carry a user's id or mobile number.
import { HttpError } from '../http_error';
import type { SandboxApi } from '../router';

export const analyticsProject = 'domvia_c';

export interface ReceivedAnalytics {
  batches: number;
  events: Array<Record<string, unknown>>;
}

export function register(api: SandboxApi): void {
  const received = api.state<ReceivedAnalytics>('sensors', () => ({ batches: 0, events: [] }));

  api.post('/api/sensors/upload', ({ query, body }) => {
    if (query.project !== analyticsProject)
      throw new HttpError(400, { message: `unknown project "${query.project ?? ''}"` });
    const batch = typeof body === 'string' ? parseJson(body) : body;
    if (!Array.isArray(batch) || !batch.every(isEvent)) {
      throw new HttpError(400, {
        message: 'a batch is a JSON array of events with a text "type" and "event"',
      });
    }
    const state = received.get();
    state.batches += 1;
    state.events.push(...batch);
    return undefined;
  });

  api.get('/api/sensors/events', () => received.get());
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isEvent(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const o = value as Record<string, unknown>;
  return typeof o.type === 'string' && typeof o.event === 'string';
}
