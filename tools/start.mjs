// @ts-check
// npm start / npm run start:demo: ng serve on 127.0.0.1 and START_PORT. A --port or --host on the
// command line replaces ours: ng serve warns when an option is given twice.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { port } from './shared/ports.mjs';
import { usage } from './shared/usage.mjs';

const { stop } = usage('npm start [-- <ng serve options: --port 4210, others in npx ng serve --help>]');
const args = process.argv.slice(2);
const given = (/** @type {string} */ option) =>
  args.some((arg) => arg === `--${option}` || arg.startsWith(`--${option}=`));

const defaults = (() => {
  try {
    return [
      ...(given('host') ? [] : ['--host', '127.0.0.1']),
      ...(given('port') ? [] : ['--port', String(port('START_PORT'))]),
    ];
  } catch (error) {
    return stop(/** @type {Error} */ (error).message);
  }
})();
const ng = join(import.meta.dirname, '..', 'node_modules/@angular/cli/bin/ng.js');
const run = spawnSync(process.execPath, [ng, 'serve', ...defaults, ...args], { stdio: 'inherit' });
process.exit(run.status ?? 1);
