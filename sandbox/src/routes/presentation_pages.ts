// The platform's web pages that the app opens in its in-app web page, under the presentation base:
// the privacy agreement, the service promise, the risk warning, the chat report form and the home
// menu's guides. Each is a small phone page; links in it go to the app (the hand-off script below),
// which opens app routes itself and loads everything else in its web view.
import { readFileSync } from 'node:fs';
import type { SandboxApi } from '../router';
import { raw } from '../sandbox_reply';

// Framed by the app on another origin: nothing here forbids framing, and nothing is cached.
const pageHeaders = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Hands followed links to the app, addressed to the app's origin (the frame's referrer); opened
// outside a frame, links behave as usual.
const linkHandOff = `(function () {
  if (window.parent === window) return;
  var origin;
  try { origin = new URL(document.referrer).origin; } catch (e) { return; }
  document.addEventListener('click', function (event) {
    var node = event.target;
    var link = node && node.closest ? node.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    window.parent.postMessage({ qimuChannel: 'Navigation', message: link.href }, origin);
  }, true);
})();`;

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px 20px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
  h1 { font-size: 20px; margin: 8px 0 16px; color: #222; }
  h2 { font-size: 16px; margin: 20px 0 8px; color: #222; }
  p, li { margin: 0 0 10px; }
  ul { padding-left: 20px; }
  a { color: #F5A822; text-decoration: none; }
  .note { color: #999; font-size: 13px; }
  .row { display: flex; justify-content: space-between; padding: 10px 0; border-bottom: 0.5px solid #eee; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
<script>${linkHandOff}</script>
</body>
</html>`;
}

function reply(title: string, body: string) {
  return raw(page(title, body), 'text/html; charset=utf-8', 200, pageHeaders);
}

// The platform's privacy policy is the one document the app also packages for its first start: the
// same text wherever a user reads it (the first-start page, the login link, the help list).
const packagedPrivacy = readFileSync(new URL('../../../app/public/assets/htmls/privacy.html', import.meta.url), 'utf8');

/** The packaged document's body, without its own heading (the page gives its title). */
export const privacyBody = (/<body>([\s\S]*)<\/body>/.exec(packagedPrivacy)?.[1] ?? '').replace(/<h1>[\s\S]*?<\/h1>/, '').trim();

const servicesBody = `
<p>栖木居为每一位客户提供以下服务承诺：</p>
<div class="row"><span>真实房源</span><span>假一赔百</span></div>
<div class="row"><span>交易安全</span><span>资金全程监管</span></div>
<div class="row"><span>服务透明</span><span>费用明码标价</span></div>
<div class="row"><span>售后保障</span><span>七天无忧退换</span></div>
<h2>了解更多</h2>
<ul>
  <li><a href="/packages/main/privacy/index?viewOnly=true" data-testid="services-app-link">查看隐私政策</a></li>
  <li><a href="/guide/buying" data-testid="services-guide-link">购房指南</a></li>
  <li>服务热线：<a href="tel:400-800-6688" data-testid="services-tel-link">400-800-6688</a></li>
</ul>`;

const riskBody = `
<p>购房有风险，决策需谨慎。请您在购买新房前仔细了解以下事项：</p>
<ul>
  <li>楼盘宣传资料仅供参考，请以政府批准的规划文件和购房合同为准；</li>
  <li>请核实开发商的预售许可证及资金监管账户；</li>
  <li>请根据自身经济能力合理安排贷款，关注利率变化带来的还款压力。</li>
</ul>`;

const guides: Readonly<Record<string, { title: string; body: string }>> = {
  buying: { title: '购房指南', body: '<p>从看房、议价到签约、过户，一步步带您了解二手房交易流程。</p>' },
  'new-homes': { title: '新房购房指南', body: '<p>了解认购、签约、按揭和交房的每个环节，买新房更安心。</p>' },
  new_house: { title: '新房购房指南', body: '<p>了解认购、签约、按揭和交房的每个环节，买新房更安心。</p>' },
};

export function register(api: SandboxApi): void {
  api.get('/privacy_agreement/:code', () => reply('栖木居隐私政策', privacyBody));
  api.get('/services', () => reply('服务承诺', servicesBody));
  api.get('/risk_warning/:code', () => reply('风险提示', riskBody));
  api.get('/message_report', ({ query }) => {
    const target = `${query.targetType ?? ''}-${query.targetId ?? ''}`;
    return reply(
      '举报',
      `<p>请选择举报原因，我们会尽快核实处理。</p>
<ul><li>广告骚扰</li><li>虚假信息</li><li>辱骂攻击</li><li>其他</li></ul>
<p class="note">举报对象：${escapeHtml(target)}</p>`,
    );
  });
  api.get('/guide/:page', ({ params }) => {
    const guide = guides[params.page ?? ''] ?? { title: '购房指南', body: '<p>更多购房知识，敬请期待。</p>' };
    return reply(guide.title, guide.body);
  });
}
