import { Component, Inject, OnInit, Optional } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { environment } from '../../environments/environment';
import type { UpdatePopupEntry, WeatherAnswer, WeatherDetails } from '../../booking/booking.models';
import { weatherPath } from '../../booking/booking.paths';
import { CommonService } from '../common.service';
import { PlatformInfo } from '../platform/platform-info';
import { StoreListing } from '../platform/store-listing';

export interface AppUpdateData {
  force_update: boolean;
  popup: [UpdatePopupEntry];
}

export const UPDATE_BACKGROUND_IMG = 'assets/app-update/update-background.png';
/** The country whose App Store page is opened outside Android. */
const STORE_COUNTRY = 'IT';

/** The "a newer version exists" notice; when the update is forced it offers only the store page. */
@Component({
  selector: 'app-app-update',
  templateUrl: './app-update.page.html',
  styleUrls: ['./app-update.page.scss'],
  standalone: false,
})
export class AppUpdatePage implements OnInit {
  readonly app_version = environment.app_version;
  appUpdateData: AppUpdateData = { force_update: false, popup: [emptyEntry()] };
  protected readonly fallbackImage = UPDATE_BACKGROUND_IMG;

  constructor(
    private readonly common: CommonService,
    private readonly platformInfo: PlatformInfo,
    private readonly storeListing: StoreListing,
    // Not named `modal`: the UI kit sets that property on the component itself.
    @Optional() @Inject(IonModalToken) private readonly hostModal: HTMLIonModalElement | null,
  ) {}

  ngOnInit(): void {
    void this.getWeather();
  }

  async getWeather(): Promise<void> {
    try {
      const answer = await this.common.callGet<WeatherAnswer>(weatherPath(this.app_version));
      this.appUpdateData = updateDataFrom(answer?.result, this.appUpdateData);
    } catch {
      // Nothing is shown: the notice keeps its defaults.
    }
    if (!environment.production) {
      console.info('appUpdateData', this.appUpdateData);
    }
  }

  dismissModel(): void {
    void this.hostModal?.dismiss().catch(() => undefined);
  }

  checkUpdateLink(): void {
    const opened =
      this.platformInfo.getPlatform() === 'android'
        ? this.storeListing.open(environment.storeAppId)
        : this.storeListing.open(environment.appStoreId, STORE_COUNTRY);
    // The notice stays up either way; a store that cannot be opened leaves it as it is.
    opened.catch(() => undefined);
  }
}

function emptyEntry(): UpdatePopupEntry {
  return { heading: '', message: '', image: '', button: '' };
}

/** The notice's data from a weather answer; a missing or empty `popup` keeps the current texts. */
function updateDataFrom(result: WeatherDetails | undefined, current: AppUpdateData): AppUpdateData {
  if (result === null || typeof result !== 'object') {
    return current;
  }
  const first: unknown = Array.isArray(result.popup) && result.popup.length > 0 ? result.popup[0] : undefined;
  const entry = first !== null && typeof first === 'object' ? (first as Partial<Record<keyof UpdatePopupEntry, unknown>>) : undefined;
  return {
    force_update: result.force_update === true,
    popup: [
      entry
        ? { heading: text(entry.heading), message: text(entry.message), image: text(entry.image), button: text(entry.button) }
        : current.popup[0],
    ],
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
