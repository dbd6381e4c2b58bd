// Every route module of the sandbox. A new module: add routes/<name>.ts exporting register(api)
// and list it here.
import type { RouteModule } from '../router';
import * as activities from './activities';
import * as appInfo from './app_info';
import * as bargains from './bargains';
import * as brokers from './brokers';
import * as certification from './certification';
import * as districts from './districts';
import * as estates from './estates';
import * as home from './home';
import * as listings from './listings';
import * as map from './map';
import * as news from './news';
import * as projects from './projects';
import * as rentContracts from './rent_contracts';
import * as workshops from './workshops';
import * as auth from './auth';
import * as complains from './complains';
import * as crashReports from './crash_reports';
import * as customerHouses from './customer_houses';
import * as fixtures from './fixtures';
import * as follows from './follows';
import * as images from './images';
import * as options from './options';
import * as presentationPages from './presentation_pages';
import * as ping from './ping';
import * as requirements from './requirements';
import * as search from './search';
import * as sensors from './sensors';
import * as settings from './settings';
import * as smartLocks from './smart_locks';
import * as storage from './storage';
import * as vr from './vr';

/**
 * Importing a module above is not enough: its routes exist only if its entry stands here. The
 * entries hold references to the register functions, so building this list registers nothing; that
 * happens when a caller runs each one with the API object. `name` follows the import alias, not
 * the file name: customer_houses is listed as customerHouses. It adds no path prefix either.
 * Modules write full paths themselves, as map does with both /api/map/search and /map/tiles, and
 * listings with /api/sales and /api/rents, so a new module must choose paths that no other entry
 * already uses.
 */
export const routeModules: readonly RouteModule[] = [
  { name: 'ping', register: ping.register },
  { name: 'auth', register: auth.register },
  { name: 'complains', register: complains.register },
  { name: 'follows', register: follows.register },
  { name: 'requirements', register: requirements.register },
  { name: 'search', register: search.register },
  { name: 'certification', register: certification.register },
  { name: 'customerHouses', register: customerHouses.register },
  { name: 'rentContracts', register: rentContracts.register },
  { name: 'smartLocks', register: smartLocks.register },
  { name: 'images', register: images.register },
  { name: 'fixtures', register: fixtures.register },
  { name: 'sensors', register: sensors.register },
  { name: 'crashReports', register: crashReports.register },
  { name: 'options', register: options.register },
  { name: 'settings', register: settings.register },
  { name: 'storage', register: storage.register },
  { name: 'activities', register: activities.register },
  { name: 'appInfo', register: appInfo.register },
  { name: 'bargains', register: bargains.register },
  { name: 'brokers', register: brokers.register },
  { name: 'districts', register: districts.register },
  { name: 'estates', register: estates.register },
  { name: 'home', register: home.register },
  { name: 'listings', register: listings.register },
  { name: 'map', register: map.register },
  { name: 'news', register: news.register },
  { name: 'projects', register: projects.register },
  { name: 'workshops', register: workshops.register },
  { name: 'presentationPages', register: presentationPages.register },
  { name: 'vr', register: vr.register },
];
