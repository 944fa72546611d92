import type { ApiId } from '../core/user.models';

/** One cover picture of the dashboard. */
export interface WeatherBanner {
  long_path: string;
}

/** The update notice's texts and picture; `image` may be empty. */
export interface UpdatePopupEntry {
  heading: string;
  message: string;
  image: string;
  button: string;
}

/** `result` of `general-settings/get-current-weather`. */
export interface WeatherDetails {
  /** May be missing: the banners on screen then stay. */
  banners?: WeatherBanner[] | null;
  current_weather_icon: string;
  current_weather_tempreture: number | string;
  current_weather_humidity: number | string;
  current_weather_wind_speed: number | string;
  /** `id` of the public-area service among the services. */
  veltora_service_id?: ApiId | null;
  current_user_percentage: number;
  show_popup: boolean;
  force_update: boolean;
  popup?: UpdatePopupEntry[] | null;
}

export interface WeatherAnswer {
  result: WeatherDetails;
}

/** A row of `result.services` of `service-manager/get-services`. */
export interface ServiceRecord {
  id: ApiId;
  service_name: string;
  service_icon: string;
  service_image: string;
  service_provider_id: ApiId;
}

export interface ServicesAnswer {
  result: { services: ServiceRecord[] };
}

/** A row of `result.booking_info` of `booking/my-bookings-by-service-id`. */
export interface BookingSummary {
  service_option_name: string;
  service_option_image: string;
  booking_date: string;
  booking_status_name: string;
}

export interface BookingSummaryAnswer {
  result: { booking_info: BookingSummary[] };
  view_qr?: boolean;
}

/** An element of the bare list of `general-settings/view-all-promos`. */
export interface PromotionRecord {
  title: string;
  description: string;
  start_date: string;
  end_date: string;
  promo_code: string;
  long_path: string;
}

export type PromotionsAnswer = PromotionRecord[];

/** Body of `fcm/register-device`. */
export interface RegisterDeviceBody {
  device_id: string;
  firebase_id: string | null;
}
