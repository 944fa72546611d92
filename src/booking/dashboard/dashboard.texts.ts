/** The dashboard's own texts, blanks included. */
export const DASHBOARD_TEXTS = {
  welcome: 'Welcome ',
  guestWelcome: ' Welcome to Veltora Lumora ',
  caption: 'Veltora Lumora',
  degrees: ' ℃',
  humidity: '- Humidity ',
  wind: '- WIND ',
  // The blanks before "PUBLIC" and "AREA" are non-breaking, so the label breaks only after "VISIT".
  visitPublicArea: ' VISIT VELTORA\u00a0PUBLIC\u00a0AREA ',
  services: 'Services',
  dutyFree: 'Duty-free Mall',
  promotion: 'Promotion',
  seeAll: ' See All ',
  myPass: 'My Pass',
  viewDetails: 'View Details',
  signIn: 'SIGN IN',
  noAccount: "Don't you have account?",
  signUp: 'SIGN UP',
  myBookings: 'My Bookings',
} as const;

/** Packaged pictures of the screen. */
export const DASHBOARD_IMAGES = {
  defaultProfile: 'assets/img/profile/def_profile.svg',
  coverPlaceholder: 'assets/img/dashboard-veltora-img.png',
  crowdFigure: 'assets/img/dashboard/dashboard_man2.svg',
  dutyFree: 'assets/img/dashboard/duty_free_icon.svg',
  pass: 'assets/img/qrPage/qr_new.svg',
} as const;
