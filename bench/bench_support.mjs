// What the bench and its trace tools share: the sandbox they run against, the first start's
// privacy answer, the first route's size, and reading a Chromium trace's main thread and CPU profile.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Starts the sandbox on `port` and resolves once it answers; `stop()` ends it. */
export async function startSandbox(port = Number(process.env.QIMU_BENCH_SANDBOX_PORT ?? 4911)) {
  const sandbox = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/src/main.ts'], {
    // Runs sign in again and again: the SMS code limits would refuse them.
    env: { ...process.env, QIMU_SANDBOX_PORT: String(port), QIMU_SANDBOX_SMS_LIMITS: 'off' },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  const stop = () => sandbox.kill();
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${url}/api/ping`)).ok) break;
    } catch {
      // not up yet
    }
    if (i > 100) {
      stop();
      throw new Error(`the sandbox did not answer on ${url}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { url, stop };
}

/**
 * The first start shows the privacy page over the home: agree once. The sandbox offers a newer
 * version, whose prompt may come up over it or after the answer: ignore that version, as a
 * returning user would have.
 */
export async function agreeToPrivacy(page) {
  const privacy = page.locator('[data-route="/packages/main/privacy/index"]');
  const agree = privacy.getByText('同意', { exact: true });
  const ignore = page.getByTestId('update-prompt').getByText('忽略此版本');
  await agree.or(ignore).first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  if (await ignore.isVisible()) await ignore.click();
  await agree.click({ timeout: 15_000 });
  // Or once the main tab page shows after the answer (its update check runs then).
  try {
    await ignore.waitFor({ timeout: 3000 });
    await ignore.click();
  } catch {
    // no prompt
  }
}

/** The phone every bench and tool opens: a 375 x 812 portrait screen, touch, Chinese. */
export const phoneContext = { viewport: { width: 375, height: 812 }, locale: 'zh-CN', isMobile: true, hasTouch: true };

/**
 * A first start on the 我的 tab, left 3 s for its idle work (prefetching) as a user's first tap
 * would, then under the 4x throttle: the push tools start their taps from here.
 */
export async function openOnMyTab(browser, url) {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  await page.goto(url);
  await agreeToPrivacy(page);
  await page.locator('[data-route="/packages/index/index"]').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-name').waitFor();
  await page.waitForTimeout(3000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** The largest entries of a map, one line each: the value by `unit`, right-aligned in `width`. */
export function topLines(map, count, unit, { indent = 4, width = 7 } = {}) {
  return [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, v]) => `${' '.repeat(indent)}${unit(v).padStart(width)}  ${name}`)
    .join('\n');
}

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The renderer main thread that ran the most: its complete events by time, and its tasks. */
export function mainThread(events) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const busyOf = (t) =>
    events.reduce(
      (sum, e) =>
        e.pid === t.pid && e.tid === t.tid && e.ph === 'X' && e.name === 'RunTask' ? sum + (e.dur ?? 0) : sum,
      0,
    );
  const main = mains.sort((a, b) => busyOf(b) - busyOf(a))[0];
  const onMain = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = onMain.filter((e) => taskNames.has(e.name));
  return { main, onMain, tasks };
}

/** The main thread's CPU profile samples, [ts, node id] by time, with the nodes by id. */
export function cpuSamples(events, main) {
  const nodes = new Map();
  const samples = [];
  const profiles = new Map();
  for (const e of events)
    if (e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid)
      profiles.set(e.id, { ts: e.args.data.startTime });
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || !profiles.has(e.id)) continue;
    const profile = profiles.get(e.id);
    const data = e.args.data;
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      profile.ts += deltas[i] ?? 0;
      samples.push([profile.ts, ids[i]]);
    }
  }
  samples.sort((a, b) => a[0] - b[0]);
  return { nodes, samples };
}

/**
 * The functions sampled between `from` and `to` (trace microseconds), each counted once per sample
 * that has it on its stack (inclusive), the profiler's own root and idle nodes left out.
 */
export function sampledFunctions(nodes, samples, from, to) {
  const total = new Map();
  for (const [ts, id] of samples) {
    if (ts < from || ts > to) continue;
    const seen = new Set();
    for (let n = nodes.get(id); n; n = nodes.get(n.parent)) {
      const f = frameName(n);
      if (seen.has(f) || f === '(root)' || f === '(program)') continue;
      seen.add(f);
      total.set(f, (total.get(f) ?? 0) + 1);
    }
  }
  return total;
}

/** A profile node as "function file:line". */
export function frameName(n) {
  const f = n.callFrame;
  const where = f.url ? `${f.url.split('/').pop()}:${f.lineNumber + 1}` : '';
  return `${f.functionName || '(anonymous)'} ${where}`.trim();
}

/** Self time by event name inside [from, to] (an event's length less its direct children's). */
export function selfTimeByKind(onMain, from, to, into = new Map()) {
  const inside = onMain.filter((e) => e.ts >= from && e.ts + e.dur <= to);
  const stack = [];
  const self = new Map();
  for (const e of inside) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) self.set(parent, (self.get(parent) ?? parent.dur) - e.dur);
    self.set(e, e.dur);
    stack.push(e);
  }
  for (const [e, t] of self) if (!taskNames.has(e.name)) into.set(e.name, (into.get(e.name) ?? 0) + t);
  return into;
}

/** Signs the known customer in through the my tab's sign-in line, the code read from the sandbox. */
export async function signIn(page, apiUrl, mobile = '13800138000') {
  const main = page.locator('[data-route="/packages/index/index"]');
  await main.getByRole('tab', { name: '我的' }).click();
  await main.getByTestId('my-name').click();
  const login = page.locator('[data-route="/packages/main/login/index"]');
  await login.locator('input[name="mobile"]').fill(mobile);
  await login.getByTestId('verify-code-button').click();
  let code = '';
  for (let i = 0; i < 50 && code === ''; i++) {
    const answer = await fetch(`${apiUrl}/__sandbox/sms-code?mobile=${mobile}`);
    if (answer.ok) code = (await answer.json()).code ?? '';
    else await new Promise((r) => setTimeout(r, 100));
  }
  await login.locator('input[name="code"]').fill(code);
  await login.getByTestId('login-privacy-checkbox').click();
  await login.getByTestId('login-button').click();
  await login.waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * Taps `tap` (or, with `href`, a link of the bench's own to that address, as a hash link would open
 * it) and resolves with the time from the tap's time stamp to the end of the first frame that
 * shows `appear`. After each frame's paint the bench looks for `appear` once: an animation frame
 * callback asked for a frame before sets a timer there, so that timer runs first after the paint
 * (before any the page sets in that frame), and the layout is clean then, reading it costs nothing.
 * `mark` names user-timing marks of the tap and the frame.
 */
export function tapToFrame(page, { tap, href, appear, mark }) {
  return page.evaluate(
    ({ tap: tapSelector, href: link, appear: appearSelector, mark: markName }) =>
      new Promise((resolve, reject) => {
        let target;
        let drawnFirst = false;
        if (link !== undefined) {
          target = document.querySelector('a[data-qimu-bench-link]');
          if (!target) {
            target = document.createElement('a');
            target.setAttribute('data-qimu-bench-link', '');
            target.setAttribute('aria-hidden', 'true');
            target.tabIndex = -1;
            target.style.cssText = 'position:fixed;left:0;bottom:0;width:1px;height:1px;opacity:0;pointer-events:none';
            document.body.append(target);
            drawnFirst = true;
          }
          target.href = link;
        } else {
          target = document.querySelector(tapSelector);
        }
        if (!target) {
          reject(new Error(`nothing to tap at ${tapSelector}`));
          return;
        }
        const tapTarget = () => {
          let start = 0;
          let done = false;
          const deadline = setTimeout(() => {
            done = true;
            reject(new Error(`${appearSelector} did not appear`));
          }, 30_000);
          const afterPaint = () => {
            if (done) return;
            // Any match drawn (a page's first match may be a box of no size of its own).
            const drawn = [...document.querySelectorAll(appearSelector)].some((el) => el.getClientRects().length > 0);
            if (!drawn) return;
            done = true;
            clearTimeout(deadline);
            if (markName) performance.mark(`push:frame:${markName}`);
            resolve(performance.now() - start);
          };
          const everyFrame = () =>
            requestAnimationFrame(() => {
              if (done) return;
              setTimeout(afterPaint, 0);
              everyFrame();
            });
          document.addEventListener(
            'click',
            (event) => {
              start = event.timeStamp;
              if (markName) performance.mark(`push:tap:${markName}`, { startTime: event.timeStamp });
              everyFrame();
            },
            { capture: true, once: true },
          );
          target.click();
        };
        // The bench's own link, just added, is drawn before the tap: its frame (style, layout and
        // a layer of its own) fell inside each kind's first open.
        if (drawnFirst) requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(tapTarget, 0)));
        else tapTarget();
      }),
    { tap, href, appear, mark },
  );
}

/** Gzip size of the JS the entry HTML loads up front (module script and its modulepreloads). */
export function firstRouteJs(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  let gzip = 0;
  let raw = 0;
  for (const src of new Set(srcs)) {
    const body = readFileSync(join(outDir, src));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: new Set(srcs).size, raw, gzip };
}
