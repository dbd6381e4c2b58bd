// The yardstick: the smallest React + antd-mobile page, built like the app. Besides its first
// screen it has what the other figures compare against: a second page opened by a tap and closed
// again (push to frame, heap over many cycles), and a plain list of 1,000 rows (#list) to scroll.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider, List, NavBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

function Page() {
  const [second, setSecond] = useState(false);
  useEffect(() => {
    performance.mark('qimu:first-content');
  }, []);
  const long = location.hash === '#list';
  return (
    <ConfigProvider locale={zhCN}>
      {second ? (
        <div data-testid="second-page">
          <NavBar onBack={() => setSecond(false)} backIcon={<span data-testid="back">返回</span>}>
            第二页
          </NavBar>
          <List>
            {Array.from({ length: 20 }, (_, i) => (
              <List.Item key={i}>第二页条目 {i + 1}</List.Item>
            ))}
          </List>
        </div>
      ) : (
        <div style={long ? { height: '100vh', overflowY: 'auto' } : undefined} data-testid="first-page">
          <NavBar back={null}>
            {/* Element Timing, as the app's first content: the bench reads when it is painted (a
                text's paint counts for its block, so the name is on one). */}
            <div {...{ elementtiming: 'qimu-first-content' }}>栖木居</div>
          </NavBar>
          <List>
            {Array.from({ length: long ? 1000 : 20 }, (_, i) => (
              <List.Item key={i} description={long ? `描述 ${i + 1}` : undefined}>
                条目 {i + 1}
              </List.Item>
            ))}
          </List>
          <Button color="primary" data-testid="next" onClick={() => setSecond(true)}>
            确定
          </Button>
        </div>
      )}
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
