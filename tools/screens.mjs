// @ts-check
// Screen gallery: writes the pictures of docs/screens/ that the picture test (e2e/pictures.e2e.ts)
// finds changed, removes those no screen takes any more, and writes the gallery's page and the
// browser that drew it.
// Usage: npm run build && npm run build:demo && npm run screens [-- -g <name pattern>] [--workers=3]
// Its servers listen on SCREENS_PORT (4395) and the next port, so that it can run beside `npm test`.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir, rm, writeFile } from 'node:fs/promises';
import { LARGER_TEXT, PICTURE_TAKES, REFERENCES, SMALLER, ZOOMED, pictureName } from './shared/pictures.mjs';
import { port } from './shared/ports.mjs';
import { SCREENS } from './shared/screens.mjs';
import { usage } from './shared/usage.mjs';

const { wrong, stop } = usage('npm run screens [-- -g <name pattern>] [--workers=N]');
const extra = process.argv.slice(2);
// Only what picks pictures or sets the pace goes on to Playwright: the rest of its options would
// change what the gallery is.
for (let i = 0; i < extra.length; i++) {
  const arg = extra[i];
  if (/^(-g|--grep|-j|--workers)$/.test(arg)) {
    if (extra[++i] === undefined) wrong(`${arg} needs a value`);
  } else if (!/^(--grep|--workers)=./.test(arg)) wrong(`${arg} is not an option of the gallery`);
}
const missing = ['dist/app', 'dist/app-demo'].filter((dir) => !existsSync(`${dir}/index.html`));
if (missing.length) stop(`no build in ${missing.join(' and ')}: npm run build && npm run build:demo first`);
const PORT = port('SCREENS_PORT');

// 'changed' keeps a picture that matches within the test's tolerance, so that renderer noise
// never rewrites a committed file.
const run = spawnSync(
  'npx',
  ['playwright', 'test', 'e2e/pictures.e2e.ts', '--update-snapshots=changed', '--reporter=line', ...extra],
  {
    stdio: 'inherit',
    // E2E_PORTS_FROM: a taken port is then named by the variable that moves it here.
    env: {
      ...process.env,
      E2E_APP_PORT: String(PORT),
      E2E_DEMO_PORT: String(PORT + 1),
      E2E_PORTS_FROM: 'SCREENS_PORT',
    },
  },
);

const files = SCREENS.filter((s) => s.file).map((s) => /** @type {string} */ (s.file));
const taken = new Set(
  PICTURE_TAKES.flatMap((take) =>
    files.filter((f) => !take.names || take.names.includes(f)).map((f) => pictureName(f, take.suffix)),
  ),
);
const stale = (await readdir(REFERENCES)).filter((f) => f.endsWith('.png') && !taken.has(f));
await Promise.all(stale.map((f) => rm(`${REFERENCES}/${f}`)));
if (stale.length) console.log(`Removed from ${REFERENCES}: ${stale.join(', ')}`);

const browser = await chromium.launch({ executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium' });
const version = `Chromium ${browser.version()}`;
await browser.close();
await writeFile(`${REFERENCES}/browser.json`, `${JSON.stringify({ browser: version }, null, 2)}\n`);

/** @param {string[]} names @param {string} suffix */
const table = (names, suffix) =>
  `| screen | English | Arabic |\n| --- | --- | --- |\n` +
  names
    .map((n) => `| ${n} | ![](${pictureName(n, `en${suffix}`)}) | ![](${pictureName(n, `ar${suffix}`)}) |`)
    .join('\n');

/** @param {string} size */
const smallerTable = (size) =>
  `| screen | English | Arabic | German |\n| --- | --- | --- | --- |\n` +
  SMALLER.map(
    (n) =>
      `| ${n} | ${['en', 'ar', 'de'].map((lang) => `![](${pictureName(n, `${lang}-${size}`)})`).join(' | ')} |`,
  ).join('\n');

await writeFile(
  `${REFERENCES}/README.md`,
  `# Screens

Every screen, sheet and chooser at 390x844 in English and Arabic, drawn by ${version}
(\`browser.json\`). These pictures are the picture test's references: \`e2e/pictures.e2e.ts\`, part of
\`npm test\`, draws each again and fails when one differs beyond a few pixels, with the reference, the
new picture and their difference in \`test-results/\`. When a browser of another version drew the
references, the failure says so: a new browser draws text a little differently.

\`\`\`sh
npm run build && npm run build:demo
npx playwright test e2e/pictures.e2e.ts            # compare
npm run screens                                    # after an intended change: rewrite what differs
npm run screens -- -g home --workers=3             # ... only the pictures whose name matches
\`\`\`

\`npm run screens\` rewrites only the pictures that fail the comparison, removes those of screens no
longer taken, and writes this page and \`browser.json\`. Review the changed pictures before committing.

${table(files, '')}

## Larger text

The root text size at 200 %.

${table(LARGER_TEXT, '-text200')}

## Page zoom

The page zoomed to 200 %: a 195x422 viewport drawn at twice the pixels.

${table(ZOOMED, '-zoom200')}

## Smaller phones

A few screens at 360x640 and 320x568 in English, Arabic and German (sign-in with the longest country
chosen); the fit test checks every screen at these sizes.

${smallerTable('360x640')}

${smallerTable('320x568')}
`,
);
process.exitCode = run.status ?? 1;
