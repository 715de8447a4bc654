// @ts-check
// Writes every copy of the palette and the language list that cannot read them (see shared/facts.mjs),
// once the palette keeps the contrast the screens need: a colour that breaks it stops here, before
// any copy or picture is made of it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PALETTE_FILE, ROOT, contrastFaults, copies } from './shared/facts.mjs';
import { usage } from './shared/usage.mjs';

const { wrong, stop } = usage(
  'node tools/facts.mjs   (no arguments: after an edit of the palette or the languages)',
);
if (process.argv.length > 2) wrong('takes no arguments');
const faults = contrastFaults();
if (faults.length)
  stop(`${PALETTE_FILE} breaks the contrast the screens keep; nothing written:\n  ${faults.join('\n  ')}`);
const all = (() => {
  try {
    return copies();
  } catch (error) {
    return stop(`${/** @type {Error} */ (error).message}; nothing written`);
  }
})();
for (const [file, text] of Object.entries(all)) {
  writeFileSync(join(ROOT, file), text);
  console.log(file);
}
