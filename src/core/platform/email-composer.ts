import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens a new e-mail message in the system's mail app. */
@Injectable({ providedIn: 'root' })
export class EmailComposer {
  /** False when no mail app takes the message. `to` is a plain address (see `isWritableAddress`). */
  async open(to: string, subject: string): Promise<boolean> {
    try {
      const { completed } = await AppLauncher.openUrl({ url: `mailto:${to}?subject=${encodeURIComponent(subject)}` });
      return completed;
    } catch {
      return false;
    }
  }
}

/** A plain address: one "@", a dot after it, and nothing that could add fields to a mailto address. */
export function isWritableAddress(address: string): boolean {
  return /^[^\s@?&#%<>"',;:/\\]+@[^\s@?&#%<>"',;:/\\]+\.[^\s@?&#%<>"',;:/\\]+$/.test(address);
}
