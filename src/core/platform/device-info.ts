import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  async getId(): Promise<string> {
    const id = await Device.getId();
    return id.identifier;
  }
}
