// The navigator and route entry around a view, or null for a view drawn outside one (tests, a bare
// demo).
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import type { RouteEntry } from '@qimu/platform/navigation/route_entry';

export function useOptionalNavigator(): Navigator | null {
  try {
    return useNavigator();
  } catch {
    return null;
  }
}

export function useOptionalRoute(): RouteEntry | null {
  try {
    return useRoute();
  } catch {
    return null;
  }
}
