import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'web' | 'ios' | 'android';

/** Which platform the bridge reports; the web build has no native plugins behind it. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  getPlatform(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  isNative(): boolean {
    return this.getPlatform() !== 'web';
  }
}
