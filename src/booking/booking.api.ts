import { Injectable } from '@angular/core';

import { weatherPath } from '../core/app-update/app-update.api';
import { CommonService } from '../core/common.service';
import { decode, notFoundAs } from '../core/decode';
import {
  BookingSummary,
  BookingSummaryAnswerSchema,
  PromotionRecord,
  PromotionsAnswerSchema,
  RegisterDeviceBody,
  ServiceRecord,
  ServicesAnswerSchema,
  WeatherAnswerSchema,
  WeatherDetails,
  EditBookingBody,
  VehicleRecord,
  VehiclesAnswerSchema,
} from './booking.models';

export const BOOKING_API_PATHS = {
  services: 'service-manager/get-services',
  // All services, status "Upcoming", future bookings only.
  upcomingBookings: 'booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1',
  promotions: 'general-settings/view-all-promos',
  registerDevice: 'fcm/register-device',
} as const;

/** The endpoints of the attendee and vehicle pickers. */
export const PICKER_API_PATHS = {
  savedVehicles: 'user-profiler/get-vehicle-by-user-id',
  editBooking: 'booking/edit-booking',
} as const;

/** Whether the call shows the blocking loading modal. */
export interface Loading {
  loading: boolean;
}

/** The endpoints of the dashboard and the service launcher; every answer comes back decoded. */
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

  private get(path: string, loading: boolean): Promise<unknown> {
    return loading ? this.common.callGet<unknown>(path) : this.common.callGetWithoutLoading<unknown>(path);
  }
}
