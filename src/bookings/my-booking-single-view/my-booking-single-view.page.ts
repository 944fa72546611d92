import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { carOutline, peopleOutline } from 'ionicons/icons';
import * as v from 'valibot';

import type { BookingInvitee, BookingVehicle, EditModeContext } from '../../booking/booking.models';
import { BOOKING_OVERLAYS } from '../../booking/booking.overlays';
import { asApiFailure, unreadableAnswer } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { CONFIRM_ROLE, confirmedBy } from '../../core/confirm-alert';
import { tryDecode } from '../../core/decode';
import { OverlayOpener } from '../../core/overlays/overlay-opener';
import { readRouteParam } from '../../core/route-params';
import { ApiId, ApiIdSchema } from '../../core/user.models';
import { UserService } from '../../core/user.service';
import { SlotCount, slotCounts } from '../booking-times';
import { BookingsApi } from '../bookings.api';
import { BookingCollectionRow } from '../bookings.models';
import { BOOKINGS_NAV } from '../bookings.routes';

export const SINGLE_VIEW_TEXTS = { cancelHeader: 'Are sure you want to Cancel Booking?' } as const;

/** The status block's background by status code; other codes have no block. */
export const STATUS_BACKGROUNDS: Readonly<Record<number, string>> = { 1: '#FFF1DC', 2: '#EBFFEB', 3: '#FFE3E3' };

/** How many attendees an edit may leave on the booking. */
const EDIT_ATTENDEE_LIMITS = { minUsers: 0, maxUsers: 10 } as const;

/** Of the record handed on, only the booking's id is read. */
const SelectedBookingSchema = v.object({ booking_collection_id: ApiIdSchema });

/** One booking with all its booked items; its owner edits attendees and vehicles, and it is cancelled here. */
@Component({
  selector: 'app-my-booking-single-view',
  templateUrl: './my-booking-single-view.page.html',
  styleUrls: ['./my-booking-single-view.page.scss'],
  standalone: false,
})
export class MyBookingSingleViewPage implements OnInit {
  protected readonly statusBackgrounds = STATUS_BACKGROUNDS;

  readonly booking_collection_id: ApiId | null;
  readonly userUid: ApiId | undefined;
  bookingDataArray: BookingCollectionRow[] = [];
  service_name = '';
  packQTY: number | '' = '';
  editBtn = false;
  currency = '';
  totalPrice: number | string = '';
  bookingDate = '';
  bookingStartTime = '';
  bookingEndTime: string | null = '';
  booking_status_id = 0;
  booking_status_name = '';
  /** 1 by time slots, 2 one time range. */
  timeType: 1 | 2 = 1;
  slotCountArray: SlotCount[] = [];
  invitee_list: BookingInvitee[] = [];
  vehicle_list: BookingVehicle[] = [];

  constructor(
    route: ActivatedRoute,
    userService: UserService,
    private readonly api: BookingsApi,
    private readonly common: CommonService,
    private readonly overlays: OverlayOpener,
    private readonly alertCtrl: AlertController,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ carOutline, peopleOutline });
    this.booking_collection_id = tryDecode(SelectedBookingSchema, readRouteParam(route, 'selectedBooking'))?.booking_collection_id ?? null;
    this.userUid = userService.getUserSession()?.userUUID;
  }

  ngOnInit(): void {
    void this.getBookingDetail();
  }

  /** The first row's day, month and year, as the status block shows them. */
  protected get bookedDay(): string {
    const first = this.bookingDataArray[0];
    return first ? `${first.book_date} ${first.book_month} ${first.book_year}` : '';
  }

  protected get cancellable(): boolean {
    return this.bookingDataArray[0]?.cancellation === true;
  }

  async getBookingDetail(): Promise<void> {
    if (this.booking_collection_id === null) {
      // Opened without a booking to show: say so rather than show a blank card.
      void this.common.apiCallErrors(unreadableAnswer());
      return;
    }
    let rows: BookingCollectionRow[];
    try {
      rows = await this.api.collection(this.booking_collection_id);
    } catch (reason) {
      void this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    const [first] = rows;
    if (!first) {
      return;
    }
    this.bookingDataArray = rows;
    this.packQTY = rows.length;
    this.service_name = first.service_option_name;
    this.currency = first.currency;
    this.totalPrice = first.service_price;
    this.bookingDate = first.booking_date;
    this.bookingStartTime = first.booking_time;
    this.bookingEndTime = first.booking_time_to;
    this.booking_status_name = first.booking_status_name;
    this.booking_status_id = first.booking_status_id;
    this.editBtn = first.user_id !== null && this.userUid !== undefined && String(first.user_id) === String(this.userUid);
    this.timeType = first.booking_time_to === null ? 1 : 2;
    this.slotCountArray = this.timeType === 1 ? slotCounts(rows) : [];
    this.invitee_list = first.invitee_list;
    this.vehicle_list = first.vehicle_list;
  }

  /** The pickers save the change themselves; however they close, the booking is read again. */
  async editAttendees(): Promise<void> {
    await this.overlays.open(BOOKING_OVERLAYS.bookingSelectAttendees, { ...this.editContext(), ...EDIT_ATTENDEE_LIMITS });
    await this.getBookingDetail();
  }

  async editVehicle(): Promise<void> {
    await this.overlays.open(BOOKING_OVERLAYS.viewVehicleForBooking, { ...this.editContext() });
    await this.getBookingDetail();
  }

  async cancelConfirm(): Promise<void> {
    const confirmed = await confirmedBy(this.alertCtrl, {
      mode: 'ios',
      header: SINGLE_VIEW_TEXTS.cancelHeader,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: CONFIRM_ROLE },
      ],
    });
    if (confirmed) {
      await this.cancelBooking();
    }
  }

  /** A cancelled booking ends on the my-bookings tab as the only page: the detail may have been opened from a notification. */
  async cancelBooking(): Promise<void> {
    const first = this.bookingDataArray[0];
    if (!first) {
      return;
    }
    let message: string;
    try {
      message = await this.api.cancelBooking(first.booking_collection_id);
    } catch (reason) {
      void this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    void this.common.presentToast(message, 'success');
    await this.navCtrl.navigateRoot(BOOKINGS_NAV.tabMyBooking());
  }

  /** What both pickers are given: this page's own lists of the booking, in edit mode. */
  private editContext(): Omit<EditModeContext, 'minUsers' | 'maxUsers'> {
    return {
      selectedAtteneArray: this.invitee_list,
      selectedVehicle: this.vehicle_list,
      edit: 1,
      booking_collection_id: this.bookingDataArray[0]?.booking_collection_id ?? this.booking_collection_id ?? '',
    };
  }
}
