// What lets the document draw a returning user's home from the copy the last start kept
// (home_snapshot.ts says when one is kept): the copy made from the live markup, and the document's
// inline script that draws it (home_snapshot.config.ts writes it into index.html). Loaded once the
// start is idle: none of it is on the first route.
import { consentMarker } from '../domain/applications/domains/first_start_code.ts';

/** Where the copy is kept. */
export const homeSnapshotKey = 'qimu:home-snapshot';

/** What is kept, under short names: the document's script reads them. */
export interface HomeSnapshot {
  /** The build it was drawn by: the entry script's address. */
  b: string;
  /** The styles the app's code wrote that its markup uses, in order (after the entry's style sheet). */
  c: string[];
  /** The screen: width, height and pixel ratio. */
  w: string;
  /** The app's address without a route: what a plain start opens. */
  p: string;
  /** The document root's own style: the scale and the theme's variables. */
  r: string;
  /** The markup. */
  h: string;
}

/**
 * In the body, after the root: the copy in place of the start screen, where it matches this
 * document (its build, its screen, a plain start) and consent was given.
 */
export const homeSnapshotScript =
  `try{const d=document,l=location,s=JSON.parse(localStorage.getItem(${JSON.stringify(homeSnapshotKey)}));` +
  `if(s&&localStorage.getItem(${JSON.stringify(consentMarker)})&&s.b===d.querySelector('script[src]').src` +
  `&&s.w===[innerWidth,innerHeight,devicePixelRatio]+''&&s.p===l.pathname+l.search+l.hash.replace(/^#\\/?$/,'')){` +
  `d.documentElement.style.cssText=s.r;for(const t of s.c)d.head.appendChild(d.createElement('style')).textContent=t;` +
  `d.getElementById('root').innerHTML=s.h}}catch(e){}`;

/** The build this document is: its entry script, and its style sheet; null without them (the dev server). */
function documentBuild(): { script: string; css: string } | null {
  const script = document.querySelector<HTMLScriptElement>('script[src]')?.src;
  const css = document.querySelector('link[rel=stylesheet]')?.getAttribute('href');
  return script && css ? { script, css } : null;
}

const dropped = 'script,iframe,object,embed,video,audio,canvas,template,link,style,meta,base,form';

/** Attributes that name the live app's parts (its routes, its test ids): the copy is none of them. */
const liveOnly = new Set(['data-testid', 'data-route', 'data-route-key', 'data-top', 'autofocus']);

/**
 * The root's markup without what only the live app may have: pages over the bottom one, scripts,
 * handlers, test ids; null unless the bottom page holds the home.
 */
export function snapshotCopy(root: Element): Element | null {
  const copy = root.cloneNode(true) as Element;
  const nav = copy.querySelector('.qimu-nav');
  const bottom = nav ? [...nav.children].find((child) => child.hasAttribute('data-route')) : undefined;
  if (!nav || !bottom?.querySelector('.qimu-home-view')) return null;
  // A privacy page, any page or dialog over the home: a plain start draws none of them (the
  // navigator's own styles are kept as a style sheet).
  for (const other of [...nav.children]) if (other !== bottom) other.remove();
  // As the top page: not hidden, inert or covered.
  for (const name of ['style', 'aria-hidden', 'inert']) bottom.removeAttribute(name);
  bottom.classList.remove('qimu-route-enter', 'qimu-route-exit');
  for (const el of copy.querySelectorAll(dropped)) el.remove();
  // The main tab page's hidden tabs (built after the first frame) are empty in the first commit.
  for (const el of copy.querySelectorAll('.qimu-main-tab-hidden')) el.replaceChildren();
  // An SVG picture is a document of its own, parsed on the main thread: a page of them held the
  // app's code back until they were all in. The live home draws them.
  for (const el of copy.querySelectorAll('img')) {
    if (!/\.svg([?#]|$)/i.test(el.getAttribute('src') ?? '')) continue;
    el.removeAttribute('src');
    el.setAttribute('alt', '');
    // A picture without its file would draw its empty frame.
    (el as HTMLElement).style.visibility = 'hidden';
  }
  for (const el of [copy, ...copy.querySelectorAll('*')]) {
    for (const attr of [...el.attributes]) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on') || liveOnly.has(name)) el.removeAttribute(attr.name);
      else if ((name === 'href' || name === 'src' || name === 'xlink:href') && /^\s*javascript:/i.test(attr.value)) el.removeAttribute(attr.name);
    }
  }
  // Inert and hidden from readers: nothing in it can be tapped or read out until the live home comes.
  for (const el of copy.children) {
    el.setAttribute('inert', '');
    el.setAttribute('aria-hidden', 'true');
    el.setAttribute('data-home-copy', '');
  }
  return copy;
}

function rulesMatch(rules: CSSRuleList, copy: Element): boolean {
  for (const rule of rules) {
    if (rule instanceof CSSStyleRule) {
      // Pseudo-elements cannot be matched; their element can.
      const selector = rule.selectorText.replace(/::?(before|after|placeholder|selection|marker|-webkit-[\w-]+)\b/g, '');
      try {
        if (selector.trim() !== '' && copy.querySelector(selector)) return true;
      } catch {
        // A selector this engine cannot test: counted as used.
        return true;
      }
    } else if ('cssRules' in rule && rulesMatch((rule as CSSGroupingRule).cssRules, copy)) {
      return true;
    }
  }
  return false;
}

/**
 * The texts of the styles the app's code wrote that the copy's markup uses; null when it also uses
 * a style sheet file other than the entry's (lazy code brought it, and the copy would be drawn
 * without it).
 */
function usedStyles(copy: Element, sheets: readonly Element[], entry: string): string[] | null {
  const used: string[] = [];
  for (const owner of sheets) {
    if (!(owner instanceof HTMLLinkElement || owner instanceof HTMLStyleElement)) continue;
    if (owner instanceof HTMLLinkElement && owner.getAttribute('href') === entry) continue;
    const rules = ((): CSSRuleList | null => {
      try {
        return owner.sheet?.cssRules ?? null;
      } catch {
        // Another site's file: none of the app's own.
        return null;
      }
    })();
    if (!rules || !rulesMatch(rules, copy)) continue;
    if (owner instanceof HTMLLinkElement || !owner.textContent) return null;
    used.push(owner.textContent);
  }
  return used;
}

/**
 * Keeps the home as `drawn` (a clone of the root) shows it, with the styles the document had then;
 * nothing where the document cannot draw it the same.
 */
export function saveHomeSnapshot(drawn: Element, sheets: readonly Element[]): void {
  try {
    const build = documentBuild();
    const copy = build && snapshotCopy(drawn);
    const styles = build && copy && usedStyles(copy, sheets, build.css);
    if (!build || !copy || !styles) return;
    const snapshot: HomeSnapshot = {
      b: build.script,
      c: styles,
      w: String([innerWidth, innerHeight, devicePixelRatio]),
      p: location.pathname,
      r: document.documentElement.style.cssText,
      h: copy.innerHTML,
    };
    localStorage.setItem(homeSnapshotKey, JSON.stringify(snapshot));
  } catch {
    // Storage refused or full: the next start shows its start screen, as without a copy.
  }
}
