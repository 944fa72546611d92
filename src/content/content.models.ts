import * as v from 'valibot';

import { Decoder, rowsOf, shownText, shownValue } from '../core/decode';
import { ApiId, ApiIdSchema } from '../core/user.models';

/** One entry of `data` of `duty-free/veltora-dutyfree/get-dutyfree-video`. */
export interface DutyFreeVideo {
  mall_video: string;
}

export interface DutyFreeVideoAnswer {
  data: DutyFreeVideo[];
}

/** A missing or malformed list holds no video. */
export const DutyFreeVideoAnswerSchema: Decoder<DutyFreeVideoAnswer> = v.object({
  data: v.fallback(rowsOf(v.object({ mall_video: v.pipe(v.string(), v.nonEmpty()) })), []),
});

/** One mall of `duty-free/veltora-dutyfree/get-all-mall-details`; the list page adds `cardHeight` once it measured the card. */
export interface MallRecord {
  mall_id: ApiId;
  mall_name: string;
  mall_icon: string;
  mall_img: string;
  /** 1: a passport is needed to shop there; anything else: not. */
  passport_required: number | string;
  /** 24-hour "HH:MM", anything after a second colon ignored. */
  starting_time: string;
  ending_time: string;
  cardHeight?: number;
}

export const MallRecordSchema: Decoder<MallRecord> = v.object({
  mall_id: ApiIdSchema,
  mall_name: shownText,
  mall_icon: shownText,
  mall_img: shownText,
  passport_required: shownValue,
  starting_time: shownText,
  ending_time: shownText,
});

export interface MallsAnswer {
  data: MallRecord[];
}

/** A missing or malformed list holds no malls; a mall without an id is left out. */
export const MallsAnswerSchema: Decoder<MallsAnswer> = v.object({ data: v.fallback(rowsOf(MallRecordSchema), []) });

/** `mall` of a mall's details. */
export interface MallInfo {
  mall_img: string;
  mall_name: string;
  mall_description: string;
  passport_required: number | string;
  starting_time: string;
  ending_time: string;
}

export interface MallPromotion {
  promotion_img: string;
}

export interface MallShop {
  shop_icon: string;
  shop_name: string;
}

/** The one entry of `data` of `duty-free/veltora-dutyfree/get-mall-details`. */
export interface MallDetails {
  mall: MallInfo;
  /** In carousel order; may be empty. */
  promotions: MallPromotion[];
  /** In grid order; may be empty. */
  shops: MallShop[];
}

export const MallDetailsSchema: Decoder<MallDetails> = v.object({
  mall: v.object({
    mall_img: shownText,
    mall_name: shownText,
    mall_description: shownText,
    passport_required: shownValue,
    starting_time: shownText,
    ending_time: shownText,
  }),
  promotions: v.fallback(rowsOf(v.object({ promotion_img: v.string() })), []),
  shops: v.fallback(rowsOf(v.object({ shop_icon: shownText, shop_name: shownText })), []),
});

export interface MallDetailsAnswer {
  data: MallDetails[];
}

/** A missing or malformed list holds no mall; an entry without its `mall` is left out. */
export const MallDetailsAnswerSchema: Decoder<MallDetailsAnswer> = v.object({ data: v.fallback(rowsOf(MallDetailsSchema), []) });
