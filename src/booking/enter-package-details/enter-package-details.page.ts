import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { format, isValid, parseISO } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline, carOutline, peopleOutline, timeOutline } from 'ionicons/icons';

import { asApiFailure } from '../../core/api.models';
import { apiErrorText, CommonService, SOMETHING_WENT_WRONG } from '../../core/common.service';
import { tryDecode } from '../../core/decode';
import { SIGN_IN_ORIGINS } from '../../core/overlays/sign-in-overlays.models';
import { readRouteParam } from '../../core/route-params';
import { UserService } from '../../core/user.service';
import { BookingApi } from '../booking.api';
import {
  AttendeeRow,
  BookingHandOver,
  BookingPackage,
  MAX_ITEMS,
  PackageDetailsRecord,
  PackageDetailsRecordSchema,
  ScheduleItem,
  ScheduleQuery,
  ServiceRecord,
  TimeSlot,
  VehicleChoice,
} from '../booking.models';
import { BOOKING_NAV } from '../booking.routes';
import { BookingService } from '../booking.service';
import { totalOf } from '../booking-summary';
import { vehicleRowText } from '../picker-lists';
import { hoursAndMinutes, itemsForSlot, latestStart, startCandidates, stayEnd } from '../package-rules';
import { LatestAnswers, Outcome } from './latest-answers';

export const PACKAGE_DETAILS_TEXTS = {
  maxSlots: 'Maximun no of slot selected',
  noStartTimes: 'No time slots available for today',
  unreadable: 'This package could not be opened. Please go back and choose it again.',
  noAttendees: 'Select Attendees',
  agreeTerms: 'Please agree the Terms & Conditions',
} as const;

/** The terms page opens a moment after the terms answer, once the loading modal has gone. */
export const TERMS_PAGE_DELAY_MS = 200;

const NO_VEHICLES: VehicleChoice = { selectVehical: [], tempVehical: [] };

/**
 * What an answer belongs to: the chosen date's clock, or the times asked for that date (its
 * slots, or the schedule of a start time and an attendee count).
 */
type AnswerTopic = 'day' | 'times';

/**
 * The package details page: the number of items (time_type 1) or attendees (time_type 2), the
 * date, and the time slots or the start time of the booking.
 */
@Component({
  selector: 'app-enter-package-details',
  templateUrl: './enter-package-details.page.html',
  styleUrls: ['./enter-package-details.page.scss'],
  standalone: false,
})
export class EnterPackageDetailsPage implements OnInit {
  /** The record as received; undefined when the route brought none that can be booked. */
  protected readonly data_selectedServiceDetails?: PackageDetailsRecord;
  protected readonly selectedService?: ServiceRecord;
  protected readonly selectedPackage?: BookingPackage;
  protected readonly disclaimer: string = '';

  protected qty = 1;
  /** The items' price, to the currency's two decimals. */
  protected totalPackagePrice = '';
  protected totalMinPax = 0;
  protected totalMaxPax = 0;
  protected remainSlotCount = 1;
  protected totalSelctedQtySlots = 0;
  protected selectedAttendeeCount = 0;

  /** The package's opening and closing time, "HH:MM". */
  protected readonly initFromTime: string = '';
  protected readonly initToTime: string = '';
  protected readonly min_duration_of_booking: number = 0;
  protected readonly max_duration_of_booking: number = 0;

  /** Which days the calendar offers; every day until the calendar has answered. */
  protected isWeekdays?: (isoDate: string) => boolean;
  protected formattedDateString = '';
  protected selectDate = false;
  /** The chosen day's opening and closing time from its clock, "HH:MM". */
  protected type2FromTime = '';
  protected type2ToTime = '';
  protected fromTime = '';
  protected toTime = '';
  protected typeTwoActive = false;
  protected allTimeSlots: TimeSlot[] = [];
  protected serviceSchedule: ScheduleItem[] = [];
  protected errorMsgTimeSlot = '';

  /** The attendees' first names, or the prompt before any are chosen. */
  protected attendees: string = PACKAGE_DETAILS_TEXTS.noAttendees;
  protected selectedAtteneArray: AttendeeRow[] = [];
  /** What the vehicle row lists: saved vehicles' numbers, then the temporary ones. */
  protected vehicles: string[] = [];
  protected allSelectedVehicals: VehicleChoice = NO_VEHICLES;
  protected termsCheck = false;

  protected calendarOpen = false;
  protected startPickerOpen = false;
  /** The start times the wheel offers, and the one it points at. */
  protected startTimes: string[] = [];
  protected pickedStart = '';

  protected readonly texts = PACKAGE_DETAILS_TEXTS;

  private readonly answers: LatestAnswers<AnswerTopic>;
  /** The wait between the terms answer and the terms page; a page that is left opens nothing. */
  private termsTimer?: ReturnType<typeof setTimeout>;

  constructor(
    route: ActivatedRoute,
    private readonly api: BookingApi,
    private readonly common: CommonService,
    private readonly bookingService: BookingService,
    private readonly userService: UserService,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ calendarOutline, timeOutline, peopleOutline, carOutline });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.termsTimer));
    this.answers = new LatestAnswers<AnswerTopic>({
      show: () => void this.common.loadingModalPresent(),
      hide: () => void this.common.loadingModelDismiss(),
    });
    const details = tryDecode(PackageDetailsRecordSchema, readRouteParam(route, 'selectedServiceDetails'));
    if (details === undefined) {
      return;
    }
    const pkg = details.selectedPackage;
    this.data_selectedServiceDetails = details;
    this.selectedService = details.selectedService;
    this.selectedPackage = pkg;
    this.disclaimer = details.disclaimer;
    this.qty = details.qty;
    this.remainSlotCount = details.qty;
    this.selectedAttendeeCount = pkg.min_users;
    this.initFromTime = hoursAndMinutes(pkg.service_option_opening_time);
    this.initToTime = hoursAndMinutes(pkg.service_option_closing_time);
    this.min_duration_of_booking = pkg.min_duration;
    this.max_duration_of_booking = pkg.max_duration;
    this.updateTotals();
  }

  ngOnInit(): void {
    void this.getAvailableBookingDates();
  }

  protected get timeType(): number | undefined {
    return this.selectedPackage?.time_type;
  }

  /** The times are settled: every item placed (time_type 1), or the stay's schedule loaded (time_type 2). */
  protected get participantsOpen(): boolean {
    return this.timeType === 1 ? this.totalSelctedQtySlots === this.qty : this.timeType === 2 && this.typeTwoActive;
  }

  // Quantity (time_type 1) and attendee count (time_type 2).

  increseQty(): void {
    if (this.qty < MAX_ITEMS) {
      this.qty += 1;
      this.updateTotals();
      this.resetQtySelcted();
    }
  }

  decreeseQty(): void {
    if (this.qty > 1) {
      this.qty -= 1;
      this.updateTotals();
      this.resetQtySelcted();
    }
  }

  increseAttendees(): void {
    if (this.selectedPackage && this.selectedAttendeeCount < this.selectedPackage.max_users) {
      this.selectedAttendeeCount += 1;
      this.resetQtySelcted();
    }
  }

  decreeseAttendees(): void {
    if (this.selectedPackage && this.selectedAttendeeCount > this.selectedPackage.min_users) {
      this.selectedAttendeeCount -= 1;
      this.resetQtySelcted();
    }
  }

  // The date.

  async getAvailableBookingDates(): Promise<void> {
    const pkg = this.selectedPackage;
    if (pkg === undefined) {
      return;
    }
    try {
      const dates = new Set(await this.api.calendar(pkg.id));
      this.isWeekdays = (isoDate: string) => dates.has(isoDate.slice(0, 10));
    } catch {
      // Every day stays selectable.
    }
  }

  openCalendar(): void {
    this.calendarOpen = true;
  }

  /** The calendar's confirm button: its value is the chosen day. */
  calendarConfirmed(value: string | string[] | null | undefined): void {
    this.calendarOpen = false;
    if (typeof value === 'string') {
      this.dateChanged(value);
    }
  }

  dateChanged(value: string): void {
    const date = parseISO(value);
    if (!isValid(date) || this.selectedPackage === undefined) {
      return;
    }
    this.resetQtySelcted();
    const day = this.dateFormat(date);
    void this.getStartTimes(day);
    this.formattedDateString = day;
    if (this.timeType === 1) {
      this.selectDate = true;
      void this.getAllTimeSlots();
    }
  }

  /** A day as "YYYY-MM-DD", its local calendar date. */
  dateFormat(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  }

  async getStartTimes(day: string): Promise<void> {
    const pkg = this.selectedPackage;
    if (pkg === undefined) {
      return;
    }
    const outcome = await this.answers.ask('day', () => this.api.clock(pkg.id, day));
    if (outcome.kind === 'answer') {
      this.type2FromTime = hoursAndMinutes(outcome.value.time_from);
      this.type2ToTime = hoursAndMinutes(outcome.value.time_to);
    }
    // A failed clock shows nothing; the start times then come from the clock answered before.
  }

  /** A change of date, quantity or attendee count: the date, the times and what hangs on them are chosen again. */
  resetQtySelcted(): void {
    this.answers.renew('day', 'times');
    this.remainSlotCount = this.qty;
    this.totalSelctedQtySlots = 0;
    this.typeTwoActive = false;
    this.selectDate = false;
    this.formattedDateString = '';
    this.fromTime = '';
    this.toTime = '';
    this.allTimeSlots = [];
    this.serviceSchedule = [];
    this.selectedAtteneArray = [];
    this.attendees = this.texts.noAttendees;
    this.allSelectedVehicals = NO_VEHICLES;
    this.vehicles = [];
  }

  // Time slots (time_type 1) and the schedule of a stay (time_type 2).

  async getAllTimeSlots(): Promise<void> {
    const pkg = this.selectedPackage;
    if (pkg === undefined) {
      return;
    }
    this.errorMsgTimeSlot = '';
    this.allTimeSlots = [];
    this.serviceSchedule = [];
    if (pkg.time_type === 1) {
      this.selectedAttendeeCount = 1;
      const outcome = await this.answers.ask('times', () => this.api.timeSlots(this.scheduleQuery(this.initFromTime, this.initToTime)));
      if (outcome.kind === 'answer') {
        this.allTimeSlots = outcome.value;
      }
      this.showScheduleFailure(outcome);
    } else {
      const outcome = await this.answers.ask('times', () => this.api.scheduleItems(this.scheduleQuery(this.fromTime, this.toTime)));
      if (outcome.kind === 'answer') {
        this.typeTwoActive = true;
        this.serviceSchedule = outcome.value;
      }
      this.showScheduleFailure(outcome);
    }
  }

  /** A tap on a free slot: it takes what is still to place, as far as it has room. */
  timeSlotSelctFunc(slot: TimeSlot): void {
    if (this.remainSlotCount === 0) {
      void this.common.presentToast(this.texts.maxSlots, 'danger');
      return;
    }
    const placed = itemsForSlot(this.remainSlotCount, slot.remaining);
    slot.qty = placed;
    slot.selected = true;
    this.remainSlotCount -= placed;
    this.totalSelctedQtySlots += placed;
  }

  /** A tap on a slot of this booking gives its items back to place. */
  timeSlotSelctRemoveFunc(slot: TimeSlot): void {
    this.remainSlotCount += slot.qty;
    this.totalSelctedQtySlots -= slot.qty;
    slot.selected = false;
    slot.qty = 0;
  }

  // The start time (time_type 2).

  openTimePickerAllStart2(): void {
    this.typeTwoActive = false;
    const latest = latestStart(this.type2ToTime, this.max_duration_of_booking);
    this.openPicker(startCandidates({ from: this.type2FromTime, latest, date: this.formattedDateString, now: new Date() }));
  }

  openPicker(candidates: string[]): void {
    if (candidates.length === 0) {
      void this.common.presentToast(this.texts.noStartTimes, 'danger');
      return;
    }
    this.startTimes = candidates;
    this.pickedStart = candidates.includes(this.fromTime) ? this.fromTime : candidates[0];
    this.startPickerOpen = true;
  }

  startPicked(value: unknown): void {
    if (typeof value === 'string') {
      this.pickedStart = value;
    }
  }

  /** "Confirm": the stay runs its longest from the start, cut at the package's closing time. */
  confirmStartTime(): void {
    this.startPickerOpen = false;
    this.fromTime = this.pickedStart;
    this.toTime = stayEnd(this.fromTime, this.max_duration_of_booking, this.initToTime);
    this.answers.renew('times');
    void this.getAllTimeSlots();
  }

  cancelStartTime(): void {
    this.startPickerOpen = false;
  }

  // Attendees, vehicles, terms and the hand-over to the review.

  async openAttendee(): Promise<void> {
    if (!this.userService.isLoggedUser()) {
      void this.common.loginModalOpen(SIGN_IN_ORIGINS.openAttendee);
      return;
    }
    const answer = await this.bookingService.bookingSelectAttendeesModal({
      minUsers: this.totalMinPax,
      maxUsers: this.totalMaxPax,
      selectedAtteneArray: this.selectedAtteneArray,
      selectedVehicle: this.allSelectedVehicals,
      edit: 0,
    });
    if (answer?.status !== 'done') {
      return;
    }
    // The first row is the user's own and always stays.
    this.selectedAtteneArray = answer.data.filter((row, index) => index === 0 || row.selected === 1);
    this.attendees = this.selectedAtteneArray.map((row) => row.first_name).join(', ');
  }

  async openAddVehicle(): Promise<void> {
    if (!this.userService.isLoggedUser()) {
      void this.common.loginModalOpen(SIGN_IN_ORIGINS.openAddVehicle);
      return;
    }
    const answer = await this.bookingService.viewVehicleForBookingModal({ selectedVehicle: this.allSelectedVehicals, edit: 0 });
    if (answer?.status !== 'done' || !('data' in answer)) {
      return;
    }
    this.allSelectedVehicals = answer.data;
    this.vehicles = [...answer.data.selectVehical.map((vehicle) => vehicle.vehicle_number), ...answer.data.tempVehical.map(vehicleRowText)];
  }

  /** Opens the package's terms document; reading it does not tick the box. */
  async termsAndConditions(): Promise<void> {
    const pkg = this.selectedPackage;
    if (pkg === undefined) {
      return;
    }
    let documents: string[];
    try {
      documents = await this.api.terms(pkg.id);
    } catch (reason) {
      void this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    const [address] = documents;
    if (address === undefined) {
      void this.common.presentToast(SOMETHING_WENT_WRONG, 'danger');
      return;
    }
    clearTimeout(this.termsTimer);
    this.termsTimer = setTimeout(() => void this.navCtrl.navigateForward(BOOKING_NAV.termsDocument(address)), TERMS_PAGE_DELAY_MS);
  }

  /** " MAKE BOOKING ": the whole booking goes to the review; attendees and vehicles may be left empty. */
  bookingConfirmation(): void {
    if (!this.userService.isLoggedUser()) {
      void this.common.loginModalOpen(SIGN_IN_ORIGINS.confirmBooking);
      return;
    }
    const details = this.data_selectedServiceDetails;
    if (details === undefined) {
      return;
    }
    if (!this.termsCheck) {
      void this.common.presentToast(this.texts.agreeTerms, 'danger');
      return;
    }
    const stay = this.timeType === 2;
    const passData: BookingHandOver = {
      rangeTimeStart: this.initFromTime,
      rangeTimeEnd: this.initToTime,
      typeTwoStart: stay ? this.fromTime : '',
      typeTwoEnd: stay ? this.toTime : '',
      selectedService: details,
      qty: stay ? this.selectedAttendeeCount : this.qty,
      allTimeSlots: stay ? [] : this.allTimeSlots,
      serviceSchedule: stay ? this.serviceSchedule : [],
      selectedAtteneArray: this.selectedAtteneArray,
      selectedVehicleArray: this.allSelectedVehicals,
      selectedDate: this.formattedDateString,
    };
    void this.navCtrl.navigateForward(BOOKING_NAV.bookingReview(passData));
  }

  private scheduleQuery(from: string, to: string): ScheduleQuery {
    return {
      schedule_date: this.formattedDateString,
      service_option_id: this.selectedPackage?.id ?? '',
      booking_time: from,
      booking_time_to: to,
      number_of_attendees: this.selectedAttendeeCount,
    };
  }

  /** A 404 tells the user why nothing is free, under the slots; other failures go to the error toast. */
  private showScheduleFailure(outcome: Outcome<unknown>): void {
    if (outcome.kind !== 'failure') {
      return;
    }
    const failure = asApiFailure(outcome.error);
    if (failure.status === 404) {
      this.errorMsgTimeSlot = apiErrorText(failure);
    } else {
      void this.common.apiCallErrors(failure);
    }
  }

  /** Each total afresh from the count, so decimal prices do not drift. */
  private updateTotals(): void {
    const pkg = this.selectedPackage;
    if (pkg === undefined) {
      return;
    }
    this.totalPackagePrice = totalOf(pkg.price, this.qty);
    this.totalMinPax = this.qty * pkg.min_users;
    this.totalMaxPax = this.qty * pkg.max_users;
  }
}
