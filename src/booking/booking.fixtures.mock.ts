import { BookingSummary, PromotionRecord, ServiceRecord, WeatherDetails } from './booking.models';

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
