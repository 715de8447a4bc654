// preflight.mjs on a pretend machine: an empty root, a PATH of our own, and an apt-get and a sudo
// that record their calls. The real packages of this machine are never touched.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';

/**
 * Started as a child process rather than imported, so that the tests see its exit status and both
 * output streams.
 */
const PREFLIGHT = join(import.meta.dirname, 'preflight.mjs');
/**
 * Each name must also be a key of FILES, because `machine` looks up there what to put in place.
 */
const ALL = ['chromium', 'webkit2gtk-driver', 'xvfb', 'firefox-esr', 'fonts-noto-core'];
// What each package leaves where the tests look: `bin/` is the PATH, the rest is under the root.
/** @type {Record<string, string[]>} */
const FILES = {
  chromium: ['usr/bin/chromium'],
  'webkit2gtk-driver': ['bin/WebKitWebDriver', 'usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser'],
  xvfb: ['bin/Xvfb'],
  'firefox-esr': ['usr/bin/firefox-esr'],
  'fonts-noto-core': [
    'usr/share/fonts/truetype/noto/NotoSansArabic-Regular.ttf',
    'usr/share/fonts/truetype/noto/NotoSansArabic-Bold.ttf',
  ],
};

/** @type {string[]} */
const made = [];
// `machine` pushes each root here as soon as it exists, so a failed assertion leaves no directory
// behind.
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** @param {string} file @param {string} [text] @param {number} [mode] */
function put(file, text = '', mode = 0o755) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  chmodSync(file, mode);
}

/**
 * A machine holding `present`. `apt`: an apt-get on PATH that installs what it is asked (`works`),
 * exits 100 (`fails`) or exits 0 having installed nothing (`lies`). `sudo`: none, `asks` for a
 * password, or `lets` us run apt-get.
 * @param {{ present?: string[], apt?: 'works' | 'fails' | 'lies' | null, sudo?: 'none' | 'asks' | 'lets' }} [options]
 */
function machine({ present = [], apt = 'works', sudo = 'none' } = {}) {
  const root = mkdtempSync(join(tmpdir(), 'preflight-'));
  made.push(root);
  // Empty files suffice for a present package: the tests only need them to exist with the right
  // mode.
  const install = (/** @type {string[]} */ pkgs) =>
    pkgs.forEach((pkg) => FILES[pkg].forEach((file) => put(join(root, file))));
  install(present);
  if (apt) {
    // The shebang names node by its full path, since PATH holds nothing but this root's bin. The
    // call is logged before any exit, so failing calls count too. Options are dropped first, then
    // the subcommand: `install -y -qq xvfb` leaves `xvfb`.
    put(
      join(root, 'bin/apt-get'),
      `#!${process.execPath}
const fs = require('node:fs'), path = require('node:path');
const args = process.argv.slice(2);
fs.appendFileSync(${JSON.stringify(join(root, 'apt.log'))}, JSON.stringify({ args, frontend: process.env.DEBIAN_FRONTEND }) + '\\n');
if (${JSON.stringify(apt)} === 'fails') process.exit(100);
if (${JSON.stringify(apt)} === 'works' && args[0] === 'install')
  for (const pkg of args.filter((a) => !a.startsWith('-')).slice(1))
    for (const file of ${JSON.stringify(FILES)}[pkg]) {
      const full = path.join(${JSON.stringify(root)}, file);
      fs.mkdirSync(path.dirname(full), { recursive: true });
      fs.writeFileSync(full, '');
      fs.chmodSync(full, 0o755);
    }
`,
    );
  }
  // The script logs its arguments before `-n` is shifted off. `asks` then exits 1 whatever the
  // command; `lets` answers `true` itself, and otherwise exports leading NAME=value words and
  // execs the rest, which finds the apt-get above through PATH.
  if (sudo !== 'none') {
    put(
      join(root, 'bin/sudo'),
      `#!/bin/sh
echo "$*" >> "${join(root, 'sudo.log')}"
[ "$1" = -n ] && shift
${sudo === 'asks' ? 'exit 1' : ''}
[ "$1" = true ] && exit 0
while case "$1" in *=*) true;; *) false;; esac; do export "$1"; shift; done
exec "$@"
`,
    );
  }
  // A log that was never written means no calls, so it reads as an empty list instead of throwing.
  const lines = (/** @type {string} */ name) =>
    existsSync(join(root, name)) ? readFileSync(join(root, name), 'utf8').trim().split('\n') : [];
  return {
    root,
    /** @param {number} uid @param {Record<string, string>} [variables] */
    run(uid, variables = {}) {
      // `env` replaces the whole environment, so a CHROME_BIN set on the real machine cannot leak
      // in. The user id travels as a variable, which lets root's cases run without being root.
      const { status, stdout, stderr } = spawnSync(process.execPath, [PREFLIGHT], {
        env: { PATH: join(root, 'bin'), PREFLIGHT_ROOT: root, PREFLIGHT_UID: String(uid), ...variables },
        encoding: 'utf8',
      });
      return { status, stdout, stderr };
    },
    aptCalls: () => lines('apt.log').map((line) => JSON.parse(line)),
    sudoCalls: () => lines('sudo.log'),
  };
}

describe('preflight', () => {
  test('a machine with everything calls no apt-get and says nothing', () => {
    const host = machine({ present: ALL, sudo: 'lets' });
    assert.deepEqual(host.run(1000), { status: 0, stdout: '', stderr: '' });
    assert.deepEqual(host.aptCalls(), []);
    // Not even the `-n true` probe may run when nothing is missing.
    assert.deepEqual(host.sudoCalls(), []);
  });

  test('as root it installs exactly the missing packages, says so, and the next run installs nothing', () => {
    const host = machine({ present: ['xvfb'] });
    const first = host.run(0);
    assert.equal(first.status, 0, first.stderr);
    assert.match(
      first.stdout,
      /Installing Debian's chromium, webkit2gtk-driver, firefox-esr, fonts-noto-core/,
    );
    const missing = ['chromium', 'webkit2gtk-driver', 'firefox-esr', 'fonts-noto-core'];
    assert.deepEqual(host.aptCalls(), [
      { args: ['update', '-qq'], frontend: 'noninteractive' },
      { args: ['install', '-y', '-qq', ...missing], frontend: 'noninteractive' },
    ]);
    // The first run's apt-get created the files under the root, so this run finds them; the log
    // stays at its two calls, update and install.
    assert.deepEqual(host.run(0), { status: 0, stdout: '', stderr: '' });
    assert.equal(host.aptCalls().length, 2);
  });

  test('not root, it goes through sudo -n; half a font family counts as missing', () => {
    const host = machine({ present: ALL, sudo: 'lets' });
    // Removes only the Bold file; Regular stays, yet the whole package must be asked for again.
    rmSync(join(host.root, FILES['fonts-noto-core'][1]));
    const { status, stderr } = host.run(1000);
    assert.equal(status, 0, stderr);
    // The probe comes first, then the variable as an argument of sudo itself; the `frontend`
    // logged below shows that it reached apt-get.
    assert.deepEqual(host.sudoCalls(), [
      '-n true',
      '-n DEBIAN_FRONTEND=noninteractive apt-get update -qq',
      '-n DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-core',
    ]);
    assert.deepEqual(host.aptCalls().at(-1), {
      args: ['install', '-y', '-qq', 'fonts-noto-core'],
      frontend: 'noninteractive',
    });
  });

  // Just one package is missing, so the suggested command is the same in each case apart from its
  // sudo.
  const present = ALL.filter((pkg) => pkg !== 'firefox-esr');
  /** @type {[string, Parameters<typeof machine>[0], number, string, number][]} */
  const stops = [
    ['sudo asks for a password', { sudo: 'asks' }, 1000, 'sudo apt-get install -y firefox-esr', 0],
    ['there is no sudo', {}, 1000, 'sudo apt-get install -y firefox-esr', 0],
    ['there is no apt-get', { apt: null }, 0, 'apt-get install -y firefox-esr', 0],
    ['apt-get fails', { apt: 'fails' }, 0, 'apt-get install -y firefox-esr', 2],
    ['apt-get installs nothing', { apt: 'lies' }, 0, 'apt-get install -y firefox-esr', 2],
  ];
  // The last number is the expected apt-get calls. With `fails` both calls exit 100 and there are
  // still two, so a failed update does not prevent the install attempt; `lies` exits 0, so only
  // looking for the files again reveals it.
  for (const [name, setup, uid, line, aptCalls] of stops) {
    test(`when ${name}, it stops with the one line to run`, () => {
      const host = machine({ present, ...setup });
      const { status, stdout, stderr } = host.run(uid);
      assert.equal(status, 1);
      // Trimming strips the outer whitespace only: the two-space indent survives because other
      // text precedes this last line.
      assert.equal(stderr.trim().split('\n').at(-1), `  ${line}`);
      assert.equal(/** @type {RegExpMatchArray} */ (stderr.match(/apt-get install/g)).length, 1);
      assert.equal(host.aptCalls().length, aptCalls);
      if (aptCalls === 0) assert.equal(stdout, '');
    });
  }

  test('a browser or font named by a variable is checked, never installed', () => {
    const host = machine({ present: ['webkit2gtk-driver', 'xvfb'] });
    put(join(host.root, 'own/chrome'));
    put(join(host.root, 'own/firefox'));
    // Fonts are plain files without the execute bit; the Bold one serves below as a FIREFOX_BIN
    // that exists but cannot be run.
    put(join(host.root, 'own/fonts/NotoSansArabic-Regular.ttf'), '', 0o644);
    put(join(host.root, 'own/fonts/NotoSansArabic-Bold.ttf'), '', 0o644);
    const own = {
      CHROME_BIN: join(host.root, 'own/chrome'),
      FIREFOX_BIN: join(host.root, 'own/firefox'),
      NOTO_ARABIC_DIR: join(host.root, 'own/fonts'),
    };
    assert.deepEqual(host.run(0, own), { status: 0, stdout: '', stderr: '' });

    // One wrong value at a time over the good ones: a path that does not exist, a file that is not
    // executable, a directory without the fonts.
    for (const [variable, value] of [
      ['CHROME_BIN', join(host.root, 'own/nothing')],
      ['FIREFOX_BIN', join(host.root, 'own/fonts/NotoSansArabic-Bold.ttf')],
      ['NOTO_ARABIC_DIR', join(host.root, 'own')],
    ]) {
      const { status, stderr } = host.run(0, { ...own, [variable]: value });
      assert.equal(status, 1, variable);
      assert.match(stderr, new RegExp(`^${variable}=${value}: no `));
    }
    // Covers all four runs, although root had a working apt-get throughout.
    assert.deepEqual(host.aptCalls(), []);
  });
});
