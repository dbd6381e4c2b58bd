// Writes into index.html the script that draws a returning user's home from its kept copy
// (app/startup/home_snapshot.ts says how), at the body's end: the root is parsed whole by then.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { homeSnapshotScript } from './app/startup/home_snapshot_writer.ts';

/** The script's hash for the content policy's script-src. */
export function homeSnapshotHash(): string {
  return `'sha256-${createHash('sha256').update(homeSnapshotScript, 'utf8').digest('base64')}'`;
}

export function homeSnapshot(): Plugin {
  return {
    name: 'qimu-home-snapshot',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const root = html.search(/<div id="root">/);
        const end = root < 0 ? -1 : html.indexOf('</body>', root);
        if (end < 0) throw new Error('home_snapshot.config.ts: no root in index.html');
        return `${html.slice(0, end)}<script>${homeSnapshotScript}</script>${html.slice(end)}`;
      },
    },
  };
}
