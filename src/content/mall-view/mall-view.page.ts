import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Autoplay } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { ContentApi } from '../content.api';
import { MallDetails } from '../content.models';
import { GRADIENT_BACKGROUNDS, dutyFreeErrorText, isPassportRequired, openingHoursLabel, timeConvert } from '../duty-free-display';

/** The mall's promotions: sliding on by themselves at the carousel's own pace, dragged by touch, no zoom. */
export const mallPromotionSwiperOptions: SwiperOptions = {
  modules: [Autoplay],
  slidesPerView: 'auto',
  spaceBetween: 10,
  zoom: false,
  autoplay: { disableOnInteraction: false },
  observer: true,
};

/** One mall: cover, hours, description, its promotions and its shops. */
@Component({
  selector: 'app-mall-view',
  templateUrl: './mall-view.page.html',
  styleUrls: ['./mall-view.page.scss'],
  standalone: false,
})
export class MallViewPage {
  readonly mallId: string;
  /** The place of the mall's card in the list, as text; it picks the label colour. */
  readonly mallIndexId: string;
  mallInfo: MallDetails | null = null;
  pageName = '';

  protected readonly promotionOptions = mallPromotionSwiperOptions;
  protected readonly openingHours = openingHoursLabel;
  protected readonly needsPassport = isPassportRequired;

  /** The label colours, by the mall's card place in the list. */
  get gradientBackgrounds(): readonly string[] {
    return GRADIENT_BACKGROUNDS;
  }

  constructor(
    route: ActivatedRoute,
    private readonly api: ContentApi,
    private readonly common: CommonService,
  ) {
    const query = route.snapshot.queryParamMap;
    this.mallId = query.get('mallId') ?? '';
    this.mallIndexId = query.get('arrayIndex') ?? '';
  }

  ionViewWillEnter(): void {
    void this.getMallInfo();
  }

  /** An answer without a mall changes nothing, without a message. */
  async getMallInfo(): Promise<void> {
    let details: MallDetails | null;
    try {
      details = await this.api.mall(this.mallId);
    } catch (reason) {
      void this.common.presentToast(dutyFreeErrorText(asApiFailure(reason), 'detail'), 'danger');
      return;
    }
    if (details !== null) {
      this.mallInfo = details;
      this.pageName = details.mall.mall_name;
    }
  }

  timeConvert(time: string): string {
    return timeConvert(time);
  }

  /** The gradient of the mall's card; none past the table's end or for an index that is no number. */
  protected get hoursBackground(): string | undefined {
    return /^\d+$/.test(this.mallIndexId) ? this.gradientBackgrounds[Number(this.mallIndexId)] : undefined;
  }
}
