// The app's start-up ping: a bare text answer, no token needed.
import type { SandboxApi } from '../router';
import { html } from '../sandbox_reply';

export function register(api: SandboxApi): void {
  api.get('/api/ping', () => html('pong'));
}
