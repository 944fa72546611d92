/** Dotted version numbers ("2.0.10"); anything else cannot be compared. */
function parse(version: unknown): number[] | undefined {
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version.trim())) {
    return undefined;
  }
  return version.trim().split('.').map(Number);
}

/** True when `version` is older than `reference`; a missing or garbled version counts as old. */
export function isOlder(version: unknown, reference: string): boolean {
  const mine = parse(version);
  const theirs = parse(reference);
  if (!theirs) {
    return false;
  }
  if (!mine) {
    return true;
  }
  for (let index = 0; index < Math.max(mine.length, theirs.length); index += 1) {
    const difference = (mine[index] ?? 0) - (theirs[index] ?? 0);
    if (difference !== 0) {
      return difference < 0;
    }
  }
  return false;
}
