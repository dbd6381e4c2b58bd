// The city's districts with their regions: GET /api/options/districts.
import { districtOptions } from '../fixtures/estate_fixtures';
import type { SandboxApi } from '../router';

export function register(api: SandboxApi): void {
  api.get('/api/options/districts', () => districtOptions());
}
