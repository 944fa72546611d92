import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { carSportOutline } from 'ionicons/icons';

import { BookingApi } from '../../booking/booking.api';
import type { VehicleRecord } from '../../booking/booking.models';
import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { BookingsApi } from '../bookings.api';

export const MY_VEHICLES_TEXTS = { invalidNumber: 'Please enter valid car number' } as const;

/** Every vehicle is saved as white: the page offers no colour. */
export const VEHICLE_COLOUR = 'White';

export const LETTERS_LENGTH = 3;
export const DIGITS_LENGTH = 4;

/** The letters part as the field keeps it: its first three characters, in upper case. */
export function vehicleLettersOf(typed: string): string {
  return typed.slice(0, LETTERS_LENGTH).toUpperCase();
}

/** The number to save ("AB-1234"), or null when a part is missing or the digits part is not four characters long. */
export function registrationNumber(letters: string | null | undefined, digits: string | null | undefined): string | null {
  if (!letters || !digits || digits.length !== DIGITS_LENGTH) {
    return null;
  }
  return `${letters}-${digits}`;
}

/** The user's saved vehicles, and a new one added by its registration number. */
@Component({
  selector: 'app-my-vehicles',
  templateUrl: './my-vehicles.page.html',
  styleUrls: ['./my-vehicles.page.scss'],
  standalone: false,
})
export class MyVehiclesPage implements OnInit {
  protected readonly digitsLength = DIGITS_LENGTH;

  vehicleGroups: VehicleRecord[] = [];
  vehicleLetters = '';
  vehicleNumber = '';

  private readonly submit = new SubmitGuard();

  constructor(
    private readonly bookingApi: BookingApi,
    private readonly api: BookingsApi,
    private readonly common: CommonService,
  ) {
    addIcons({ carSportOutline });
  }

  ngOnInit(): void {
    void this.getVehicleByCreatedUser();
  }

  /** A failed load (a 404 for none included) says nothing and leaves the list hidden. */
  async getVehicleByCreatedUser(): Promise<void> {
    this.vehicleGroups = [];
    try {
      this.vehicleGroups = await this.bookingApi.savedVehicles();
    } catch {
      this.vehicleGroups = [];
    }
  }

  /** The letters field keeps three characters, in upper case, also on the screen. */
  limitInputLength(event: Event): void {
    const field = event.target as HTMLIonInputElement | null;
    this.vehicleLetters = vehicleLettersOf(String(field?.value ?? ''));
    if (field) {
      field.value = this.vehicleLetters;
    }
  }

  digitsTyped(event: Event): void {
    this.vehicleNumber = String((event.target as HTMLIonInputElement | null)?.value ?? '');
  }

  async addVehical(): Promise<void> {
    const number = registrationNumber(this.vehicleLetters, this.vehicleNumber);
    if (number === null) {
      void this.common.presentToast(MY_VEHICLES_TEXTS.invalidNumber, 'danger');
      return;
    }
    await this.submit.run(async () => {
      let message: string;
      try {
        message = await this.api.addVehicle({ vehicle_reg_number: number, vehicle_colour: VEHICLE_COLOUR });
      } catch (reason) {
        // The typed number stays, to be corrected.
        void this.common.apiCallErrors(asApiFailure(reason));
        return;
      }
      void this.common.presentToast(message, 'success');
      this.vehicleLetters = '';
      this.vehicleNumber = '';
      await this.getVehicleByCreatedUser();
    });
  }
}
