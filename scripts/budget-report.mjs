// Prints the gzipped size of every JavaScript chunk of a build and the total loaded before the first
// screen (the entry chunk and what index.html preloads). Reports only; never fails the build.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const assets = join(dir, 'assets');
const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' KB';
const rows = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ f, size: gzipSync(readFileSync(join(assets, f))).length }))
  .sort((a, b) => b.size - a.size);
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="\/?assets\/([^"]+\.js)"/g)].map((m) => m[1]));
console.log('\nJavaScript chunks (gzipped):');
for (const r of rows) console.log(`${kb(r.size)}  ${initial.has(r.f) ? '*' : ' '} ${r.f}`);
const total = rows.filter((r) => initial.has(r.f)).reduce((s, r) => s + r.size, 0);
console.log(`\nLoaded before the first screen (*): ${kb(total).trim()} (aim: at most 170 KB)\n`);
