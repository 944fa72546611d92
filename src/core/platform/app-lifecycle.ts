import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

@Injectable({ providedIn: 'root' })
export class AppLifecycle {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
