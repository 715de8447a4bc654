// Proves that the committed android/ and ios/ projects are what `cap sync` makes of this checkout,
// and that both carry the app id of capacitor.config.json. Needs the web build (npm run build) first;
// needs no Android SDK or Xcode: sync only copies files and rewrites the plugin lists.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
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

if (failures.length) {
  for (const failure of failures) console.error(`native projects: ${failure}`);
  process.exit(1);
}
console.log(`native projects: in step with the web build and capacitor.config.json (${config.appId})`);
