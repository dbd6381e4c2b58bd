// node bench/first_route.mjs [text]: what the first route's JavaScript holds. Builds the release
// app (into dist-first-route) and prints the first route's gzip size as the bench takes it (the
// files the built index.html loads, in kilobytes of 1,000 bytes, the goal's unit, and of 1,024),
// its largest modules (sizes before minifying; TOP=n lists n of them) and, for every module whose
// path contains `text`, the shortest chain of static imports from the entry that brings it in: the
// import to make dynamic to move it off.
import { build } from 'vite';
import { firstRouteJs } from './bench_support.mjs';

const root = process.cwd();
const wanted = process.argv[2];
const short = (id) => id.replace(root, '').replace(/.*node_modules\//, '~');

await build({
  configFile: `${root}/vite.config.ts`,
  mode: 'production',
  logLevel: 'error',
  build: { outDir: '../dist-first-route', emptyOutDir: true },
  plugins: [
    {
      name: 'first-route-table',
      generateBundle(_options, bundle) {
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
        const chunks = new Set();
        const walk = (file) => {
          if (chunks.has(file)) return;
          chunks.add(file);
          for (const next of bundle[file].imports) walk(next);
        };
        walk(entry.fileName);
        const sizes = [];
        for (const file of chunks) {
          for (const [id, m] of Object.entries(bundle[file].modules)) sizes.push([m.renderedLength, id]);
        }
        sizes.sort((a, b) => b[0] - a[0]);
        for (const [size, id] of sizes.slice(0, Number(process.env.TOP ?? 40))) console.log(`${String(size).padStart(8)}  ${short(id)}`);
        if (!wanted) return;
        // Breadth first over the static imports: the first way found to a module is a shortest one.
        const from = new Map([[entry.facadeModuleId, null]]);
        const queue = [entry.facadeModuleId];
        while (queue.length > 0) {
          const id = queue.shift();
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
            if (from.has(next)) continue;
            from.set(next, id);
            queue.push(next);
          }
        }
        for (const [, id] of sizes) {
          if (!short(id).includes(wanted)) continue;
          const chain = [];
          for (let at = id; at; at = from.get(at)) chain.unshift(short(at));
          console.log(`\n${chain.join('\n  -> ')}`);
        }
      },
    },
  ],
});

// From the written files: the build's last steps still change the chunks' code after the table.
const js = firstRouteJs(`${root}/dist-first-route`);
console.log(
  `\nfirst route: ${(js.gzip / 1000).toFixed(1)} kB gzip (${js.gzip.toLocaleString('en')} B, ${(js.gzip / 1024).toFixed(1)} KiB) in ${js.files} files`,
);
