import {
  BookingInvitee,
  BookingSummary,
  BookingVehicle,
  EditModeContext,
  PromotionRecord,
  ServiceRecord,
  VehicleRecord,
  WeatherDetails,
} from './booking.models';
import type { BookingSummarySource } from './booking-summary';

/** Records as the API sends them, for the booking area's tests. */

export const publicArea: ServiceRecord = {
  id: 7,
  service_name: 'Public Area',
  service_icon: '/i/7.png',
  service_image: '/s/7.png',
  service_provider_id: 1,
};

export const spa: ServiceRecord = {
  id: 8,
  service_name: 'Spa',
  service_icon: '/i/8.png',
  service_image: '/s/8.png',
  service_provider_id: 2,
};

/** Its id comes as text, the others' as numbers. */
export const marina: ServiceRecord = {
  id: '9',
  service_name: 'Marina',
  service_icon: '/i/9.png',
  service_image: '/s/9.png',
  service_provider_id: 3,
};

export const upcomingBooking: BookingSummary = {
  service_option_name: 'Day visit',
  service_option_image: '/b/1.png',
  booking_date: '2025-03-01',
  booking_status_name: 'Approved',
};

export const promotion: PromotionRecord = {
  title: 'Spring',
  description: 'd',
  start_date: 's',
  end_date: 'e',
  promo_code: 'SPRING',
  long_path: '/p/1.png',
};

/** A weather answer asking for no update notice; `changes` replace fields of its `result`. */
export function weatherAnswer(changes: Partial<WeatherDetails> = {}): { result: WeatherDetails } {
  return {
    result: {
      banners: [{ long_path: '/banner/1.jpg' }],
      current_weather_icon: '/w/sun.png',
      current_weather_tempreture: 31,
      current_weather_humidity: '70%',
      current_weather_wind_speed: '12 km/h',
      // The id comes as text here while the services give numbers.
      veltora_service_id: '7',
      current_user_percentage: 40,
      show_popup: false,
      force_update: false,
      popup: [],
      ...changes,
    },
  };
}

export const servicesAnswer = (...services: ServiceRecord[]) => ({ result: { services } });

export const bookingsAnswer = (...booking_info: BookingSummary[]) => ({ result: { booking_info }, view_qr: true });

// The attendee and vehicle pickers and the booking result.

export const savedCar: VehicleRecord = { id: 31, vehicle_reg_number: 'CAB-1234', selected: 0 };
/** Its id comes as text, and the answer marks it chosen: the pickers decide that themselves. */
export const savedVan: VehicleRecord = { id: '32', vehicle_reg_number: 'KA-4821', selected: 1 };

export const vehiclesAnswer = (...result: VehicleRecord[]) => ({ result });

/** A stored booking's attendees and vehicles, as the booking detail hands them to the pickers. */
export const bookedInvitees: BookingInvitee[] = [
  { invited_uid: 'u-1', user_first_name: 'Nadia', user_last_name: 'Perera' },
  { invited_uid: 4, user_first_name: 'Amaya', user_last_name: 'Silva' },
];

export const bookedVehicles: BookingVehicle[] = [
  { vehicle_id: 31, vehicle_reg_number: 'CAB-1234' },
  { vehicle_id: null, vehicle_reg_number: 'KX-2001', taxi: true },
];

/** The pickers' properties as the booking detail gives them for collection 57. */
export const editContext: EditModeContext = {
  minUsers: 0,
  maxUsers: 10,
  selectedAtteneArray: bookedInvitees,
  selectedVehicle: bookedVehicles,
  edit: 1,
  booking_collection_id: 57,
};

/** A hand-over record of a time_type 1 package of 12.50 a piece; `changes` replace fields. */
export function handOver(changes: Partial<BookingSummarySource> = {}, pack: Record<string, unknown> = {}): BookingSummarySource {
  return {
    qty: 3,
    selectedService: {
      qty: 2,
      selectedService: { service_name: 'Visit Veltora Lumora' },
      selectedPackage: {
        service_option_name: 'Day Pass',
        price: 12.5,
        currency: 'USD',
        time_type: 1,
        arrive_before: 30,
        arrive_before_text: 'Please arrive 30 minutes early',
        ...pack,
      },
    },
    allTimeSlots: [
      { time_slot: '08:00', qty: 0 },
      { time_slot: '10:00', qty: 1 },
      { time_slot: '12:00', qty: 2 },
    ],
    selectedAtteneArray: [],
    selectedVehicleArray: { selectVehical: [], tempVehical: [] },
    selectedDate: '2027-01-05',
    typeTwoStart: '',
    typeTwoEnd: '',
    ...changes,
  };
}
