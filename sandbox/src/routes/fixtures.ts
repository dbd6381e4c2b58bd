// Serves the fixture builders, so tests of the app's records read exactly what the routes answer.
import { fixtureFamilies } from '../fixtures/index';
import { HttpError, notFoundMessage } from '../http_error';
import type { SandboxApi } from '../router';

export function register(api: SandboxApi): void {
  api.get('/fixtures/:family/:name', ({ params, query }) => {
    const family = Object.hasOwn(fixtureFamilies, params.family ?? '') ? fixtureFamilies[params.family ?? ''] : undefined;
    const build = family && Object.hasOwn(family, params.name ?? '') ? family[params.name ?? ''] : undefined;
    if (!build) throw new HttpError(404, { message: notFoundMessage });
    const seed = query.seed !== undefined && /^\d{1,9}$/.test(query.seed) ? Number(query.seed) : 1;
    return build(seed);
  });
}
