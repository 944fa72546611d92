/**
 * Splits a server-sent-event stream into the data of its events. Text arrives in arbitrary
 * chunks, so a partial line waits for the next one. Only `data` fields matter here; comments
 * (keep-alives) and the other fields are skipped.
 */
export class SseParser {
  private pending = '';
  private data: string[] = [];
  private afterCr = false;

  /** Feeds decoded text; returns the data of every event this chunk completed. */
  push(text: string): string[] {
    // A chunk ending in "\r" has ended its line; a "\n" opening the next one is the rest of "\r\n".
    if (text === '') {
      return [];
    }
    const chunk = this.afterCr && text.startsWith('\n') ? text.slice(1) : text;
    this.afterCr = text.endsWith('\r');
    const lines = (this.pending + chunk).split(/\r\n|\r|\n/);
    this.pending = lines.pop() ?? '';
    const events: string[] = [];
    for (const line of lines) {
      this.readLine(line, events);
    }
    return events;
  }

  private readLine(line: string, events: string[]): void {
    if (line === '') {
      if (this.data.length > 0) {
        events.push(this.data.join('\n'));
        this.data = [];
      }
      return;
    }
    if (line.startsWith(':')) {
      return;
    }
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    if (field !== 'data') {
      return;
    }
    const value = colon === -1 ? '' : line.slice(colon + 1);
    this.data.push(value.startsWith(' ') ? value.slice(1) : value);
  }
}
