// @ts-check
// What the font build needs from outside the repository, found the way npm test finds its own
// (tools/preflight.mjs): its npm packages are installed when missing; missing Debian packages are
// installed where apt-get may be used (root, or sudo without a password), else the build stops with
// the one line to run. PYTHON and NOTO_ARABIC_DIR name the reader's own interpreter or font folder:
// no package can repair those, so a wrong one is said as such.
// FONTS_NEEDS_ROOT and FONTS_NEEDS_UID stand in for / and the user id, so that a test can play a bare machine.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const env = process.env;
const root = env.FONTS_NEEDS_ROOT || '/';
const at = (/** @type {string} */ path) => join(root, path);

/** Debian's file names of the nine weights, by weight. */
export const ARABIC_STYLES = /** @type {Record<number, string>} */ ({
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
});
export const PYTHON = env.PYTHON || at('/usr/bin/python3');
export const arabicDir = env.NOTO_ARABIC_DIR || at('/usr/share/fonts/truetype/noto');

const executable = (/** @type {string} */ file) => {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
};
const onPath = (/** @type {string} */ command) =>
  (env.PATH ?? '').split(delimiter).some((dir) => dir && executable(join(dir, command)));
const pythonHas = (/** @type {string} */ module) =>
  executable(PYTHON) && spawnSync(PYTHON, ['-c', `import ${module}`], { stdio: 'ignore' }).status === 0;
const arabicFiles = (/** @type {string[]} */ styles) =>
  styles.every((style) => existsSync(join(arabicDir, `NotoSansArabic-${style}.ttf`)));

/** @type {{ pkg: string, variable?: string, wants: string, present: () => boolean }[]} */
const NEEDS = [
  {
    pkg: 'python3-fonttools',
    variable: env.PYTHON ? 'PYTHON' : undefined,
    wants: "Python's fontTools",
    present: () => pythonHas('fontTools.subset'),
  },
  {
    pkg: 'python3-brotli',
    variable: env.PYTHON ? 'PYTHON' : undefined,
    wants: "Python's brotli",
    present: () => pythonHas('brotli'),
  },
  {
    pkg: 'fonts-noto-core',
    variable: env.NOTO_ARABIC_DIR ? 'NOTO_ARABIC_DIR' : undefined,
    wants: 'NotoSansArabic-Regular.ttf and -Bold.ttf',
    present: () => arabicFiles(['Regular', 'Bold']),
  },
  {
    pkg: 'fonts-noto-extra',
    variable: env.NOTO_ARABIC_DIR ? 'NOTO_ARABIC_DIR' : undefined,
    wants: "Noto Sans Arabic's other weights",
    present: () => arabicFiles(Object.values(ARABIC_STYLES)),
  },
];

/** @param {string} line @returns {never} */
function stop(line) {
  console.error(`fonts: ${line}`);
  process.exit(1);
}

function aptPrefix() {
  if (!onPath('apt-get')) return null;
  const uid = env.FONTS_NEEDS_UID ? Number(env.FONTS_NEEDS_UID) : process.getuid?.();
  if (uid === 0) return [];
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0)
    return ['sudo', '-n', 'DEBIAN_FRONTEND=noninteractive'];
  return null;
}

function ensureDebian() {
  const missing = NEEDS.filter((need) => !need.present());
  const chosen = missing.filter((need) => need.variable);
  if (chosen.length > 0) {
    const [{ variable, wants }] = chosen;
    stop(
      `${variable}=${env[/** @type {string} */ (variable)]} has no ${wants}; fix it, or unset it to use Debian's.`,
    );
  }
  if (missing.length === 0) return;
  const packages = [...new Set(missing.map((need) => need.pkg))];
  const prefix = aptPrefix();
  if (!prefix) stop(`missing ${packages.join(', ')}; run: sudo apt-get install -y ${packages.join(' ')}`);
  console.log(`fonts: installing Debian's ${packages.join(', ')} (once: later runs find them)`);
  const [command, ...rest] = [...prefix, 'apt-get'];
  const apt = (/** @type {string[]} */ args) =>
    spawnSync(command, [...rest, ...args], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status === 0;
  // A fresh machine's package lists may be empty or old: update once, then install.
  if (!apt(['install', '-y', ...packages]) && !(apt(['update']) && apt(['install', '-y', ...packages])))
    stop(`could not install ${packages.join(', ')}; run: sudo apt-get install -y ${packages.join(' ')}`);
  const still = NEEDS.filter((need) => !need.present()).map((need) => need.pkg);
  if (still.length > 0) stop(`${still.join(', ')} installed, yet not found; see tools/fonts/README.md`);
}

/** The build's own npm packages (the source fonts), installed from its lock file when missing. */
function ensureNpm() {
  if (existsSync(join(here, 'node_modules', '@fontsource', 'poppins', 'package.json'))) return;
  console.log('fonts: installing the source font packages (npm ci in tools/fonts)');
  try {
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: here, stdio: 'inherit' });
  } catch {
    stop('npm ci in tools/fonts failed; run: npm --prefix tools/fonts ci');
  }
}

export function ensureNeeds() {
  ensureDebian();
  ensureNpm();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureNeeds();
