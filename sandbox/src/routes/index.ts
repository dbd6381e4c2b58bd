// Every route module of the sandbox. A new module: add routes/<name>.ts exporting register(api)
// and list it here.
import type { RouteModule } from '../router';
import * as auth from './auth';
import * as crashReports from './crash_reports';
import * as fixtures from './fixtures';
import * as images from './images';
import * as options from './options';
import * as ping from './ping';
import * as sensors from './sensors';
import * as settings from './settings';
import * as storage from './storage';

export const routeModules: readonly RouteModule[] = [
  { name: 'ping', register: ping.register },
  { name: 'auth', register: auth.register },
  { name: 'images', register: images.register },
  { name: 'fixtures', register: fixtures.register },
  { name: 'sensors', register: sensors.register },
  { name: 'crashReports', register: crashReports.register },
  { name: 'options', register: options.register },
  { name: 'settings', register: settings.register },
  { name: 'storage', register: storage.register },
];
