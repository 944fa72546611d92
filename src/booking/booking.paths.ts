/** API paths of the dashboard and the service launcher. */
export const BOOKING_PATHS = {
  services: 'service-manager/get-services',
  // All services, status "Upcoming", future bookings only.
  upcomingBookings: 'booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1',
  promotions: 'general-settings/view-all-promos',
  registerDevice: 'fcm/register-device',
} as const;

export function weatherPath(appVersion: string): string {
  return `general-settings/get-current-weather?app_version=${encodeURIComponent(appVersion)}`;
}
