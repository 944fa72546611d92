import { Injectable } from '@angular/core';

import { weatherPath } from '../core/app-update/app-update.api';
import { CommonService } from '../core/common.service';
import { decode, notFoundAs } from '../core/decode';
import type { ApiId } from '../core/user.models';
import {
  BookingMessageAnswerSchema,
  BookingSummary,
  BookingSummaryAnswerSchema,
  CalendarAnswerSchema,
  ClockAnswerSchema,
  DayClock,
  EarlyBookingBody,
  GalleryAnswerSchema,
  PromotionRecord,
  PromotionsAnswerSchema,
  ProviderServicesAnswerSchema,
  RegisterDeviceBody,
  ScheduleItem,
  ScheduleItemsAnswerSchema,
  ScheduleQuery,
  ServiceDetailsRecord,
  ServiceGalleryImage,
  ServiceOptionsAnswer,
  ServiceOptionsAnswerSchema,
  ServiceRecord,
  ServiceScheduleDay,
  ServicesAnswerSchema,
  TimeScheduleAnswerSchema,
  TimeSlot,
  TimeSlotsAnswerSchema,
  WeatherAnswerSchema,
  WeatherDetails,
  EditBookingBody,
  MakeBookingAnswer,
  MakeBookingAnswerSchema,
  MakeBookingBody,
  TermsAnswerSchema,
  VehicleRecord,
  VehiclesAnswerSchema,
} from './booking.models';

export const BOOKING_API_PATHS = {
  services: 'service-manager/get-services',
  // All services, status "Upcoming", future bookings only.
  upcomingBookings: 'booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1',
  promotions: 'general-settings/view-all-promos',
  registerDevice: 'fcm/register-device',
  makeBooking: 'booking/make-a-booking',
} as const;

/** The endpoints of the attendee and vehicle pickers. */
export const PICKER_API_PATHS = {
  savedVehicles: 'user-profiler/get-vehicle-by-user-id',
  editBooking: 'booking/edit-booking',
} as const;

/** A query value as the path carries it: encoded, so no value can change what the path asks. */
const q = (value: ApiId) => encodeURIComponent(String(value));

/** The booking road's and the service details' paths, built from their query values. */
export const BOOKING_QUERY_PATHS = {
  serviceOptions: (serviceId: ApiId) => `service-manager/get-service-options?service_id=${q(serviceId)}`,
  calendar: (optionId: ApiId) => `schedule/get-calendar?service_option_id=${q(optionId)}`,
  clock: (optionId: ApiId, date: string) => `schedule/get-clock?page_name=booking&service_option_id=${q(optionId)}&date=${q(date)}`,
  schedule: (query: ScheduleQuery) =>
    `schedule/get-schedule?schedule_date=${q(query.schedule_date)}&service_option_id=${q(query.service_option_id)}` +
    `&booking_time=${q(query.booking_time)}&booking_time_to=${q(query.booking_time_to)}&number_of_attendees=${q(query.number_of_attendees)}`,
  providerServices: (providerId: ApiId) => `service-manager/get-services-by-service-provider?service_provider_id=${q(providerId)}`,
  terms: (optionId: ApiId) => `service-manager/get-terms-by-service-option-id?service_option_id=${q(optionId)}`,
  timeSchedule: (optionId: ApiId) => `schedule/get-time-schedule?service_option_id=${q(optionId)}`,
  gallery: (serviceId: ApiId) => `service-manager/gallery/view?service_id=${q(serviceId)}`,
};

/** Whether the call shows the blocking loading modal. */
export interface Loading {
  loading: boolean;
}

/** The endpoints of the booking area; every answer comes back decoded. */
@Injectable({ providedIn: 'root' })
export class BookingApi {
  constructor(private readonly common: CommonService) {}

  /** With the loading modal; an answer without `result` fails. */
  async weather(appVersion: string): Promise<WeatherDetails> {
    return decode(WeatherAnswerSchema, await this.common.callGet<unknown>(weatherPath(appVersion))).result;
  }

  async services({ loading }: Loading): Promise<ServiceRecord[]> {
    return decode(ServicesAnswerSchema, await this.get(BOOKING_API_PATHS.services, loading)).result.services;
  }

  /** The signed-in user's upcoming bookings; null when the server has none for them (404). */
  upcomingBookings({ loading }: Loading): Promise<BookingSummary[] | null> {
    const bookings = this.get(BOOKING_API_PATHS.upcomingBookings, loading).then(
      (answer) => decode(BookingSummaryAnswerSchema, answer).result.booking_info,
    );
    return notFoundAs(bookings, null);
  }

  /** Without the loading modal; 404 means none. */
  promotions(): Promise<PromotionRecord[]> {
    const promotions = this.get(BOOKING_API_PATHS.promotions, false).then((answer) => decode(PromotionsAnswerSchema, answer));
    return notFoundAs(promotions, []);
  }

  /** Without the loading modal; the answer carries nothing the app reads. */
  async registerDevice(body: RegisterDeviceBody): Promise<void> {
    await this.common.callPostWithoutLoading<unknown>(BOOKING_API_PATHS.registerDevice, body);
  }

  /** The signed-in user's saved vehicles, with the loading modal. */
  async savedVehicles(): Promise<VehicleRecord[]> {
    return decode(VehiclesAnswerSchema, await this.common.callGet<unknown>(PICKER_API_PATHS.savedVehicles)).result;
  }

  /** Replaces the attendees and vehicles of a stored booking, without the loading modal; the answer is not read. */
  async editBooking(body: EditBookingBody): Promise<void> {
    await this.common.callPutWithoutLoading<unknown>(PICKER_API_PATHS.editBooking, body);
  }

  // The booking road up to the times.

  /** The service's packages and the disclaimer beside them. */
  async serviceOptions(serviceId: ApiId, { loading }: Loading): Promise<ServiceOptionsAnswer> {
    return decode(ServiceOptionsAnswerSchema, await this.get(BOOKING_QUERY_PATHS.serviceOptions(serviceId), loading));
  }

  /** The package's bookable dates, "YYYY-MM-DD"; with the loading modal. */
  async calendar(optionId: ApiId): Promise<string[]> {
    return decode(CalendarAnswerSchema, await this.get(BOOKING_QUERY_PATHS.calendar(optionId), true)).result;
  }

  /** The chosen day's hours. Without the loading modal: the details page keeps it up over all of a change's answers. */
  async clock(optionId: ApiId, date: string): Promise<DayClock> {
    return decode(ClockAnswerSchema, await this.get(BOOKING_QUERY_PATHS.clock(optionId, date), false)).result;
  }

  /** The day's slots of a time_type 1 package; without the loading modal, like the clock. */
  async timeSlots(query: ScheduleQuery): Promise<TimeSlot[]> {
    return decode(TimeSlotsAnswerSchema, await this.get(BOOKING_QUERY_PATHS.schedule(query), false)).result;
  }

  /** The free things of a time_type 2 stay; without the loading modal, like the clock. */
  async scheduleItems(query: ScheduleQuery): Promise<ScheduleItem[]> {
    return decode(ScheduleItemsAnswerSchema, await this.get(BOOKING_QUERY_PATHS.schedule(query), false)).result;
  }

  /** The early confirmation page's booking; answers the `message` to show. */
  async earlyBooking(body: EarlyBookingBody): Promise<string> {
    return decode(BookingMessageAnswerSchema, await this.common.callPost<unknown>(BOOKING_API_PATHS.makeBooking, body)).message;
  }

  /** The package's terms documents, with the loading modal; the first one's address is shown. */
  async terms(optionId: ApiId): Promise<string[]> {
    const answer = decode(TermsAnswerSchema, await this.get(BOOKING_QUERY_PATHS.terms(optionId), true));
    return answer.result.map((entry) => entry.service_option_terms_and_condition_pdf);
  }

  /** Books the visit, with the loading modal. */
  async makeBooking(body: MakeBookingBody): Promise<MakeBookingAnswer> {
    return decode(MakeBookingAnswerSchema, await this.common.callPost<unknown>(BOOKING_API_PATHS.makeBooking, body));
  }

  // The service details page.

  /** With the loading modal; the first entry is the service's details. */
  async providerServices(providerId: ApiId): Promise<ServiceDetailsRecord[]> {
    return decode(ProviderServicesAnswerSchema, await this.get(BOOKING_QUERY_PATHS.providerServices(providerId), true)).result;
  }

  async timeSchedule(optionId: ApiId): Promise<ServiceScheduleDay[]> {
    return decode(TimeScheduleAnswerSchema, await this.get(BOOKING_QUERY_PATHS.timeSchedule(optionId), false)).result;
  }

  async gallery(serviceId: ApiId): Promise<ServiceGalleryImage[]> {
    return decode(GalleryAnswerSchema, await this.get(BOOKING_QUERY_PATHS.gallery(serviceId), false)).result;
  }

  private get(path: string, loading: boolean): Promise<unknown> {
    return loading ? this.common.callGet<unknown>(path) : this.common.callGetWithoutLoading<unknown>(path);
  }
}
