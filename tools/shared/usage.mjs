// @ts-check
// Every tool answers --help, and a call it cannot run, in one line: its usage, or why it stopped and
// what to do, never a stack trace.

/**
 * Prints the usage and exits when the arguments ask for help; else gives the tool's two ways to stop.
 * @param {string} line the usage, from the command: 'node tools/shot.mjs <url or path> <out.png>'
 * @param {string[]} [args]
 */
export function usage(line, args = process.argv.slice(2)) {
  const tool = /(?:npm run |npm |tools\/)([\w-]+)/.exec(line)?.[1] ?? 'tool';
  if (args.includes('--help') || args.includes('-h')) {
    console.log(`usage: ${line}`);
    process.exit(0);
  }
  return {
    /** A call the tool does not take: why, and its usage. @param {string} why @returns {never} */
    wrong(why) {
      console.error(`${tool}: ${why}; usage: ${line}`);
      process.exit(2);
    },
    /** A call it cannot carry out here: why, and what to do. @param {string} why @returns {never} */
    stop(why) {
      console.error(`${tool}: ${why}`);
      process.exit(1);
    },
  };
}
