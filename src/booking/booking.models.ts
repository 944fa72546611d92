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

// The attendee and vehicle pickers, and the booking result.

/** One person listed by the attendee picker; the rows travel on as the booking's attendees. */
export interface AttendeeRow {
  first_name: string;
  last_name: string;
  /** The person's user id, in the form of the session's `userUUID`. */
  user_id: ApiId;
  /** 1 for a chosen person; every row the picker makes carries 1. */
  selected: number;
}

/** An attendee of a stored booking, as the booking detail hands it to the pickers. */
export interface BookingInvitee {
  invited_uid: ApiId;
  user_first_name: string;
  user_last_name: string;
}

/**
 * A vehicle of a stored booking: a saved vehicle carries its `vehicle_id`; a temporary one has
 * none (null) and may carry its taxi mark.
 */
export interface BookingVehicle {
  vehicle_id?: ApiId | null;
  vehicle_reg_number: string;
  taxi?: boolean;
}

/** A saved vehicle of the signed-in user (`result` of `user-profiler/get-vehicle-by-user-id`). */
export interface VehicleRecord {
  id: ApiId;
  vehicle_reg_number: string;
  /** 1 chosen, 0 not; the vehicle picker sets it on every row it shows. */
  selected: number;
}

export const VehicleRecordSchema: Decoder<VehicleRecord> = v.object({
  id: ApiIdSchema,
  vehicle_reg_number: shownText,
  selected: v.fallback(v.number(), 0),
});

export interface VehiclesAnswer {
  result: VehicleRecord[];
}

/** Without a list the answer tells nothing: it fails. */
export const VehiclesAnswerSchema: Decoder<VehiclesAnswer> = v.object({ result: rowsOf(VehicleRecordSchema) });

/** A chosen saved vehicle. */
export interface ChosenVehicle {
  vehicle_id: ApiId;
  vehicle_number: string;
}

/**
 * A temporary vehicle as typed in the vehicle picker: a letters part, a digits part and the taxi
 * mark. In edit mode a row may instead be carried over from the booking: it then holds the whole
 * registration number (and, for a saved vehicle the picker could not match, its id) and is never blank.
 */
export interface TemporaryVehicleRow {
  letters: string;
  number: string;
  isTaxi: boolean;
  vehicle_registration_number?: string;
  vehicle_id?: ApiId;
}

/** The vehicle picker's result in booking mode, and its input the next time it opens. */
export interface VehicleChoice {
  /** The chosen saved vehicles, in the order of the saved list. */
  selectVehical: ChosenVehicle[];
  /** The temporary vehicles that are not blank, in row order. */
  tempVehical: TemporaryVehicleRow[];
}

/** The properties of both pickers while a booking is being prepared. */
export interface BookingModeContext {
  minUsers: number;
  maxUsers: number;
  /** The rows of the last DONE; empty before the first. */
  selectedAtteneArray: AttendeeRow[];
  /** The choice of the vehicle picker's last DONE. */
  selectedVehicle: VehicleChoice;
  edit: 0;
}

/** The properties of both pickers when they change a stored booking (they then save it themselves). */
export interface EditModeContext {
  minUsers: number;
  maxUsers: number;
  selectedAtteneArray: BookingInvitee[];
  selectedVehicle: BookingVehicle[];
  edit: 1;
  booking_collection_id: ApiId;
}

export type BookingEditContext = BookingModeContext | EditModeContext;

/** A temporary vehicle as the booking requests send it. */
export interface TemporaryVehicleEntry {
  vehicle_registration_number: string;
  taxi: boolean;
}

/** Body of `booking/edit-booking`: the whole new attendee and vehicle lists of one booked package. */
export interface EditBookingBody {
  booking_collection_id: ApiId;
  invitee_list: { uuid: string }[];
  vehicle_list: { vehicle_id: ApiId }[];
  temp_vehicle_list: TemporaryVehicleEntry[];
}

/** How the attendee picker closed; dragged closed it hands back nothing, which counts as CANCEL. */
export type AttendeePickerAnswer = { status: 'done' | 'cancel'; data: AttendeeRow[] } | { status: 'edit' };

/** How the vehicle picker closed; dragged closed it hands back nothing, which counts as CANCEL. */
export type VehiclePickerAnswer = { status: 'done' | 'cancel'; data: VehicleChoice } | { status: 'cancel' } | { status: 'edit' };
