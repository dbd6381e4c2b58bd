// @vitest-environment jsdom
// DOMPurify needs a faithful DOM; happy-dom mis-parses the very markup this table is about.
import { describe, expect, it } from 'vitest';
import { buildHtmlDocument, fragmentShim, sanitizeHtml } from './html_document';

// What must never survive: anything that runs script in the document.
const payloads: Array<[string, string]> = [
  ['a script element', '<p>hi</p><script>parent.postMessage("xss","*")</script>'],
  ['an uppercase script element', '<SCRIPT SRC=//evil.test/x.js></SCRIPT>'],
  ['an event attribute', '<img src="x" onerror="parent.postMessage(\'xss\',\'*\')">'],
  ['an svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
  ['a body onload', '<body onload="alert(1)">x</body>'],
  ['a javascript: link', '<a href="javascript:alert(1)">点我</a>'],
  ['a javascript: link with entities', '<a href="jav&#x09;ascript:alert(1)">点我</a>'],
  ['a javascript: link in mixed case', '<a href="JaVaScRiPt:alert(1)">点我</a>'],
  ['a data: html link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
  ['an iframe', '<iframe src="javascript:alert(1)"></iframe>'],
  ['an iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
  ['a form action', '<form action="javascript:alert(1)"><button>go</button></form>'],
  ['an object', '<object data="javascript:alert(1)"></object>'],
  ['a mutation through noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
  ['an svg animate href', '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text y="20">x</text></a></svg>'],
];

/**
 * Parses the markup as a browser would and returns one label for each thing in it that could run
 * script, so an empty list means nothing was found. The labels make a failed comparison readable:
 * an img that kept its onerror attribute shows up as "img[onerror]".
 */
function dangerous(html: string): string[] {
  // Parsed instead of searched as text, so that entities are decoded and tag case is evened out
  // before the checks. The body wrapper keeps elements such as meta inside the body, where the
  // query below looks.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const found: string[] = [];
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    if (['script', 'iframe', 'object', 'embed', 'meta', 'form', 'base'].includes(tag)) found.push(tag);
    for (const attr of Array.from(el.attributes)) {
      if (attr.name.toLowerCase().startsWith('on')) found.push(`${tag}[${attr.name}]`);
      // URL parsing ignores tabs and line breaks inside a scheme, so spaces and control characters
      // are dropped before the match: "jav&#x09;ascript:alert(1)" is parsed with a tab in it and
      // is compared as "javascript:alert(1)".
      const compact = Array.from(attr.value).filter((c) => c.charCodeAt(0) > 0x20).join('');
      // Tested on every attribute, not on href and src alone: the animate payload carries its
      // address in "values".
      if (/^(javascript|data|vbscript):/i.test(compact)) found.push(`${tag}[${attr.name}=${attr.value}]`);
    }
  }
  return found;
}

describe('sanitizeHtml', () => {
  it.each(payloads)('removes %s', (_name, payload) => {
    // Only what could run has to be gone; harmless remains such as the text of a link may stay.
    expect(dangerous(sanitizeHtml(payload))).toEqual([]);
  });

  it('keeps rich text: paragraphs, inline styles, images, tables and web links', () => {
    const html =
      '<p style="color:red">红色<b>粗体</b></p><img src="https://img.qimu.test/a.png" width="100">' +
      '<table><tbody><tr><td>1</td></tr></tbody></table><a href="https://m.qimu.test/n/1">详情</a><a href="tel:10086">电话</a>';
    const clean = sanitizeHtml(html);
    expect(clean).toContain('<p style="color:red">红色<b>粗体</b></p>');
    expect(clean).toContain('src="https://img.qimu.test/a.png"');
    expect(clean).toContain('<td>1</td>');
    expect(clean).toContain('href="https://m.qimu.test/n/1"');
    // DOMPurify's default list of schemes includes tel:, so phone links survive although unknown
    // schemes are refused.
    expect(clean).toContain('href="tel:10086"');
  });
});

describe('buildHtmlDocument', () => {
  it('puts the sanitised fragment in the template, with one script: the nonce-bearing shim', () => {
    // A fixed nonce makes the policy and the script attribute comparable; left out, a random one
    // is made on each call.
    const doc = buildHtmlDocument('<p>正文</p><script>alert(1)</script>', 'n0nce');
    const parsed = new DOMParser().parseFromString(doc, 'text/html');
    expect(doc.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(parsed.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width,initial-scale=1,viewport-fit=cover',
    );
    expect(parsed.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toContain("script-src 'nonce-n0nce'");
    const scripts = Array.from(parsed.querySelectorAll('script'));
    // A single entry proves two things: the fragment's own script is gone, and the shim carries
    // the same nonce as the policy.
    expect(scripts.map((s) => s.getAttribute('nonce'))).toEqual(['n0nce']);
    // Always the same text: the app's own policy allows it by its hash.
    expect(scripts[0]?.textContent).toBe(fragmentShim);
    expect(scripts[0]?.textContent).toContain('"parentOrigin":"*"');
    expect(scripts[0]?.textContent).toContain('"bridge":false');
    // Compared whole, because the shim stands in the head and the body must hold nothing but the
    // fragment.
    expect(parsed.body.innerHTML).toBe('<p>正文</p>');
  });

  it('shows an empty fragment as an empty body', () => {
    // Called without a nonce, so this also runs the path that generates one.
    const parsed = new DOMParser().parseFromString(buildHtmlDocument(''), 'text/html');
    expect(parsed.body.innerHTML).toBe('');
  });
});
