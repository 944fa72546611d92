import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

import { PlatformInfo } from './platform-info';

@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  constructor(private readonly platform: PlatformInfo) {}

  async isConnected(): Promise<boolean> {
    // On the web the plugin answers from navigator.onLine too, but only after loading its web
    // half: a round trip the start-up, which waits for this answer, need not make.
    if (!this.platform.isNative()) {
      return navigator.onLine;
    }
    const status = await Network.getStatus();
    return status.connected;
  }
}
