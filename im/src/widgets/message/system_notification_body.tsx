// A notice from the platform, drawn as rich text. Any peer can send one, so the HTML is cut down
// to an allow-list of text formatting, pictures of the app's own picture hosts and links; a link
// is not followed inside the app.
import type { MouseEvent, ReactNode } from 'react';
import DOMPurify from 'dompurify';
import type { IMCustomMessageSystemNotificationData } from '../../entities/message_content';
import { isTrustedPicture, pictureOrigins } from '../../utils/message_paths';

const allowedTags = ['p', 'br', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'div', 'ul', 'ol', 'li', 'img', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'font'];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'color'];
const httpOnly = /^https?:\/\//i;

/** Elements whose content goes with them; any other element outside the list leaves its text behind. */
const droppedWithContent = new Set(['script', 'style', 'iframe', 'frame', 'object', 'embed', 'template', 'noscript', 'svg', 'math', 'form', 'textarea', 'select']);

/** Keeps only the allow-list on a parsed tree: a second wall behind DOMPurify, whatever the DOM. */
function enforceAllowList(parent: ParentNode, pictures: ReadonlySet<string>): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === 3) continue;
    if (node.nodeType !== 1) {
      node.parentNode?.removeChild(node);
      continue;
    }
    const el = node as Element;
    const tag = el.tagName.toLowerCase();
    if (!allowedTags.includes(tag)) {
      if (droppedWithContent.has(tag)) el.remove();
      else el.replaceWith(...Array.from(el.childNodes));
      continue;
    }
    for (const attr of Array.from(el.attributes)) {
      if (!allowedAttributes.includes(attr.name.toLowerCase())) el.removeAttribute(attr.name);
    }
    // Pictures only from the hosts the app takes its own from: any other would learn who reads.
    if (tag === 'img' && !isTrustedPicture(el.getAttribute('src') ?? '', pictures)) {
      el.remove();
      continue;
    }
    if (tag === 'a' && !httpOnly.test(el.getAttribute('href') ?? '')) el.removeAttribute('href');
    enforceAllowList(el, pictures);
  }
}

/** The notice's HTML with only formatting left: no script, styles, events, frames or forms. */
export function sanitizeNotice(html: string): string {
  const purified = DOMPurify.sanitize(html, { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: allowedAttributes, ALLOW_DATA_ATTR: false });
  const template = document.createElement('template');
  template.innerHTML = purified;
  enforceAllowList(template.content, pictureOrigins());
  return template.innerHTML;
}

/** Links of a notice stay where they are: following one would replace the app. */
function keepInPlace(event: MouseEvent): void {
  if ((event.target as Element | null)?.closest('a')) event.preventDefault();
}

export function SystemNotificationBody({ data }: { data: IMCustomMessageSystemNotificationData }): ReactNode {
  return (
    <div
      data-testid="system-notification-body"
      // Not a control: it only takes the links of the server's text.
      onClickCapture={keepInPlace}
      style={{ padding: 10, background: '#FFFFFF', borderRadius: 8, fontSize: 14, lineHeight: 1.5, display: 'flex', flexDirection: 'column', wordBreak: 'break-all', maxWidth: '100%' }}
      // Sanitised above with an allow-list.
      dangerouslySetInnerHTML={{ __html: sanitizeNotice(data.content) }}
    />
  );
}
