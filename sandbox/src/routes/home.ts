// The home content ("v1/home"): GET /api/v1/home ("city") gives the menus and the week's projects,
// GET /api/v1/home/banners the banners of every page position.
import { requireCity } from '../fixture_catalogue';
import { homeBanners, homeData } from '../fixtures/estate_fixtures';
import type { SandboxApi } from '../router';

export function register(api: SandboxApi): void {
  api.get('/api/v1/home', ({ query }) => {
    requireCity(query.city);
    return homeData(1);
  });
  api.get('/api/v1/home/banners', () => homeBanners(1));
}
