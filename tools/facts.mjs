// @ts-check
// Writes every copy of the palette and the language list that cannot read them (see shared/facts.mjs).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, copies } from './shared/facts.mjs';

for (const [file, text] of Object.entries(copies())) {
  writeFileSync(join(ROOT, file), text);
  console.log(file);
}
