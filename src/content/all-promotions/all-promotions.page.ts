import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { PromotionRecord } from '../../booking/booking.models';
import { ContentApi } from '../content.api';
import { CONTENT_NAV } from '../content.routes';

/** Every promotion as a picture card. */
@Component({
  selector: 'app-all-promotions',
  templateUrl: './all-promotions.page.html',
  styleUrls: ['./all-promotions.page.scss'],
  standalone: false,
})
export class AllPromotionsPage {
  promotionsArray: PromotionRecord[] = [];
  /** Once a list has come it stays true; only a 404 brings " No Promotions " back. */
  isPromotionsAvailable = false;

  constructor(
    private readonly api: ContentApi,
    private readonly navCtrl: NavController,
  ) {}

  ionViewWillEnter(): void {
    void this.getAllPromotions();
  }

  async getAllPromotions(): Promise<void> {
    this.promotionsArray = [];
    let promotions: PromotionRecord[] | null;
    try {
      promotions = await this.api.allPromotions();
    } catch {
      // Any other failure: no message, the list stays empty.
      return;
    }
    this.isPromotionsAvailable = promotions !== null;
    this.promotionsArray = promotions ?? [];
  }

  navToAPromotion(promotion: PromotionRecord): void {
    void this.navCtrl.navigateForward(CONTENT_NAV.promotion(promotion));
  }
}
