import type { AttendeeRow, VehicleChoice } from './booking.models';
import { vehicleRowText } from './picker-lists';

/**
 * What the review page and the result popup read of the booking's hand-over record: the package
 * with its service, the quantity, the placed slots or the chosen times, attendees and vehicles.
 */
export interface BookingSummarySource {
  /** Items booked (time_type 1) or attendees (time_type 2). */
  qty: number | string;
  selectedService: {
    /** The quantity chosen in the count popup (1 for time_type 2). */
    qty: number | string;
    selectedService: { service_name: string };
    selectedPackage: {
      service_option_name: string;
      price: number | string;
      currency: string;
      time_type: number | string;
      arrive_before?: number | string | null;
      arrive_before_text?: string;
    };
  };
  /** The day's slots with the items placed on each (time_type 1). */
  allTimeSlots: readonly { time_slot: string; qty: number }[];
  selectedAtteneArray: readonly AttendeeRow[];
  selectedVehicleArray: VehicleChoice;
  selectedDate: string;
  typeTwoStart: string;
  typeTwoEnd: string;
}

/** The summary as both screens show it. */
export interface BookingSummaryView {
  serviceName: string;
  packageName: string;
  qty: number | string;
  currency: string;
  /** Price × items booked, to the currency's two decimals; "" when the price is no number. */
  totalPrice: string;
  /** 1 shows the slot tiles, 2 the date and time range, anything else neither. */
  timeType: number;
  selectedSlots: { time_slot: string; qty: number }[];
  selectedDate: string;
  typeTwoStart: string;
  typeTwoEnd: string;
  attendeesNames: string;
  /** A saved vehicle's registration number, or a temporary vehicle's letters, a blank and digits. */
  vehicles: string[];
  /** Shown only when the package asks visitors to arrive early. */
  arriveBeforeText: string;
}

/** "Ann", or "Ann + 2 More" for three attendees: the first attendee is always the user's own row. */
export function attendeesNamesOf(firstName: string, attendeeCount: number): string {
  return attendeeCount <= 1 ? firstName : `${firstName} + ${attendeeCount - 1} More`;
}

/** Price × count to two decimals, computed once rather than added up item by item. */
export function totalOf(price: number | string, count: number | string): string {
  const total = Number(price) * Number(count);
  return Number.isFinite(total) && String(price).trim() !== '' ? (Math.round(total * 100) / 100).toFixed(2) : '';
}

export function bookingSummaryOf(passData: BookingSummarySource, firstName: string): BookingSummaryView {
  const pack = passData.selectedService.selectedPackage;
  const timeType = Number(pack.time_type);
  const arriveBefore = Number(pack.arrive_before ?? 0);
  return {
    serviceName: passData.selectedService.selectedService.service_name,
    packageName: pack.service_option_name,
    qty: passData.qty,
    currency: pack.currency,
    totalPrice: totalOf(pack.price, timeType === 1 ? passData.qty : passData.selectedService.qty),
    timeType,
    selectedSlots: passData.allTimeSlots.filter((slot) => slot.qty > 0),
    selectedDate: passData.selectedDate,
    typeTwoStart: passData.typeTwoStart,
    typeTwoEnd: passData.typeTwoEnd,
    attendeesNames: attendeesNamesOf(firstName, passData.selectedAtteneArray.length),
    vehicles: [
      ...passData.selectedVehicleArray.selectVehical.map((vehicle) => vehicle.vehicle_number),
      ...passData.selectedVehicleArray.tempVehical.map(vehicleRowText),
    ],
    arriveBeforeText: arriveBefore !== 0 && !Number.isNaN(arriveBefore) ? (pack.arrive_before_text ?? '') : '',
  };
}
