/**
 * The layout validator: loads every generated bundle and checks that every node, picture, clip and
 * animation that the game's scripts name is where they look for it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import '../../src/gameModules';
import { ValidationContext, type Problem } from './context';
import { contracts } from './contracts';
import { checkEveryLayout } from './generic';

export type { Problem };

export async function validateBundles(root: string): Promise<Problem[]> {
  return (await validateBundlesWithNotes(root)).problems;
}

/** The problems found, and the notes on what was passed over. */
export async function validateBundlesWithNotes(root: string): Promise<{ problems: Problem[]; notes: string[] }> {
  const index = JSON.parse(readFileSync(join(root, 'index.json'), 'utf8')) as { bundles: Array<{ name: string }> };
  const ctx = ValidationContext.forDirectory(root);
  await ctx.load(index.bundles.map((b) => b.name));
  checkEveryLayout(ctx);
  for (const c of contracts) c.check(ctx);
  return { problems: ctx.problems, notes: ctx.notes };
}
