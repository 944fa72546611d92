import bookingSeed from '../seed/bookings.json';
import circleSeed from '../seed/circles.json';
import documentSeed from '../seed/documents.json';
import mediaSeed from '../seed/media.json';
import promoSeed from '../seed/promos.json';
import serviceSeed from '../seed/services.json';
import settingsSeed from '../seed/settings.json';
import userSeed from '../seed/users.json';
import vehicleSeed from '../seed/vehicles.json';
import { daysFromToday } from './dates';
import { Attempts } from './limits';

export interface Settings {
  latestAppVersion: string;
  minAppVersion: string;
  accessTokenTtlSeconds: number;
  otpTtlSeconds: number;
}

export interface UserAccount {
  uid: string;
  first_name: string;
  last_name: string;
  nic_number: string;
  email_address: string;
  birth_day: string;
  country_code: string;
  dial_code: string;
  /** National number without leading zeros. */
  mobile: string;
  password_hash: string;
  activated: boolean;
  user_type: number;
  currency: string;
  /** Media name of the profile picture, or null. */
  user_img: string | null;
}

export type CodePurpose = 'activate' | 'reset';

export interface OneTimeCode {
  code: string;
  purpose: CodePurpose;
  uid: string;
  issuedAt: number;
  expiresAt: number;
  attemptsLeft: number;
}

export type TokenKind = 'access' | 'reset';

export interface TokenRecord {
  uid: string;
  kind: TokenKind;
  /** When the sign-in happened that this token descends from through its renewals. */
  signedInAt: number;
  issuedAt: number;
  expiresAt: number;
  revoked: boolean;
  /** Set once the token has been renewed: it admits no more, and names the token that replaced it. */
  renewal?: { token: string; at: number };
}

export interface Device {
  uid: string;
  firebase_id: string | null;
}

export interface Service {
  id: number;
  service_name: string;
  service_provider_id: number;
  icon: string;
  image: string;
}

/** A vehicle that comes with one booking only, typed in by registration number. */
export interface TemporaryVehicle {
  vehicle_registration_number: string;
  taxi: boolean;
}

export interface BookedVehicle {
  vehicle_id: number;
  vehicle_reg_number: string;
}

/** One booked row; the rows of one booked package share `booking_collection_id`. */
export interface Booking {
  id: number;
  booking_collection_id: number;
  /** The owner: the only one who may change attendees and vehicles. */
  made_by: string;
  /** The invitees, the owner usually first; each of them sees the booking in their lists. */
  attendees: string[];
  service_id: number;
  service_option_id: number;
  service_option_name: string;
  image: string;
  booking_date: string;
  booking_time: string;
  /** End of a booked time range; null for a booking by time slots. */
  booking_time_to: string | null;
  booking_status_id: number;
  approved: boolean;
  /** The owner's saved vehicles that come along, with the number they had when booked. */
  vehicles: BookedVehicle[];
  temp_vehicles: TemporaryVehicle[];
}

/** Invitation states of a circle member: 1 pending, 2 accepted, 4 rejected. */
export const CIRCLE_STATUS = { pending: 1, accepted: 2, rejected: 4 } as const;

export interface CircleMembership {
  uid: string;
  status: number;
}

/** A circle: its creator (its admin) and the people invited to it. */
export interface Circle {
  id: number;
  circle_title: string;
  created_by: string;
  members: CircleMembership[];
}

export interface SavedVehicle {
  id: number;
  owner: string;
  vehicle_reg_number: string;
}

export interface Promotion {
  title: string;
  description: string;
  start_date: string;
  end_date: string;
  promo_code: string;
  image: string;
}

export interface NotificationPayload {
  image_path: string;
  navigate_to: string;
  id_to_navigate: number | string;
  buttons: string | null;
}

export interface NotificationDoc {
  id: string;
  title: string;
  message: string;
  /** ISO text; orders the documents. */
  timestamp: string;
  read_status: boolean;
  payload: NotificationPayload;
}

export type MediaShape = 'banner' | 'icon' | 'picture' | 'portrait' | 'avatar';

/** A picture of the catalogue: generated on request from its shape, label and colour. */
export interface MediaEntry {
  shape: MediaShape;
  label: string;
  colour: string;
}

export interface State {
  settings: Settings;
  users: UserAccount[];
  codes: OneTimeCode[];
  tokens: Map<string, TokenRecord>;
  /** When expired and replaced tokens were last cleared out. */
  tokensSweptAt: number;
  attempts: Attempts;
  devices: Map<string, Device>;
  services: Service[];
  bookings: Booking[];
  circles: Circle[];
  vehicles: SavedVehicle[];
  promotions: Promotion[];
  documents: Map<string, NotificationDoc[]>;
  media: Readonly<Record<string, MediaEntry>>;
  weather: typeof settingsSeed.weather;
  popup: typeof settingsSeed.popup;
  tutorial: readonly string[];
  terms: typeof settingsSeed.terms;
  nextUserNumber: number;
  nextDocumentNumber: number;
}

export function mediaPath(name: string): string {
  return `/media/${name}.svg`;
}

function seedDocuments(): Map<string, NotificationDoc[]> {
  const now = Date.now();
  const documents = new Map<string, NotificationDoc[]>();
  for (const [uid, seeds] of Object.entries(documentSeed)) {
    documents.set(
      uid,
      seeds.map((seed) => ({
        id: seed.id,
        title: seed.title,
        message: seed.message,
        timestamp: new Date(now - seed.minutes_ago * 60_000).toISOString(),
        read_status: seed.read_status,
        payload: {
          image_path: mediaPath(seed.payload.image),
          navigate_to: seed.payload.navigate_to,
          id_to_navigate: seed.payload.id_to_navigate,
          buttons: seed.payload.buttons ? JSON.stringify(seed.payload.buttons) : '',
        },
      })),
    );
  }
  return documents;
}

/** A fresh world from the seed files; dates are placed relative to today so the data never goes stale. */
export function buildState(settings: Settings): State {
  const seedText = structuredClone(settingsSeed);
  return {
    settings: { ...settings },
    users: userSeed.map((user) => ({ ...user })),
    codes: [],
    tokens: new Map(),
    tokensSweptAt: Date.now(),
    attempts: new Attempts(),
    devices: new Map(),
    services: serviceSeed.map((service) => ({ ...service })),
    bookings: bookingSeed.map(({ day_offset, attendees, vehicles, temp_vehicles, ...booking }) => ({
      ...booking,
      attendees: [...attendees],
      vehicles: vehicles.map((vehicle) => ({ ...vehicle })),
      temp_vehicles: temp_vehicles.map((vehicle) => ({ ...vehicle })),
      booking_date: daysFromToday(day_offset),
    })),
    circles: circleSeed.map((circle) => ({ ...circle, members: circle.members.map((member) => ({ ...member })) })),
    vehicles: vehicleSeed.map((vehicle) => ({ ...vehicle })),
    promotions: promoSeed.map(({ start_offset, end_offset, ...promotion }) => ({
      ...promotion,
      start_date: daysFromToday(start_offset),
      end_date: daysFromToday(end_offset),
    })),
    documents: seedDocuments(),
    media: mediaSeed as Record<string, MediaEntry>,
    weather: seedText.weather,
    popup: seedText.popup,
    tutorial: seedText.tutorial,
    terms: seedText.terms,
    nextUserNumber: 1001 + userSeed.length,
    nextDocumentNumber: 1 + Object.values(documentSeed).reduce((count, seeds) => count + seeds.length, 0),
  };
}

/** Holds the current state so a reset can swap it for a fresh one. */
export class World {
  state: State;

  constructor(private readonly defaults: Settings) {
    this.state = buildState(defaults);
  }

  reset(): void {
    this.state = buildState(this.defaults);
  }
}

export function findUserByMobile(state: State, countryCode: string, mobile: string): UserAccount | undefined {
  return state.users.find((user) => user.country_code === countryCode && user.mobile === mobile);
}

export function findUser(state: State, uid: string): UserAccount | undefined {
  return state.users.find((user) => user.uid === uid);
}
