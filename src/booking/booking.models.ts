import * as v from 'valibot';

import { UPDATE_NOTICE_ENTRIES, UpdateNoticeFields } from '../core/app-update/app-update.models';
import { Decoder, rowsOf, shownText, shownValue } from '../core/decode';
import { ApiId, ApiIdSchema } from '../core/user.models';

export type { UpdatePopupEntry } from '../core/app-update/app-update.models';

/** One cover picture of the dashboard. */
export interface WeatherBanner {
  long_path: string;
}

export const WeatherBannerSchema: Decoder<WeatherBanner> = v.object({ long_path: v.string() });

/**
 * `result` of `general-settings/get-current-weather`. The shown values read as "" when they are
 * missing or of another type; the update-notice fields are read as the notice reads them.
 */
export interface WeatherDetails extends UpdateNoticeFields {
  /** May be missing: the banners on screen then stay. */
  banners?: WeatherBanner[];
  current_weather_icon: string;
  current_weather_tempreture: number | string;
  current_weather_humidity: number | string;
  current_weather_wind_speed: number | string;
  /** `id` of the public-area service among the services. */
  veltora_service_id: ApiId | null;
  current_user_percentage: number | string;
}

export const WeatherDetailsSchema: Decoder<WeatherDetails> = v.object({
  banners: v.fallback(v.optional(rowsOf(WeatherBannerSchema)), undefined),
  current_weather_icon: shownText,
  current_weather_tempreture: shownValue,
  current_weather_humidity: shownValue,
  current_weather_wind_speed: shownValue,
  veltora_service_id: v.fallback(v.nullish(ApiIdSchema, null), null),
  current_user_percentage: shownValue,
  ...UPDATE_NOTICE_ENTRIES,
});

export interface WeatherAnswer {
  result: WeatherDetails;
}

/** Without a `result` object the answer tells nothing: it fails. */
export const WeatherAnswerSchema: Decoder<WeatherAnswer> = v.object({ result: WeatherDetailsSchema });

/** A row of `result.services` of `service-manager/get-services`. */
export interface ServiceRecord {
  id: ApiId;
  service_name: string;
  service_icon: string;
  service_image: string;
  service_provider_id: ApiId;
}

export const ServiceRecordSchema: Decoder<ServiceRecord> = v.object({
  id: ApiIdSchema,
  service_name: v.string(),
  service_icon: v.string(),
  service_image: v.string(),
  service_provider_id: ApiIdSchema,
});

export interface ServicesAnswer {
  result: { services: ServiceRecord[] };
}

/** An answer of another shape lists no services. */
export const ServicesAnswerSchema: Decoder<ServicesAnswer> = v.fallback(
  v.object({ result: v.object({ services: rowsOf(ServiceRecordSchema) }) }),
  {
    result: { services: [] },
  },
);

/** A row of `result.booking_info` of `booking/my-bookings-by-service-id`. */
export interface BookingSummary {
  service_option_name: string;
  service_option_image: string;
  booking_date: string;
  booking_status_name: string;
}

export const BookingSummarySchema: Decoder<BookingSummary> = v.object({
  service_option_name: v.string(),
  service_option_image: v.string(),
  booking_date: v.string(),
  booking_status_name: v.string(),
});

export interface BookingSummaryAnswer {
  result: { booking_info: BookingSummary[] };
  view_qr?: boolean;
}

/** An answer of another shape lists no bookings. */
export const BookingSummaryAnswerSchema: Decoder<BookingSummaryAnswer> = v.fallback(
  v.object({
    result: v.object({ booking_info: rowsOf(BookingSummarySchema) }),
    view_qr: v.fallback(v.optional(v.boolean()), undefined),
  }),
  { result: { booking_info: [] } },
);

/** An element of the bare list of `general-settings/view-all-promos`. */
export interface PromotionRecord {
  title: string;
  description: string;
  start_date: string;
  end_date: string;
  promo_code: string;
  long_path: string;
}

export const PromotionRecordSchema: Decoder<PromotionRecord> = v.object({
  title: v.string(),
  description: v.string(),
  start_date: v.string(),
  end_date: v.string(),
  promo_code: v.string(),
  long_path: v.string(),
});

export type PromotionsAnswer = PromotionRecord[];

/** Anything but a list lists no promotions. */
export const PromotionsAnswerSchema: Decoder<PromotionsAnswer> = v.fallback(rowsOf(PromotionRecordSchema), []);

/** Body of `fcm/register-device`. */
export interface RegisterDeviceBody {
  device_id: string;
  firebase_id: string | null;
}
