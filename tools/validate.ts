/** `npm run validate`: checks every generated bundle against what the game's scripts expect. */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { validateBundlesWithNotes } from './validate/index';

const root = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'public/bundles');
const { problems, notes } = await validateBundlesWithNotes(root);
for (const n of notes) console.log(n);
for (const p of problems) console.log(`${p.where}: ${p.message}`);
console.log(
  problems.length ? `validate: ${problems.length} problem(s)` : 'validate: every layout holds what its scripts use',
);
process.exit(problems.length ? 1 : 0);
