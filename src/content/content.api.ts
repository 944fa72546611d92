import { Injectable } from '@angular/core';

import { BOOKING_API_PATHS } from '../booking/booking.api';
import { PromotionRecord, PromotionsAnswerSchema } from '../booking/booking.models';
import { CommonService } from '../core/common.service';
import { decode, notFoundAs } from '../core/decode';
import { ApiId } from '../core/user.models';
import { ButtonAction } from './notification-buttons';
import { DutyFreeVideoAnswerSchema, MallDetails, MallDetailsAnswerSchema, MallRecord, MallsAnswerSchema } from './content.models';

export const CONTENT_API_PATHS = {
  dutyFreeVideo: 'duty-free/veltora-dutyfree/get-dutyfree-video',
  malls: 'duty-free/veltora-dutyfree/get-all-mall-details',
  /** The id is URL-encoded, so whatever a query parameter held cannot change the request. */
  mall: (mallId: ApiId) => `duty-free/veltora-dutyfree/get-mall-details?mall_id=${encodeURIComponent(String(mallId))}`,
} as const;

/** The promotions, duty-free and notification button endpoints; every answer comes back decoded. */
@Injectable({ providedIn: 'root' })
export class ContentApi {
  constructor(private readonly common: CommonService) {}

  /** Without the loading modal; null when the server has none (404), which differs from an empty list. */
  allPromotions(): Promise<PromotionRecord[] | null> {
    const promotions = this.common
      .callGetWithoutLoading<unknown>(BOOKING_API_PATHS.promotions)
      .then((answer) => decode(PromotionsAnswerSchema, answer));
    return notFoundAs(promotions, null);
  }

  /** Without the loading modal: the first video's address; null when the list is empty. */
  async dutyFreeVideo(): Promise<string | null> {
    const answer = decode(DutyFreeVideoAnswerSchema, await this.common.callGetWithoutLoading<unknown>(CONTENT_API_PATHS.dutyFreeVideo));
    return answer.data[0]?.mall_video ?? null;
  }

  /** With the loading modal, in display order. */
  async malls(): Promise<MallRecord[]> {
    return decode(MallsAnswerSchema, await this.common.callGet<unknown>(CONTENT_API_PATHS.malls)).data;
  }

  /** With the loading modal: the first entry; null when the list is empty. */
  async mall(mallId: ApiId): Promise<MallDetails | null> {
    return decode(MallDetailsAnswerSchema, await this.common.callGet<unknown>(CONTENT_API_PATHS.mall(mallId))).data[0] ?? null;
  }

  /** A notification button's request, with the loading modal; its answer is not read. */
  async notificationButton(action: ButtonAction): Promise<void> {
    await this.common.callPut<unknown>(action.path, action.body);
  }
}
