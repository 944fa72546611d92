import { Component, DestroyRef, ElementRef } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { ApiId } from '../../core/user.models';
import { ContentApi } from '../content.api';
import { MallRecord } from '../content.models';
import { CONTENT_NAV } from '../content.routes';
import {
  GRADIENT_BACKGROUNDS,
  MALL_CARD_BACKGROUNDS,
  dutyFreeErrorText,
  isPassportRequired,
  openingHoursLabel,
  timeConvert,
} from '../duty-free-display';

export const VIDEO_POSTER = 'assets/img/duty-free/videoPoster.jpg';

/** How long after the malls arrived their cards are measured, so the layout has settled. */
export const CARD_MEASURE_DELAY_MS = 1000;

/** The duty-free mall: its video and one coloured card per mall. */
@Component({
  selector: 'app-duty-free-main',
  templateUrl: './duty-free-main.page.html',
  styleUrls: ['./duty-free-main.page.scss'],
  standalone: false,
})
export class DutyFreeMainPage {
  mallData: MallRecord[] = [];
  dutyFreeVideoLink: string | null = null;

  protected readonly poster = VIDEO_POSTER;
  protected readonly openingHours = openingHoursLabel;
  protected readonly needsPassport = isPassportRequired;

  private measureTimer?: ReturnType<typeof setTimeout>;

  /** The colour tables, by the card's place in the list. */
  get mallCardBackgrounds(): readonly string[] {
    return MALL_CARD_BACKGROUNDS;
  }

  get gradientBackgrounds(): readonly string[] {
    return GRADIENT_BACKGROUNDS;
  }

  constructor(
    private readonly api: ContentApi,
    private readonly common: CommonService,
    private readonly navCtrl: NavController,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => clearTimeout(this.measureTimer));
  }

  /** Every entry, also back from a mall page: the video, then the malls, one after the other. */
  ionViewWillEnter(): void {
    void this.getDutyFreeMainVideo().then(() => this.getDutyFreeInfo());
  }

  /** A 404 or an empty list leaves the video as it was, without a message. */
  async getDutyFreeMainVideo(): Promise<void> {
    try {
      this.dutyFreeVideoLink = (await this.api.dutyFreeVideo()) ?? this.dutyFreeVideoLink;
    } catch (reason) {
      const failure = asApiFailure(reason);
      if (failure.status !== 404) {
        void this.common.presentToast(dutyFreeErrorText(failure, 'message'), 'danger');
      }
    }
  }

  async getDutyFreeInfo(): Promise<void> {
    try {
      this.mallData = await this.api.malls();
    } catch (reason) {
      void this.common.presentToast(dutyFreeErrorText(asApiFailure(reason), 'detail'), 'danger');
      return;
    }
    clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => this.measureCards(), CARD_MEASURE_DELAY_MS);
  }

  navToMallView(mallId: ApiId, index: number): void {
    void this.navCtrl.navigateForward(CONTENT_NAV.mallView(mallId, index));
  }

  timeConvert(time: string): string {
    return timeConvert(time);
  }

  /** The video as a list of its one address, so a new address brings a new player. */
  protected get videoLinks(): string[] {
    return this.dutyFreeVideoLink === null ? [] : [this.dutyFreeVideoLink];
  }

  /** Gives both parts of each card the card's rendered height; a card no longer on the screen keeps its own. */
  private measureCards(): void {
    this.mallData = this.mallData.map((mall, index) => {
      const height = this.host.nativeElement.querySelector(`#mallCard${index}`)?.getBoundingClientRect().height ?? 0;
      return height > 0 ? { ...mall, cardHeight: height } : mall;
    });
  }
}
