// The yardstick for start-up: the smallest React + antd-mobile page, built like the app.
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider, List, NavBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

function Page() {
  useEffect(() => {
    performance.mark('qimu:first-content');
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavBar back={null}>栖木居</NavBar>
      <List>
        {Array.from({ length: 20 }, (_, i) => (
          <List.Item key={i}>条目 {i + 1}</List.Item>
        ))}
      </List>
      <Button color="primary">确定</Button>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
