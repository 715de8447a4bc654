// Runs the Capacitor CLI (which needs Node 24) without changing the Node that runs everything else.
// Usage from the repository root: node tools/cap/cap.mjs <cap arguments>, or npm run cap -- <cap arguments>.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
const onWindows = process.platform === 'win32';

/** The installed binary of this folder's packages; npm installs only the one that fits this machine. */
function installedBinary() {
  const { optionalDependencies } = JSON.parse(readFileSync(join(here, 'package.json'), 'utf8'));
  for (const name of Object.keys(optionalDependencies)) {
    const dir = join(here, 'node_modules', name);
    if (!existsSync(join(dir, 'package.json'))) continue;
    const { bin } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    const file = join(dir, bin.node);
    if (existsSync(file)) return file;
  }
  return null;
}

function node24() {
  if (Number(process.versions.node.split('.')[0]) >= 24) return process.execPath;
  let binary = installedBinary();
  if (!binary) {
    // Not in the app's node_modules: npm would link the binary there as .bin/node, first on the PATH
    // of every npm script, and the whole toolchain would run on Node 24.
    console.error(
      'Installing Node 24 for the Capacitor CLI into tools/cap/node_modules (once: about 180 MB)',
    );
    const npm = spawnSync('npm', ['ci', '--prefix', here, '--no-audit', '--no-fund'], {
      // npm's summary on stdout would end up in the CLI's output.
      stdio: ['ignore', 'ignore', 'inherit'],
      shell: onWindows,
    });
    if (npm.status !== 0) process.exit(npm.status ?? 1);
    binary = installedBinary();
  }
  if (!binary) {
    console.error(
      `No Node 24 package in tools/cap fits ${process.platform}-${process.arch}; run this on Node 24 or later.`,
    );
    process.exit(1);
  }
  return binary;
}

if (!existsSync(cli)) {
  console.error('The Capacitor CLI is missing: run npm ci first.');
  process.exit(1);
}
const run = spawnSync(node24(), [cli, ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
process.exit(run.status ?? 1);
