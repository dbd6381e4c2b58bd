// The Vite entry: the guarded start-up of the app (app/startup/startup.ts), with what needs this
// file's own address: the paged-list worker and the local page server's Service Worker.
// First: the store opens while the rest is evaluated.
import './startup/open_store_early';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { setPagedListWorker } from '@qimu/core/provider/paged_list_worker_setting';
import { configureLocalServer, testPageOrigin } from '@qimu/core/http/local_server/local_server_settings';
import localServerWorkerUrl from '@qimu/core/http/local_server/local_server_worker_url';
import { AppVendorSettings } from './config/app_configuration';
import { MyApp } from './startup/my_app';
import { main } from './startup/startup';
import { loadTestRoutes } from './routes/test_routes';
// antd-mobile's page styles (the body's font, its colour variables) with the first frame, and before
// the app's, which set the primary colour over them: no first-route view draws an antd component
// that would bring them.
import 'antd-mobile/es/global';
import './theme/app.css';

void main({
  beforeStart: () => {
    setPagedListWorker(() => new Worker(new URL('./paged_list_worker.ts', import.meta.url), { type: 'module' }));
    const vendor = AppVendorSettings.vendor;
    configureLocalServer({
      scriptUrl: localServerWorkerUrl,
      relayHosts: vendor.relayHosts,
      allowLoopback: __TEST_SURFACES__,
      pageOrigin: vendor.localPageOrigin ?? (__TEST_SURFACES__ ? testPageOrigin(location.href) : null),
    });
    // Clean-up of an older build's worker: nothing the first frame needs.
    FirstFrame.after(() => void import('@qimu/core/http/local_server/local_server').then((m) => m.removeAppOriginServer()));
  },
  loadExtraRoutes: loadTestRoutes,
  render: (nav) => {
    const root = document.getElementById('root');
    if (!root) throw new Error('missing #root');
    createRoot(root).render(
      <StrictMode>
        <MyApp navigator={nav} />
      </StrictMode>,
    );
  },
});
