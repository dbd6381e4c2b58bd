/*
 * Drives the PDF viewer's controller without pdf.js by handing it a loader that returns a fake
 * document. Each test calls onInit as the page would, lets the pending promises settle and then
 * looks at the controller's state. Together they cover the resolved address, failure and retry,
 * what reaches the log, and the closing of the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@qimu/core/logger';
import { usePresentationBase } from '@qimu/core/testing/presentation_base';
import type { PdfDocument } from './pdf_document';
import { PdfPageController } from './pdf_page_controller';

const base = 'https://test.qimu.example/h5';
usePresentationBase(base);
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, so a load that settles at once
 * has reached the controller by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The counter lives on the returned object itself, so a test can read how often the controller
 * closed it.
 */
function fakeDocument(): PdfDocument & { destroyed: number } {
  const doc = {
    numPages: 2,
    destroyed: 0,
    getPage: () => Promise.reject(new Error('not drawn here')),
    destroy: () => {
      doc.destroyed++;
      return Promise.resolve();
    },
  };
  return doc;
}

describe('the PDF viewer', () => {
  it('loads a relative address from the presentation base; an empty one loads nothing', async () => {
    const loaded: string[] = [];
    const doc = fakeDocument();
    const load = (url: string) => (loaded.push(url), Promise.resolve(doc));
    const c = new PdfPageController({ url: '/documents/contracts/1/1.pdf', title: '房屋租赁合同' }, load);
    c.onInit();
    await flush();
    expect(loaded).toEqual([`${base}/documents/contracts/1/1.pdf`]);
    // toBe compares identity: the controller must hold the loader's own object, not a wrapped
    // copy.
    expect(c.document).toBe(doc);
    expect(c.title).toBe('房屋租赁合同');
    c.onClose();
    expect(doc.destroyed).toBe(1);

    const empty = new PdfPageController({}, load);
    empty.onInit();
    await flush();
    // Still the one entry from the first controller, so the empty address never reached the
    // loader.
    expect(loaded).toHaveLength(1);
    expect([empty.url, empty.title, empty.document]).toEqual(['', '', null]);
  });

  it('logs a signed address without its query, marks a failed load and loads again on retry', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      // Every argument at each of the four levels is collected as text, so the signature would be
      // found wherever it was logged.
      vi.spyOn(logger, level).mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
    }
    let fail = true;
    const load = () => (fail ? Promise.reject(new Error('403')) : Promise.resolve(fakeDocument()));
    const c = new PdfPageController({ url: 'https://oss.qimu.example/c/1.pdf?Signature=s3cr3t&Expires=1' }, load);
    c.onInit();
    await flush();
    expect(c.failed).toBe(true);
    expect(c.document).toBeNull();
    fail = false;
    c.retry();
    await flush();
    expect(c.failed).toBe(false);
    expect(c.document).not.toBeNull();
    expect(lines.some((l) => l.includes('https://oss.qimu.example/c/1.pdf'))).toBe(true);
    expect(lines.join('\n')).not.toContain('s3cr3t');
  });

  it('closes a document that arrives after the page has left', async () => {
    const doc = fakeDocument();
    let resolve!: (d: PdfDocument) => void;
    // Keeps the promise's resolve function, so the test can finish the load after onClose.
    const c = new PdfPageController({ url: 'a.pdf' }, () => new Promise((r) => (resolve = r)));
    c.onInit();
    c.onClose();
    resolve(doc);
    await flush();
    expect(doc.destroyed).toBe(1);
    expect(c.document).toBeNull();
  });
});
