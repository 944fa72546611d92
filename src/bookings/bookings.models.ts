import * as v from 'valibot';

import { BookingSummary, BookingSummarySchema, type BookingInvitee, type BookingVehicle } from '../booking/booking.models';
import { Decoder, rowsOf, shownText } from '../core/decode';
import { ApiId, ApiIdSchema } from '../core/user.models';

/** Booking status codes; a cancellation writes `cancel`, after which the booking reads `canceled`. */
export const BOOKING_STATUS = { upcoming: 1, completed: 2, canceled: 3, cancel: 6 } as const;

/** A price as a number, or as the text of one ("12.50"). */
const PriceSchema: Decoder<number> = v.union([v.number(), v.pipe(v.string(), v.trim(), v.decimal(), v.transform(Number))]);

/** A status code that is missing or garbled reads as 0: no status text, no status block. */
const StatusIdSchema: Decoder<number> = v.fallback(PriceSchema, 0);

/** One booked item of a listed booking. */
export interface BookingTime {
  booking_time: string;
}

/** A row of `result.bookings` of `booking/my-bookings`: one booked package. */
export interface BookingListItem {
  booking_collection_id: ApiId;
  service_option_name: string;
  /** Price of one booked item. */
  service_price: number;
  currency: string;
  booking_date: string;
  book_date: string;
  book_month: string;
  book_year: string;
  booking_status_id: number;
  booking_status_name: string;
  booking_time_array: BookingTime[];
}

/** A row without an id or a price cannot be opened or totalled: it is left out. */
export const BookingListItemSchema: Decoder<BookingListItem> = v.object({
  booking_collection_id: ApiIdSchema,
  service_option_name: shownText,
  service_price: PriceSchema,
  currency: shownText,
  booking_date: shownText,
  book_date: shownText,
  book_month: shownText,
  book_year: shownText,
  booking_status_id: StatusIdSchema,
  booking_status_name: shownText,
  booking_time_array: v.fallback(rowsOf(v.object({ booking_time: shownText })), []),
});

/** A listed booking as the list shows and hands it on: with its total and its times as one text. */
export interface BookingListRow extends BookingListItem {
  totalPrice: number;
  timeArray: string;
}

export interface MyBookingsAnswer {
  result: { bookings: BookingListItem[]; number_of_pages: number };
}

/** Without a list of bookings the answer fails; a missing page count allows no further page. */
export const MyBookingsAnswerSchema: Decoder<MyBookingsAnswer> = v.object({
  result: v.object({
    bookings: rowsOf(BookingListItemSchema),
    number_of_pages: v.fallback(v.pipe(v.number(), v.integer(), v.minValue(0)), 0),
  }),
});

/** The filters and page of one my-bookings request. */
export interface MyBookingsQuery {
  /** 1 all, 2 made by the user, 3 made by others for the user. */
  booking_made_by: number;
  /** 1 upcoming, 2 completed, 3 canceled. */
  status_id: number;
  page_id: number;
  /** 1 with status 1, else 0. */
  future_booking: number;
}

const InviteeSchema: Decoder<BookingInvitee> = v.object({
  invited_uid: ApiIdSchema,
  user_first_name: shownText,
  user_last_name: shownText,
});

const BookedVehicleSchema: Decoder<BookingVehicle> = v.object({
  vehicle_id: v.fallback(v.nullish(ApiIdSchema, null), null),
  vehicle_reg_number: shownText,
  taxi: v.fallback(v.optional(v.boolean()), undefined),
});

/** One booked item of `booking/my-booking-collection`; all rows are of the same booking. */
export interface BookingCollectionRow {
  booking_collection_id: ApiId;
  /** The owner: the one who made the booking. */
  user_id: ApiId | null;
  service_option_name: string;
  currency: string;
  /** The booking's total, as the server gives it. */
  service_price: number | string;
  booking_date: string;
  booking_time: string;
  /** End of a booked range; null for a booking by time slots. */
  booking_time_to: string | null;
  booking_status_id: number;
  booking_status_name: string;
  book_date: string;
  book_month: string;
  book_year: string;
  /** The booking may still be cancelled. */
  cancellation: boolean;
  invitee_list: BookingInvitee[];
  vehicle_list: BookingVehicle[];
}

export const BookingCollectionRowSchema: Decoder<BookingCollectionRow> = v.object({
  booking_collection_id: ApiIdSchema,
  user_id: v.fallback(v.nullish(ApiIdSchema, null), null),
  service_option_name: shownText,
  currency: shownText,
  service_price: v.fallback(v.union([v.number(), v.string()]), ''),
  booking_date: shownText,
  booking_time: shownText,
  booking_time_to: v.fallback(v.nullish(v.string(), null), null),
  booking_status_id: StatusIdSchema,
  booking_status_name: shownText,
  book_date: shownText,
  book_month: shownText,
  book_year: shownText,
  // Set is true or 1; anything else is not set.
  cancellation: v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((flag) => flag === true || flag === 1),
    ),
    false,
  ),
  invitee_list: v.fallback(rowsOf(InviteeSchema), []),
  vehicle_list: v.fallback(rowsOf(BookedVehicleSchema), []),
});

export interface BookingCollectionAnswer {
  result: BookingCollectionRow[];
}

/** A collection without rows tells nothing: it fails like an unreadable answer. */
export const BookingCollectionAnswerSchema: Decoder<BookingCollectionAnswer> = v.object({
  result: v.pipe(rowsOf(BookingCollectionRowSchema), v.minLength(1)),
});

/** Body of `booking/edit-booking-status`; 6 cancels. */
export interface EditBookingStatusBody {
  status_id: typeof BOOKING_STATUS.cancel;
  booking_collection_id: ApiId;
}

/** Body of `user-profiler/add-vehicle`. */
export interface AddVehicleBody {
  vehicle_reg_number: string;
  vehicle_colour: string;
}

/** The answer of `user/qr`: the address of the picture of the user's gate pass. */
export interface QrAnswer {
  result: string;
}

/** Without a text there is no picture to show: the answer fails. */
export const QrAnswerSchema: Decoder<QrAnswer> = v.object({ result: v.string() });

/** What the gate pass shows: the approved upcoming bookings and whether the pass may be shown. */
export interface ApprovedBookings {
  bookings: BookingSummary[];
  /** The server's `view_qr`; an absent or mistyped flag counts as false. */
  viewQr: boolean;
}

const viewQrFlag = v.fallback(v.boolean(), false);

/** The approved-bookings answer; an answer of another shape lists nothing and shows no pass. */
export const ApprovedBookingsAnswerSchema: Decoder<ApprovedBookings> = v.fallback(
  v.pipe(
    v.object({ result: v.object({ booking_info: rowsOf(BookingSummarySchema) }), view_qr: v.optional(viewQrFlag, false) }),
    v.transform(({ result, view_qr }) => ({ bookings: result.booking_info, viewQr: view_qr })),
  ),
  { bookings: [], viewQr: false },
);

/** The body of the 404 "no bookings" answer, which carries the flag too. */
export const NoBookingsFlagSchema: Decoder<boolean> = v.fallback(
  v.pipe(
    v.object({ view_qr: v.optional(viewQrFlag, false) }),
    v.transform(({ view_qr }) => view_qr),
  ),
  false,
);
