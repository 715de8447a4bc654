// Proves that the committed android/ and ios/ projects are what `cap sync` makes of this checkout,
// and that both carry the app id of capacitor.config.json. Needs the web build (npm run build) first;
// needs no Android SDK or Xcode: sync only copies files and rewrites the plugin lists.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (file) => readFileSync(join(root, file), 'utf8');
const failures = [];

const config = JSON.parse(read('capacitor.config.json'));
if (!existsSync(join(root, config.webDir, 'index.html'))) {
  console.error(`No web build in ${config.webDir}: run npm run build first.`);
  process.exit(1);
}

const git = (...args) =>
  execFileSync('git', [...args, '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).trim();
// Files that the IDEs leave beside the projects are not the sync's doing: only new ones count.
const untrackedBefore = new Set(git('ls-files', '--others', '--exclude-standard').split('\n'));

// The CLI's own messages stay quiet; its errors, and the note of the first Node 24 download, show.
const sync = spawnSync(process.execPath, [join(root, 'tools/cap/cap.mjs'), 'sync'], {
  cwd: root,
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
});
if (sync.status !== 0) {
  console.error(sync.stdout);
  console.error('cap sync failed');
  process.exit(1);
}

const changed = git('status', '--porcelain', '--untracked-files=no');
if (changed) {
  failures.push(
    `tracked files differ from the commit after cap sync; run npm run cap:sync and commit:\n${changed}`,
  );
}
const added = git('ls-files', '--others', '--exclude-standard')
  .split('\n')
  .filter((file) => file && !untrackedBefore.has(file));
if (added.length) {
  failures.push(`cap sync added files that no .gitignore covers:\n${added.join('\n')}`);
}

const ids = {
  'capacitor.config.json appId': [config.appId],
  'android/app/build.gradle applicationId': [
    ...read('android/app/build.gradle').matchAll(/^\s*applicationId\s+"([^"]+)"/gm),
  ].map((m) => m[1]),
  'iOS PRODUCT_BUNDLE_IDENTIFIER': [
    ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
  ].map((m) => m[1]),
};
for (const [where, found] of Object.entries(ids)) {
  if (found.length === 0 || found.some((id) => id !== config.appId)) {
    failures.push(`${where} is ${found.join(', ') || 'missing'}, not ${config.appId}`);
  }
}

// The icons are drawn by tools/native-assets: the bag mark in white on the brand colour. A logo whose
// green is not the brand colour leaves the mark the colour of its ground, and nothing else would notice.
const { primary } = JSON.parse(read('src/theme/palette.json'));
const icons = [
  'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
  ...readdirSync(join(root, 'android/app/src/main/res'))
    .filter((folder) => folder.startsWith('mipmap-') && !folder.startsWith('mipmap-anydpi'))
    .flatMap((folder) =>
      ['ic_launcher.png', 'ic_launcher_round.png'].map(
        (name) => `android/app/src/main/res/${folder}/${name}`,
      ),
    ),
];
for (const icon of icons) {
  const colours = pngPalette(readFileSync(join(root, icon)));
  for (const [colour, what] of [
    [primary, 'the brand colour'],
    ['#ffffff', 'the white mark'],
  ]) {
    if (!colours.has(colour.toLowerCase()))
      failures.push(`${icon} lacks ${what} (${colour}): run tools/native-assets`);
  }
}
const launcherBackground = /<color name="ic_launcher_background">([^<]*)</.exec(
  read('android/app/src/main/res/values/ic_launcher_background.xml'),
)?.[1];
if (launcherBackground?.toLowerCase() !== primary.toLowerCase()) {
  failures.push(
    `the adaptive icon's background is ${launcherBackground}, not ${primary}: run tools/native-assets`,
  );
}

/** The colours of a palette PNG (what tools/native-assets writes). */
function pngPalette(bytes) {
  for (let at = 8; at < bytes.length; at += 12 + bytes.readUInt32BE(at)) {
    if (bytes.toString('latin1', at + 4, at + 8) !== 'PLTE') continue;
    const body = bytes.subarray(at + 8, at + 8 + bytes.readUInt32BE(at));
    return new Set(
      Array.from({ length: body.length / 3 }, (_, i) => '#' + body.toString('hex', i * 3, i * 3 + 3)),
    );
  }
  return new Set();
}

if (failures.length) {
  for (const failure of failures) console.error(`native projects: ${failure}`);
  process.exit(1);
}
console.log(`native projects: in step with the web build and capacitor.config.json (${config.appId})`);
