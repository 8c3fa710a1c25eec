/** Every contract the validator checks; an area adds its own file and one line here. */
import type { ValidationContext } from '../context';
import { checkStartupViews } from './startup';

export const contracts: Array<{ name: string; check: (ctx: ValidationContext) => void }> = [
  { name: 'start-up views', check: checkStartupViews },
];
