// @ts-check
// First step of npm test: the Debian packages the browser tests drive. Missing ones are installed
// where apt-get may be used (root, or sudo without a password); elsewhere the run stops at once
// with the line to run, rather than minutes later in the middle of a suite.
// PREFLIGHT_ROOT and PREFLIGHT_UID stand in for / and the user id, so that a test can play a bare machine.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { usage } from './shared/usage.mjs';

const { wrong } = usage('node tools/preflight.mjs   (no arguments: checks, and installs where it may)');
if (process.argv.length > 2) wrong(`takes no arguments`);

/**
 * @type {NodeJS.ProcessEnv & { [name in 'PREFLIGHT_ROOT' | 'PREFLIGHT_UID' | 'PATH' | 'NOTO_ARABIC_DIR' | 'CHROME_BIN' | 'FIREFOX_BIN']?: string }}
 */
const env = process.env;
const root = env.PREFLIGHT_ROOT || '/';
const at = (/** @type {string} */ path) => join(root, path);

/** @param {string} file */
function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** @param {string} file */
function readable(file) {
  try {
    accessSync(file, constants.R_OK);
    return true;
  } catch {
    return false;
  }
}

const onPath = (/** @type {string} */ command) =>
  (env.PATH ?? '').split(delimiter).some((dir) => dir && executable(join(dir, command)));

const fontDir = env.NOTO_ARABIC_DIR || at('/usr/share/fonts/truetype/noto');

/**
 * Each package with what the tests take from it, found the way they find it. A path named by an
 * environment variable is the reader's own choice: no package can repair it.
 * @type {{ pkg?: string, variable?: string, wants?: string, present: () => boolean }[]}
 */
const NEEDS = [
  env.CHROME_BIN
    ? {
        variable: 'CHROME_BIN',
        wants: 'Chromium',
        present: () => executable(/** @type {string} */ (env.CHROME_BIN)),
      }
    : { pkg: 'chromium', present: () => executable(at('/usr/bin/chromium')) },
  {
    pkg: 'webkit2gtk-driver',
    // MiniBrowser comes with the engine library, a dependency of the driver.
    present: () =>
      onPath('WebKitWebDriver') && executable(at('/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser')),
  },
  { pkg: 'xvfb', present: () => onPath('Xvfb') },
  env.FIREFOX_BIN
    ? {
        variable: 'FIREFOX_BIN',
        wants: 'Firefox',
        present: () => executable(/** @type {string} */ (env.FIREFOX_BIN)),
      }
    : { pkg: 'firefox-esr', present: () => executable(at('/usr/bin/firefox-esr')) },
  {
    pkg: 'fonts-noto-core',
    variable: env.NOTO_ARABIC_DIR ? 'NOTO_ARABIC_DIR' : undefined,
    wants: 'NotoSansArabic-Regular.ttf and NotoSansArabic-Bold.ttf',
    present: () => ['Regular', 'Bold'].every((w) => readable(join(fontDir, `NotoSansArabic-${w}.ttf`))),
  },
];

const missing = () => NEEDS.filter((need) => !need.present());

const badPaths = missing().filter((need) => need.variable);
if (badPaths.length > 0) {
  for (const { variable, wants } of badPaths) {
    console.error(
      `${variable}=${env[/** @type {string} */ (variable)]}: no ${wants} there; fix it, or unset it to use Debian's.`,
    );
  }
  process.exit(1);
}

// Past the check above, every missing need is a package.
const packages = missing().map((need) => /** @type {string} */ (need.pkg));
if (packages.length === 0) process.exit(0);

const uid = env.PREFLIGHT_UID ? Number(env.PREFLIGHT_UID) : process.getuid?.();

/** How apt-get can be run here without a question: the command's prefix, or null. */
function aptPrefix() {
  if (!onPath('apt-get')) return null;
  if (uid === 0) return [];
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) {
    // sudo resets the environment; it takes a variable as an argument.
    return ['sudo', '-n', 'DEBIAN_FRONTEND=noninteractive'];
  }
  return null;
}

const installLine = `${uid === 0 ? '' : 'sudo '}apt-get install -y ${packages.join(' ')}`;
/**
 * @param {string} why
 * @returns {never}
 */
function stop(why) {
  console.error(`${why}\nInstall them, then run npm test again:\n  ${installLine}`);
  process.exit(1);
}

const prefix = aptPrefix();
if (!prefix) stop(`The tests need Debian packages that are missing: ${packages.join(', ')}.`);

console.log(`Installing Debian's ${packages.join(', ')} for the tests (once: later runs find them)`);
/** @param {...string} args */
const apt = (...args) => {
  const [command, ...rest] = [...prefix, 'apt-get', ...args];
  return spawnSync(command, rest, {
    env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    stdio: ['ignore', 'ignore', 'inherit'],
  }).status;
};
// A failed update (an unreachable mirror) may still leave lists that serve the install.
apt('update', '-qq');
if (apt('install', '-y', '-qq', ...packages) !== 0) stop(`apt-get could not install ${packages.join(', ')}.`);
const still = missing().map((need) => need.pkg);
if (still.length > 0) stop(`Installed, yet still missing: ${still.join(', ')}.`);
