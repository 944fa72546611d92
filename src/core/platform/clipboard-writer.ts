import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** Puts text on the phone's clipboard. */
@Injectable({ providedIn: 'root' })
export class ClipboardWriter {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
