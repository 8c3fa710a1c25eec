/**
 * Whether a runtime's version text ("2.10.1") is at least `min`, compared part by part as numbers.
 * A part that is missing or not a number fails, so an unreadable version never unlocks an ad.
 */
export function versionAtLeast(version: unknown, min: string): boolean {
  if (typeof version !== 'string') return false;
  const have = version.split('.');
  const need = min.split('.').map(Number);
  for (let i = 0; i < need.length; i++) {
    const part = have[i];
    if (part === undefined || part.trim() === '') return false;
    const n = Number(part);
    if (!Number.isFinite(n)) return false;
    if (n > need[i]!) return true;
    if (n < need[i]!) return false;
  }
  return true;
}
