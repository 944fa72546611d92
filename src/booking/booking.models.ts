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

// Packages, their calendar, clock and schedule (the booking road up to the times).

/** An amount as a number, or as the text of one ("12.50"). */
const AmountSchema: Decoder<number> = v.union([v.number(), v.pipe(v.string(), v.trim(), v.decimal(), v.transform(Number))]);

/** A count or number of minutes; a missing or garbled one reads as 0. */
const countOr0: Decoder<number> = v.fallback(v.pipe(v.number(), v.integer(), v.minValue(0)), 0);

/** One bookable package (service option) of `service-manager/get-service-options`. */
export interface ServiceOption {
  id: ApiId;
  service_option_name: string;
  /** "" when there is none. */
  service_option_description: string;
  /** Picture address; "" when there is none. */
  service_option_img: string;
  /** Price of one item. */
  price: number;
  /** Written before every amount, with a blank. */
  currency: string;
  min_users: number;
  max_users: number;
  /** Minutes before the booked time the visitor must arrive; 0 for no notice. */
  arrive_before: number;
  /** 1: items placed in the day's time slots; 2: one stay from a chosen start time. */
  time_type: number;
  /** "HH:MM:SS". */
  service_option_opening_time: string;
  service_option_closing_time: string;
  /** Minutes; a time_type 2 stay lasts `max_duration`. */
  min_duration: number;
  max_duration: number;
  /** The first word holds a number of days from today. */
  min_booking_opening: string;
  max_booking_opening: string;
}

/** A package as the booking pages carry it: with the arrival sentence the package sheet made. */
export interface BookingPackage extends ServiceOption {
  arrive_before_text: string;
}

const serviceOptionEntries = {
  id: ApiIdSchema,
  service_option_name: v.string(),
  service_option_description: shownText,
  service_option_img: shownText,
  price: AmountSchema,
  currency: shownText,
  min_users: countOr0,
  max_users: countOr0,
  arrive_before: countOr0,
  time_type: v.number(),
  service_option_opening_time: shownText,
  service_option_closing_time: shownText,
  min_duration: countOr0,
  max_duration: countOr0,
  min_booking_opening: shownText,
  max_booking_opening: shownText,
};

/** A package without an id, a name, a price or a time type cannot be booked: it is left out of the list. */
export const ServiceOptionSchema: Decoder<ServiceOption> = v.object(serviceOptionEntries);

export const BookingPackageSchema: Decoder<BookingPackage> = v.object({ ...serviceOptionEntries, arrive_before_text: shownText });

export interface ServiceOptionsAnswer {
  result: ServiceOption[];
  /** Shown in red under "VEHICLES". */
  disclaimer: string;
}

/** Without a list of packages the answer fails. */
export const ServiceOptionsAnswerSchema: Decoder<ServiceOptionsAnswer> = v.object({
  result: rowsOf(ServiceOptionSchema),
  disclaimer: shownText,
});

/** Most items of a package one booking takes. */
export const MAX_ITEMS = 100;

/** `selectedServiceDetails`: the record that opens the package details page, and the count popup's answer. */
export interface PackageDetailsRecord {
  selectedService: ServiceRecord;
  selectedPackage: BookingPackage;
  /** time_type 1: items, 1 to 100 (0 from the popup's "CANCEL"); time_type 2: always 1. */
  qty: number;
  disclaimer: string;
}

/** The record as the details page reads it from its route parameter: a quantity outside 1 to 100 is no booking. */
export const PackageDetailsRecordSchema: Decoder<PackageDetailsRecord> = v.object({
  selectedService: ServiceRecordSchema,
  selectedPackage: BookingPackageSchema,
  qty: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_ITEMS)),
  disclaimer: shownText,
});

/** `result` of `schedule/get-calendar`: the bookable dates, "YYYY-MM-DD". */
export const CalendarAnswerSchema: Decoder<{ result: string[] }> = v.object({ result: rowsOf(v.string()) });

/** `result` of `schedule/get-clock`: the chosen day's opening and closing time, "HH:MM:SS". */
export interface DayClock {
  time_from: string;
  time_to: string;
}

export const ClockAnswerSchema: Decoder<{ result: DayClock }> = v.object({
  result: v.object({ time_from: v.string(), time_to: v.string() }),
});

/** One bookable thing of a schedule answer. */
export interface ScheduleItemRef {
  service_item_collection_id: ApiId;
  service_item_id: ApiId;
}

const ScheduleItemRefSchema: Decoder<ScheduleItemRef> = v.object({
  service_item_collection_id: ApiIdSchema,
  service_item_id: ApiIdSchema,
});

/** The free things of a slot, grouped: `book_collection` 1 books a collection as a whole, 2 item by item. */
export interface ItemGroup {
  book_collection: number;
  the_items: ScheduleItemRef[];
}

const ItemGroupSchema: Decoder<ItemGroup> = v.object({
  book_collection: v.number(),
  the_items: v.fallback(rowsOf(ScheduleItemRefSchema), []),
});

/** One time slot of the day (time_type 1); `selected` and `qty` are this booking's, kept by the page. */
export interface TimeSlot {
  /** Start, shown as it comes and booked as `booking_time`. */
  time_slot: string;
  time_slot_to: string;
  /** End booked for single items of the slot. */
  booking_time_to: string;
  /** Items still free. */
  remaining: number;
  remaining_items: ItemGroup[];
  /** The slot holds items of this booking. */
  selected: boolean;
  /** Items of this booking placed in the slot. */
  qty: number;
}

/** A slot arrives unselected and empty, whatever the answer says of `selected` and `qty`. */
const TimeSlotSchema: Decoder<TimeSlot> = v.pipe(
  v.object({
    time_slot: v.string(),
    time_slot_to: shownText,
    booking_time_to: shownText,
    remaining: countOr0,
    remaining_items: v.fallback(rowsOf(ItemGroupSchema), []),
  }),
  v.transform((slot) => ({ ...slot, selected: false, qty: 0 })),
);

export const TimeSlotsAnswerSchema: Decoder<{ result: TimeSlot[] }> = v.object({ result: rowsOf(TimeSlotSchema) });

/** A schedule entry of a stay (time_type 2). */
export interface ScheduleItem {
  book_collection: number;
  service_item_collection_id: ApiId;
  the_items: ScheduleItemRef[];
}

const ScheduleItemSchema: Decoder<ScheduleItem> = v.object({
  book_collection: v.number(),
  service_item_collection_id: ApiIdSchema,
  the_items: v.fallback(rowsOf(ScheduleItemRefSchema), []),
});

export const ScheduleItemsAnswerSchema: Decoder<{ result: ScheduleItem[] }> = v.object({ result: rowsOf(ScheduleItemSchema) });

/** What the schedule request asks for. */
export interface ScheduleQuery {
  schedule_date: string;
  service_option_id: ApiId;
  booking_time: string;
  booking_time_to: string;
  number_of_attendees: number;
}

/** Body of the early confirmation page's `booking/make-a-booking`. */
export interface EarlyBookingBody {
  user_id: ApiId;
  service_provider_id: ApiId;
  booking_info: { booking_date: string; booking_time: string; booked_for_user_id: ApiId }[];
}

/** The answer's `message` is shown; an answer without one shows nothing. */
export const BookingMessageAnswerSchema: Decoder<{ message: string }> = v.object({ message: shownText });

// The service details page.

/** A provider contact; only "mobile", "landline" and "email" are shown. */
export interface ServiceContact {
  type: string;
  value: string;
  /** Dialling code put before a phone number; "" when absent. */
  country_code: string;
}

const ServiceContactSchema: Decoder<ServiceContact> = v.object({
  type: v.string(),
  value: v.pipe(v.union([v.string(), v.number()]), v.transform(String)),
  country_code: shownText,
});

/** The first entry of `service-manager/get-services-by-service-provider`. */
export interface ServiceDetailsRecord {
  service_name: string;
  service_icon: string;
  /** Markup, with line breaks as written. */
  service_description: string;
  contact_list: ServiceContact[];
}

const ServiceDetailsRecordSchema: Decoder<ServiceDetailsRecord> = v.object({
  service_name: shownText,
  service_icon: shownText,
  service_description: shownText,
  contact_list: v.fallback(rowsOf(ServiceContactSchema), []),
});

export const ProviderServicesAnswerSchema: Decoder<{ result: ServiceDetailsRecord[] }> = v.object({
  result: rowsOf(ServiceDetailsRecordSchema),
});

/** One day of `schedule/get-time-schedule`; times "HH:MM:SS". */
export interface ServiceScheduleDay {
  day_name: string;
  time_from: string;
  time_to: string;
}

export const TimeScheduleAnswerSchema: Decoder<{ result: ServiceScheduleDay[] }> = v.object({
  result: rowsOf(v.object({ day_name: shownText, time_from: v.string(), time_to: v.string() })),
});

/** One picture of `service-manager/gallery/view`. */
export interface ServiceGalleryImage {
  service_gallery_image: string;
}

export const GalleryAnswerSchema: Decoder<{ result: ServiceGalleryImage[] }> = v.object({
  result: rowsOf(v.object({ service_gallery_image: v.string() })),
});

// The hand-over to the review page and the booking request.

const AttendeeRowSchema: Decoder<AttendeeRow> = v.object({
  first_name: shownText,
  last_name: shownText,
  user_id: ApiIdSchema,
  selected: v.fallback(v.number(), 1),
});

const VehicleChoiceSchema: Decoder<VehicleChoice> = v.object({
  selectVehical: v.array(v.object({ vehicle_id: ApiIdSchema, vehicle_number: shownText })),
  tempVehical: v.array(
    v.object({
      letters: shownText,
      number: shownText,
      isTaxi: v.fallback(v.boolean(), false),
      vehicle_registration_number: v.optional(v.string()),
      vehicle_id: v.optional(ApiIdSchema),
    }),
  ),
});

/** A slot as the details page placed it: unlike the schedule answer, its `selected` and `qty` are kept. */
const PlacedSlotSchema: Decoder<TimeSlot> = v.object({
  time_slot: v.string(),
  time_slot_to: shownText,
  booking_time_to: shownText,
  remaining: countOr0,
  remaining_items: v.fallback(rowsOf(ItemGroupSchema), []),
  selected: v.fallback(v.boolean(), false),
  qty: countOr0,
});

/** `passData`: the whole booking as the package details page hands it to the review page. */
export interface BookingHandOver {
  /** The package's opening and closing time, "HH:MM". */
  rangeTimeStart: string;
  rangeTimeEnd: string;
  /** time_type 2: the chosen start and end, "HH:MM"; "" for time_type 1. */
  typeTwoStart: string;
  typeTwoEnd: string;
  /** The record as the details page received it: its `qty` is the count popup's. */
  selectedService: PackageDetailsRecord;
  /** time_type 1: the items booked; time_type 2: the attendees. */
  qty: number;
  /** time_type 1: the day's slots with the items placed on them; empty for time_type 2. */
  allTimeSlots: TimeSlot[];
  /** time_type 2: the free things of the stay; empty for time_type 1. */
  serviceSchedule: ScheduleItem[];
  selectedAtteneArray: AttendeeRow[];
  selectedVehicleArray: VehicleChoice;
  /** "YYYY-MM-DD". */
  selectedDate: string;
}

export const BookingHandOverSchema: Decoder<BookingHandOver> = v.object({
  rangeTimeStart: shownText,
  rangeTimeEnd: shownText,
  typeTwoStart: shownText,
  typeTwoEnd: shownText,
  selectedService: PackageDetailsRecordSchema,
  qty: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_ITEMS)),
  allTimeSlots: v.array(PlacedSlotSchema),
  serviceSchedule: v.array(ScheduleItemSchema),
  selectedAtteneArray: v.array(AttendeeRowSchema),
  selectedVehicleArray: VehicleChoiceSchema,
  selectedDate: v.string(),
});

/** One booked item of `booking/make-a-booking`. */
export interface BookingLine {
  booking_date: string;
  booking_time: string;
  booking_time_to: string;
  booked_for_user_id: string;
  item_collection_id: ApiId;
  /** 0 books the collection as a whole. */
  item_id: ApiId;
}

/** Body of `booking/make-a-booking`, fields in the order the API lists them. */
export interface MakeBookingBody {
  service_option_id: ApiId;
  booking_info: BookingLine[];
  invitee_list: { uuid: string }[];
  vehicle_list: { vehicle_id: ApiId }[];
  temp_vehicle_list: TemporaryVehicleEntry[];
}

/** `this_booking_status` of a booking made; any other status is shown as a warning. */
export const BOOKING_MADE = 2;

/** The booking answer: 2 booked, 1 waiting for approval; another or a missing status reads as 0. */
export interface MakeBookingAnswer {
  message: string;
  this_booking_status: number;
}

export const MakeBookingAnswerSchema: Decoder<MakeBookingAnswer> = v.object({
  message: shownText,
  this_booking_status: v.fallback(v.number(), 0),
});

/** `result` of `service-manager/get-terms-by-service-option-id`; the first entry's address is the document. */
export const TermsAnswerSchema: Decoder<{ result: { service_option_terms_and_condition_pdf: string }[] }> = v.object({
  result: rowsOf(v.object({ service_option_terms_and_condition_pdf: v.string() })),
});
