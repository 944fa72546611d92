/** The "arrive before" sentence shown under a package, from its lead time in minutes. */
export function getBeforeArrival(minutes: number | null | undefined): string {
  const total = typeof minutes === 'number' && Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  const hours = Math.trunc(total / 60);
  const rest = total % 60;
  if (hours > 0) {
    return `You need to Arrive before ${hours} hour and ${rest} min`;
  }
  return `You need to Arrive before ${rest} min`;
}
