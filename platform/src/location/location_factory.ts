// Start-up choice of the location layer: the plugin in the shell, the browser's geolocation
// elsewhere (Playwright grants and sets it, so test builds use it too).
import { platformChoice, type PlatformChoice } from '../device/platform_choice';
import { CapacitorLocationSource } from './capacitor_location_source';
import type { LocationSource } from './location_source';
import { WebLocationSource } from './web_location_source';

export function createLocationSource(choice: PlatformChoice = platformChoice()): LocationSource {
  return choice.native ? new CapacitorLocationSource() : new WebLocationSource();
}
