import { Component, Inject, OnInit, Optional } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import type { Environment } from '../../environments/environment.model';
import { APP_ENVIRONMENT } from '../app-environment';
import { PlatformInfo } from '../platform/platform-info';
import { StoreListing } from '../platform/store-listing';
import { AppUpdateApi } from './app-update.api';
import { AppUpdateData, UpdateNoticeFields, UpdatePopupEntry } from './app-update.models';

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
  readonly app_version: string;
  appUpdateData: AppUpdateData = { force_update: false, popup: [emptyEntry()] };
  protected readonly fallbackImage = UPDATE_BACKGROUND_IMG;

  constructor(
    private readonly api: AppUpdateApi,
    private readonly platformInfo: PlatformInfo,
    private readonly storeListing: StoreListing,
    @Inject(APP_ENVIRONMENT) private readonly environment: Environment,
    // Not named `modal`: the UI kit sets that property on the component itself.
    @Optional() @Inject(IonModalToken) private readonly hostModal: HTMLIonModalElement | null,
  ) {
    this.app_version = environment.app_version;
  }

  ngOnInit(): void {
    void this.getWeather();
  }

  async getWeather(): Promise<void> {
    try {
      this.appUpdateData = updateDataFrom(await this.api.updateNotice(this.app_version), this.appUpdateData);
    } catch {
      // Nothing is shown: the notice keeps its defaults.
    }
    if (!this.environment.production) {
      console.info('appUpdateData', this.appUpdateData);
    }
  }

  dismissModel(): void {
    void this.hostModal?.dismiss().catch(() => undefined);
  }

  checkUpdateLink(): void {
    const opened =
      this.platformInfo.getPlatform() === 'android'
        ? this.storeListing.open(this.environment.storeAppId)
        : this.storeListing.open(this.environment.appStoreId, STORE_COUNTRY);
    // The notice stays up either way; a store that cannot be opened leaves it as it is.
    opened.catch(() => undefined);
  }
}

function emptyEntry(): UpdatePopupEntry {
  return { heading: '', message: '', image: '', button: '' };
}

/** The notice's data from the answer's fields; a missing or empty `popup` keeps the current texts. */
function updateDataFrom(fields: UpdateNoticeFields, current: AppUpdateData): AppUpdateData {
  return { force_update: fields.force_update, popup: [fields.popup?.[0] ?? current.popup[0]] };
}
