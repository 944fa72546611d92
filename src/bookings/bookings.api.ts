import { Injectable } from '@angular/core';

import { BookingMessageAnswerSchema } from '../booking/booking.models';
import { asApiFailure } from '../core/api.models';
import { CommonService } from '../core/common.service';
import { decode, notFoundAs, tryDecode } from '../core/decode';
import type { ApiId } from '../core/user.models';
import {
  AddVehicleBody,
  ApprovedBookings,
  ApprovedBookingsAnswerSchema,
  NoBookingsFlagSchema,
  QrAnswerSchema,
  BOOKING_STATUS,
  BookingCollectionAnswerSchema,
  BookingCollectionRow,
  EditBookingStatusBody,
  MyBookingsAnswer,
  MyBookingsAnswerSchema,
  MyBookingsQuery,
} from './bookings.models';

/** A query value as the path carries it: encoded, so no value can change what the path asks. */
const q = (value: ApiId) => encodeURIComponent(String(value));

export const BOOKINGS_API_PATHS = {
  /** The four filters always in this order. */
  myBookings: (query: MyBookingsQuery) =>
    `booking/my-bookings?booking_made_by=${q(query.booking_made_by)}&status_id=${q(query.status_id)}` +
    `&page_id=${q(query.page_id)}&future_booking=${q(query.future_booking)}`,
  collection: (collectionId: ApiId) => `booking/my-booking-collection?booking_collection_id=${q(collectionId)}`,
  editBookingStatus: 'booking/edit-booking-status',
  addVehicle: 'user-profiler/add-vehicle',
  gatePass: 'user/qr',
  // The dashboard's upcoming bookings, approved ones only.
  approvedBookings: 'booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1&only_approved=True',
} as const;

/** The my-bookings area's endpoints; every answer comes back decoded. */
@Injectable({ providedIn: 'root' })
export class BookingsApi {
  constructor(private readonly common: CommonService) {}

  /** One page of the user's bookings, with the loading modal; null when there is none for the filters or that page (404). */
  myBookings(query: MyBookingsQuery): Promise<MyBookingsAnswer['result'] | null> {
    const page = this.common
      .callGet<unknown>(BOOKINGS_API_PATHS.myBookings(query))
      .then((answer) => decode(MyBookingsAnswerSchema, answer).result);
    return notFoundAs(page, null);
  }

  /** Every booked item of one booking, with the loading modal; an answer without rows fails. */
  async collection(collectionId: ApiId): Promise<BookingCollectionRow[]> {
    return decode(BookingCollectionAnswerSchema, await this.common.callGet<unknown>(BOOKINGS_API_PATHS.collection(collectionId))).result;
  }

  /** Cancels the booking; answers the text for the success toast. */
  async cancelBooking(collectionId: ApiId): Promise<string> {
    const body: EditBookingStatusBody = { status_id: BOOKING_STATUS.cancel, booking_collection_id: collectionId };
    return decode(BookingMessageAnswerSchema, await this.common.callPut<unknown>(BOOKINGS_API_PATHS.editBookingStatus, body)).message;
  }

  /** Saves a vehicle; answers the text for the success toast. */
  async addVehicle(body: AddVehicleBody): Promise<string> {
    return decode(BookingMessageAnswerSchema, await this.common.callPost<unknown>(BOOKINGS_API_PATHS.addVehicle, body)).message;
  }

  /** With the loading modal: the address of the gate pass picture. */
  async gatePass(): Promise<string> {
    return decode(QrAnswerSchema, await this.common.callGet<unknown>(BOOKINGS_API_PATHS.gatePass)).result;
  }

  /** With the loading modal. A 404 lists no bookings and still says whether the pass may be shown. */
  async approvedBookings(): Promise<ApprovedBookings> {
    try {
      return decode(ApprovedBookingsAnswerSchema, await this.common.callGet<unknown>(BOOKINGS_API_PATHS.approvedBookings));
    } catch (reason) {
      const failure = asApiFailure(reason);
      if (failure.status !== 404) {
        throw reason;
      }
      return { bookings: [], viewQr: tryDecode(NoBookingsFlagSchema, failure.error) ?? false };
    }
  }
}
