// @ts-check
// Runs after a production build: names in index.html every script the first screen needs, so the
// browser fetches them all at once instead of discovering them level by level (the build itself
// preloads only its first ten initial chunks, and none of a lazily loaded screen's).
// The first screen's scripts and the first taps' screens get V8's compile hint (below); the next taps'
// scripts are named for later (the load plan, src/app/shell/root/load-plan.ts).
// Then draws sign-in's first frame into index.html (below), so it shows before any script has run.
// Then updates the changed files' hashes in the offline worker's file table, which the worker checks,
// and writes the offline worker the page registers (tools/offline-worker.js) with the first screen's scripts.
// Usage: node tools/after-build.mjs <output dir> (needs the build's stats.json there)
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { palette } from './shared/facts.mjs';
import { usage } from './shared/usage.mjs';

// What the build places where, from the load plan's own list (src/app/shell/root/load-plan.json):
// `firstScreen`: loaded on every start before sign-in is usable (the screen itself and the web
// key-value store), named in index.html. `nextTaps`: the ways on from sign-in (Skip: the tab shell and
// home; Continue: sign-up), whose scripts are named in the page for the plan to ask for all at once as
// sign-in becomes usable; found by the screens' code alone, they came as a chain, a round trip for each
// level of imports. `compiledOnLoad`: besides the first screen's scripts, the own code of the screens of
// the first taps gets V8's compile hint, which compiles all of a script's functions while it loads, off
// the main thread, and keeps them (on every script it cost sign-in's heap 0.8 MiB; without it sign-in is
// usable ~20 % later); the rest (shared Ionic code, which the warm-up runs anyway, and later screens)
// compiles when called.
const PLAN = JSON.parse(
  await readFile(
    join(dirname(fileURLToPath(import.meta.url)), '../src/app/shell/root/load-plan.json'),
    'utf8',
  ),
);
/** @type {string[]} */ const FIRST_SCREEN = PLAN.firstScreen;
/** @type {string[]} */ const NEXT_TAPS = PLAN.nextTaps;
/** @type {string[]} */ const FIRST_TAPS = PLAN.compiledOnLoad;

const { wrong } = usage('node tools/after-build.mjs <output dir>   (npm run build runs it)');
const dir = process.argv[2];
if (!dir || process.argv.length > 3) wrong('takes one output dir');
if (!existsSync(join(dir, 'stats.json'))) wrong(`${dir} holds no stats.json: build with --stats-json first`);

const { outputs } = JSON.parse(await readFile(join(dir, 'stats.json'), 'utf8'));
// The chunk holding a module: merged chunks (NG_BUILD_OPTIMIZE_CHUNKS) name no entry point.
const chunkOf = (/** @type {string} */ source) =>
  Object.keys(outputs).find(
    (f) => f.endsWith('.js') && (outputs[f].entryPoint === source || source in (outputs[f].inputs ?? {})),
  );
const main = chunkOf('src/main.ts');
const roots = [main, ...FIRST_SCREEN.map(chunkOf)];
if (roots.some((f) => !f)) throw new Error(`first-screen entry not in the build: ${FIRST_SCREEN.join(', ')}`);

// Depth first over static imports, so a chunk is listed before the ones that import it.
/** @type {string[]} */
const ordered = [];
const seen = new Set();
const visit = (/** @type {string} */ file) => {
  if (seen.has(file)) return;
  seen.add(file);
  for (const i of outputs[file]?.imports ?? []) if (i.kind === 'import-statement') visit(i.path);
  ordered.push(file);
};
// Every root was found (checked above).
/** @type {string[]} */ (roots).forEach(visit);

const nextRoots = NEXT_TAPS.map(chunkOf);
if (nextRoots.some((f) => !f)) throw new Error(`next-tap screen not in the build: ${NEXT_TAPS.join(', ')}`);
const firstCount = ordered.length;
/** @type {string[]} */ (nextRoots).forEach(visit);
const nextTaps = ordered.slice(firstCount).filter((f) => f.endsWith('.js'));
ordered.length = firstCount;

const indexPath = join(dir, 'index.html');
let html = await readFile(indexPath, 'utf8');
const named = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
const preloads = ordered.filter((f) => f.endsWith('.js') && !named.has(f));
// At low priority, the main script too: Lighthouse's simulation counts every script of high priority
// that arrived before the first paint as holding that paint (it cannot tell a module's evaluation),
// although the page's picture paints before any script runs. On a slow line the style sheet and the
// catalogue then go first, which the picture and the first screen need anyway.
const links = preloads.map((f) => `<link rel="modulepreload" href="${f}" fetchpriority="low">`).join('');
const mainScript = /<script src="main-[^"]+\.js" type="module">/;
if (!mainScript.test(html)) throw new Error('index.html has no main script');
html = html.replace(mainScript, (tag) => `${links}${tag.slice(0, -1)} fetchpriority="low">`);
// Named, not fetched: the plan turns them into preloads at its moment.
html = html
  .replace(/<meta name="next-taps"[^>]*>/, '')
  .replace('</head>', `<meta name="next-taps" content="${nextTaps.join(' ')}"></head>`);

// Sign-in's first frame as the page itself draws it: the white header (Skip's text waits for the
// catalogue, whose language only a script can know) and the logo, placed as sign-in.page.scss places
// it (a 70 px header, then the 140x150 logo centred in a 200 px block). It lies under the app: the
// live screen covers it, its logo zooming in over the still one, and takes it away
// (shell/common/loading/app-shell.ts). No zoom-in here: the browser would take the logo's first, small
// frame as the largest paint, and the live logo's as a later, larger one; the live logo, no larger
// than this one, is no new largest paint.
// Every byte here is on the first screen's road: #ffffff is written #fff.
const shortHex = (/** @type {string} */ hex) => hex.replace(/^#(\w)\1(\w)\2(\w)\3$/i, '#$1$2$3');
const SHELL_STYLE =
  `<style>#app-shell{position:fixed;inset:0;background:${shortHex(palette.page)};pointer-events:none}` +
  '#app-shell img{position:absolute;top:calc(env(safe-area-inset-top,0px) + 95px);left:calc(50% - 70px);' +
  'width:140px;height:150px}</style>';
// The logo is written into the page: a file of its own would queue behind the scripts on a slow line.
const logo = (await readFile(join(dir, 'assets/images/logo.svg'), 'utf8'))
  .trim()
  .replace(/"/g, "'")
  .replace(/[<>#%&\s]/g, (c) => (/\s/.test(c) ? ' ' : encodeURIComponent(c)));
const SHELL = `<div id="app-shell" aria-hidden="true"><img src="data:image/svg+xml,${logo}" alt=""></div>`;
if (!html.includes('<app-root>') || !html.includes('</head>')) throw new Error('index.html has no app-root');
if (!html.includes('id="app-shell"'))
  html = html.replace('</head>', `${SHELL_STYLE}</head>`).replace('<app-root>', `${SHELL}<app-root>`);
// The tab icon is the same logo: the same text once more costs the compressed page a few bytes,
// where the file is a request of its own while sign-in starts.
html = html.replace(
  /(<link rel="icon" type="image\/svg\+xml" href=")assets\/images\/logo\.svg"/,
  `$1data:image/svg+xml,${logo}"`,
);
// The first screen's style sheet is written into the page: as a file it cost a request (and its headers)
// before the page could paint. The file goes, from the offline worker's list too.
const SHEET = /<link rel="stylesheet" href="(styles-[\w-]+\.css)">/;
const sheet = html.match(SHEET)?.[1];
if (!sheet) throw new Error('index.html has no style sheet');
const css = await readFile(join(dir, sheet), 'utf8');
html = html.replace(SHEET, () => `<style>${css.trim()}</style>`);
await rm(join(dir, sheet));
// The page's comments and indentation are for its source; shipped, they were a sixth of its compressed bytes.
html = html.replace(/<!--[\s\S]*?-->/g, '').replace(/>\s+</g, '><');
await writeFile(indexPath, html);
await rm(join(dir, 'stats.json'));

// Ionic's components carry their style sheets for both of its looks; the app always draws the
// Material one (mode "md", shell/root/app.module.ts), so the iOS sheets are never attached.
// Emptying them takes ~3 kB off the first screen's download. A component whose style getter has
// another shape is left as it is.
const IOS_STYLE =
  /(get style\(\)\{return\{ios:)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|`(?:[^`\\$]|\\.)*`)(?=,md:)/g;

const HINT = '//# allFunctionsCalledOnLoad\n';
const hinted = new Set([...ordered, ...FIRST_TAPS.map(chunkOf)]);
if (hinted.has(undefined)) throw new Error(`first-tap screen not in the build: ${FIRST_TAPS.join(', ')}`);
const changed = new Map([['/index.html', html]]);
let emptied = 0;
for (const f of Object.keys(outputs).filter((f) => f.endsWith('.js'))) {
  let code = await readFile(join(dir, f), 'utf8');
  if (code.startsWith(HINT)) continue;
  code = code.replace(IOS_STYLE, (_, getter) => (emptied++, `${getter}""`));
  if (hinted.has(f)) code = HINT + code;
  await writeFile(join(dir, f), code);
  changed.set(`/${f}`, code);
}

const swPath = join(dir, 'ngsw.json');
const sw = JSON.parse(await readFile(swPath, 'utf8').catch(() => 'null'));
if (sw?.hashTable) {
  for (const [url, text] of changed)
    if (url in sw.hashTable) sw.hashTable[url] = createHash('sha1').update(text).digest('hex');
  delete sw.hashTable[`/${sheet}`];
  for (const group of sw.assetGroups)
    group.urls = group.urls.filter((/** @type {string} */ u) => u !== `/${sheet}`);
  await writeFile(swPath, JSON.stringify(sw, null, 2));
  const worker = await readFile(join(dirname(fileURLToPath(import.meta.url)), 'offline-worker.js'), 'utf8');
  const firstScreen = JSON.stringify(ordered.filter((f) => f.endsWith('.js')).map((f) => `/${f}`));
  if (!worker.includes('const FIRST_SCREEN = [];')) throw new Error('offline-worker.js has no script list');
  await writeFile(join(dir, 'offline-worker.js'), worker.replace('[];', `${firstScreen};`));
}
console.log(
  `${dir}: ${preloads.length} more scripts preloaded, ${nextTaps.length} named for the next taps, ${hinted.size} hinted, ${emptied} iOS style sheets emptied`,
);
