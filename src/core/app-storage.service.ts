import { Injectable } from '@angular/core';

import { parseJsonText } from './json-text';
import { StorageKey } from './storage-keys';

/** The web view's local storage, behind one small interface so pages never touch it directly. */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  getText(key: StorageKey): string | null {
    return localStorage.getItem(key);
  }

  setText(key: StorageKey, value: string): void {
    localStorage.setItem(key, value);
  }

  /** The parsed JSON value; null when the key is missing or its text is not JSON. */
  getJson(key: StorageKey): unknown {
    return parseJsonText(localStorage.getItem(key));
  }

  setJson(key: StorageKey, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value ?? null));
  }

  remove(key: StorageKey): void {
    localStorage.removeItem(key);
  }

  clear(): void {
    localStorage.clear();
  }
}
