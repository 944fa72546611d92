/** How the service details page shows its texts and times. */

export const SERVICE_DETAILS_TEXTS = {
  noEmailAccount: 'You have not created an email account!',
  emailSubject: 'Request for booking - ',
  unreadable: 'This service could not be opened. Please go back and choose it again.',
} as const;

/** "09:30:00" as "9:30 AM": the hour on a 12-hour clock (0 as 12), the minutes as written, seconds dropped. */
export function convertTimeFormat(time: string): string {
  const [hourText = '', minutes = ''] = time.split(':');
  const hour = Number.parseInt(hourText, 10);
  if (!/^\d+$/.test(hourText.trim()) || Number.isNaN(hour)) {
    return time;
  }
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/**
 * The description as markup: every line break (a line feed, CR LF, or the two characters "\" and
 * "n") becomes a line-break element, and every plain `<ul>` gets the list style. Angular's
 * sanitiser then keeps the formatting and removes scripts and event attributes.
 */
export function replaceLineBreaksWithHtml(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text.replace(/\r\n|\n|\\n/g, '<br>').replace(/<ul>/gi, '<ul class="ulTagPoints">');
}

/** A whole number from `min` to `max`, both included. */
export function getRandomSize(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
