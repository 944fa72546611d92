import { Component, Input, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { carOutline, closeCircleOutline } from 'ionicons/icons';

import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiId, sameId } from '../../core/user.models';
import { BookingApi } from '../booking.api';
import { BookingInvitee, BookingVehicle, TemporaryVehicleRow, VehicleChoice, VehicleRecord } from '../booking.models';
import { BookingService } from '../booking.service';
import {
  blankVehicleRow,
  carriedOverRow,
  editVehicleLists,
  inviteeList,
  isBlankRow,
  leftOverRows,
  vehicleChips,
  vehicleChoiceOf,
} from '../picker-lists';

const MAX_LETTERS = 3;
const MAX_DIGITS = 4;

const EMPTY_CHOICE: VehicleChoice = { selectVehical: [], tempVehical: [] };

/**
 * The vehicle picker: saved vehicles as chips and temporary vehicles typed in. In booking mode it
 * hands the choice back; in edit mode (`edit` 1) it saves the booking's vehicles itself.
 */
@Component({
  selector: 'app-view-vehicle-for-booking',
  templateUrl: './view-vehicle-for-booking.page.html',
  styleUrls: ['./view-vehicle-for-booking.page.scss'],
  standalone: false,
})
export class ViewVehicleForBookingPage implements OnInit {
  /** Booking mode: the choice of the last DONE; edit mode: the booking's vehicles. */
  @Input() selectedVehicle: VehicleChoice | readonly BookingVehicle[] = EMPTY_CHOICE;
  /** Edit mode: the booking's attendees, saved back unchanged. */
  @Input() selectedAtteneArray: readonly BookingInvitee[] = [];
  @Input() edit: 0 | 1 = 0;
  @Input() booking_collection_id: ApiId = '';

  protected vehicleGroups: VehicleRecord[] = [];
  protected tempVehicle: TemporaryVehicleRow[] = [];
  /** Edit mode: DONE waits until the saved list has answered, so the booking's vehicles are never sent half read. */
  protected ready = false;

  private readonly saves = new SubmitGuard();

  constructor(
    private readonly common: CommonService,
    private readonly api: BookingApi,
    private readonly bookingService: BookingService,
  ) {
    addIcons({ carOutline, closeCircleOutline });
  }

  ngOnInit(): void {
    if (this.edit === 0) {
      const given = this.bookingChoice().tempVehical.map((row) => ({ ...row }));
      this.tempVehicle = given.length > 0 ? given : [blankVehicleRow()];
    }
    void this.getVehicleByCreatedUser();
  }

  /** The saved vehicles as chips, chosen again as they were; in edit mode the booking's other vehicles become rows. */
  async getVehicleByCreatedUser(): Promise<void> {
    this.vehicleGroups = [];
    let saved: VehicleRecord[];
    try {
      saved = await this.api.savedVehicles();
    } catch {
      // No message. In edit mode the booking's vehicles are carried over as they are, never dropped.
      if (this.edit === 1) {
        this.tempVehicle = this.withRowToType(this.bookingVehicles().map(carriedOverRow));
      }
      this.ready = true;
      return;
    }
    if (this.edit === 0) {
      const chosen = this.bookingChoice().selectVehical;
      this.vehicleGroups = vehicleChips(saved, (id) => chosen.some((vehicle) => sameId(vehicle.vehicle_id, id)));
    } else {
      const booked = this.bookingVehicles();
      this.vehicleGroups = vehicleChips(saved, (id) => booked.some((vehicle) => sameId(vehicle.vehicle_id, id)));
      this.tempVehicle = [...this.tempVehicle, ...this.withRowToType(leftOverRows(booked, saved))];
    }
    this.ready = true;
  }

  selectVehicleFromGroup(index: number): void {
    const chip = this.vehicleGroups[index];
    if (chip !== undefined) {
      chip.selected = chip.selected === 1 ? 0 : 1;
    }
  }

  /** A blank row, unless the last row is still blank. */
  addVehicleInput(): void {
    const last = this.tempVehicle[this.tempVehicle.length - 1];
    if (last === undefined || !isBlankRow(last)) {
      this.tempVehicle.push(blankVehicleRow());
    }
  }

  /** Never leaves the list empty: removing the first row adds a blank one at the end. */
  removeVehicle(index: number): void {
    if (index === 0) {
      this.tempVehicle.shift();
      this.tempVehicle.push(blankVehicleRow());
    } else if (index < this.tempVehicle.length) {
      this.tempVehicle.splice(index, 1);
    }
  }

  /** The letters part: at most three characters, in upper case. */
  limitInputLength(row: TemporaryVehicleRow, event: Event): void {
    row.letters = this.typed(event, MAX_LETTERS).toUpperCase();
    this.showTyped(event, row.letters);
  }

  /** The digits part: at most four characters. */
  limitDigits(row: TemporaryVehicleRow, event: Event): void {
    row.number = this.typed(event, MAX_DIGITS);
    this.showTyped(event, row.number);
  }

  setTaxi(row: TemporaryVehicleRow, event: Event): void {
    row.isTaxi = (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  async dismiss(status: 'done' | 'cancel'): Promise<void> {
    if (this.edit === 0) {
      await this.bookingService.dissmissViewVehicleForBookingModal({ status, data: vehicleChoiceOf(this.vehicleGroups, this.tempVehicle) });
    } else if (status === 'cancel') {
      await this.bookingService.dissmissViewVehicleForBookingModal({ status: 'cancel' });
    } else if (this.ready) {
      await this.saves.run(() => this.saveToBooking());
    }
  }

  /** Edit mode: the new vehicles and the booking's attendees unchanged; the sheet closes only once saved. */
  private async saveToBooking(): Promise<void> {
    try {
      await this.api.editBooking({
        booking_collection_id: this.booking_collection_id,
        invitee_list: inviteeList(this.selectedAtteneArray.map((invitee) => ({ user_id: invitee.invited_uid }))),
        ...editVehicleLists(this.vehicleGroups, this.tempVehicle),
      });
    } catch (reason) {
      await this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    await this.bookingService.dissmissViewVehicleForBookingModal({ status: 'edit' });
  }

  private bookingChoice(): VehicleChoice {
    return Array.isArray(this.selectedVehicle) ? EMPTY_CHOICE : (this.selectedVehicle as VehicleChoice);
  }

  private bookingVehicles(): readonly BookingVehicle[] {
    return Array.isArray(this.selectedVehicle) ? (this.selectedVehicle as readonly BookingVehicle[]) : [];
  }

  /** The rows, or one blank row to type into when there are none. */
  private withRowToType(rows: TemporaryVehicleRow[]): TemporaryVehicleRow[] {
    return rows.length > 0 ? rows : [blankVehicleRow()];
  }

  private typed(event: Event, max: number): string {
    const field = event.target as HTMLIonInputElement | null;
    return String(field?.value ?? '').slice(0, max);
  }

  /** The field shows the text as kept, not as typed. */
  private showTyped(event: Event, text: string): void {
    const field = event.target as HTMLIonInputElement | null;
    if (field !== null && field.value !== text) {
      field.value = text;
    }
  }
}
