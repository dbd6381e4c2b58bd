// The Vite entry: the UI toolkit, then the navigator with the first page.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { NavigatorView } from '@qimu/platform/navigation/navigator_view';
import { installUiToolkitRenderer } from './startup/ui_toolkit';
import { HOME, placeholderRoutes } from './modules/main/placeholder/placeholder_pages';
import './theme/app.css';

installUiToolkitRenderer();

const navigator = new Navigator({ routes: placeholderRoutes });
void navigator.start(HOME);

const root = document.getElementById('root');
if (!root) throw new Error('missing #root');
createRoot(root).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={navigator} />
    </ConfigProvider>
  </StrictMode>,
);
