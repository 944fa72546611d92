import {
  BookingInvitee,
  BookingPackage,
  BookingSummary,
  BookingVehicle,
  EditModeContext,
  PackageDetailsRecord,
  PromotionRecord,
  ServiceDetailsRecord,
  ServiceOption,
  ServiceRecord,
  TimeSlot,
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

// Packages and their schedule.

/** A time_type 1 package: items placed in the day's slots, priced with decimals. */
export const slotPackage: ServiceOption = {
  id: 101,
  service_option_name: 'Day Pass',
  service_option_description: 'Two hours on the promenade.',
  service_option_img: '/o/101.png',
  price: 12.5,
  currency: 'USD',
  min_users: 2,
  max_users: 4,
  arrive_before: 30,
  time_type: 1,
  service_option_opening_time: '08:00:00',
  service_option_closing_time: '20:00:00',
  min_duration: 120,
  max_duration: 120,
  min_booking_opening: '0 Days',
  max_booking_opening: '30 Days',
};

/** A time_type 2 package: one stay from a start time, open until midnight. */
export const stayPackage: ServiceOption = {
  ...slotPackage,
  id: '103',
  service_option_name: 'Beach Lounge',
  service_option_description: '',
  service_option_img: '',
  price: 19.99,
  min_users: 1,
  max_users: 6,
  arrive_before: 0,
  time_type: 2,
  service_option_closing_time: '00:00:00',
  min_duration: 60,
  max_duration: 180,
};

export const optionsAnswer = (...result: ServiceOption[]) => ({ result, disclaimer: 'Bring the papers of every vehicle.' });

/** The package as the sheet hands it on, with its arrival sentence. */
export const bookingPackage = (option: ServiceOption = slotPackage): BookingPackage => ({
  ...option,
  arrive_before_text: option.arrive_before === 0 ? '' : `You need to Arrive before ${option.arrive_before} min`,
});

/** The record that opens the package details page; `changes` replace its fields. */
export function packageDetails(changes: Partial<PackageDetailsRecord> = {}): PackageDetailsRecord {
  return { selectedService: publicArea, selectedPackage: bookingPackage(), qty: 3, disclaimer: 'Bring the papers.', ...changes };
}

/** A slot as the schedule answers it, with `remaining` items of collection kind 2 free. */
export function timeSlot(start: string, remaining: number): Omit<TimeSlot, 'selected' | 'qty'> {
  const items = Array.from({ length: remaining }, (_, index) => ({ service_item_collection_id: 11, service_item_id: 1100 + index }));
  const end = `${String(Number(start.slice(0, 2)) + 2).padStart(2, '0')}:00`;
  return {
    time_slot: start,
    time_slot_to: end,
    booking_time_to: `${start.slice(0, 2)}:45`,
    remaining,
    remaining_items: remaining === 0 ? [] : [{ book_collection: 2, the_items: items }],
  };
}

// The service details page.

export const serviceDetails: ServiceDetailsRecord = {
  service_name: 'Marina',
  service_icon: '/i/9.png',
  service_description: 'Kayaks and boards.\\nLessons <ul><li>daily</li></ul>',
  contact_list: [
    { type: 'mobile', value: '771234567', country_code: '+94' },
    { type: 'fax', value: '112345601', country_code: '+94' },
    { type: 'landline', value: '11 234 5600', country_code: '+94' },
    { type: 'email', value: 'marina@veltora.example', country_code: '' },
  ],
};
