import accountSeed from '../seed/account.json';
import bookingSeed from '../seed/bookings.json';
import circleSeed from '../seed/circles.json';
import documentSeed from '../seed/documents.json';
import dutyFreeSeed from '../seed/duty-free.json';
import holdSeed from '../seed/holds.json';
import mediaSeed from '../seed/media.json';
import promoSeed from '../seed/promos.json';
import providerSeed from '../seed/providers.json';
import serviceDetailsSeed from '../seed/service-details.json';
import packageSeed from '../seed/service-options.json';
import serviceSeed from '../seed/services.json';
import settingsSeed from '../seed/settings.json';
import termsDocumentSeed from '../seed/terms-documents.json';
import userSeed from '../seed/users.json';
import vehicleSeed from '../seed/vehicles.json';
import { addDays, minutesOf, today, WEEK_DAYS, type WeekDay } from './dates';
import { Attempts } from './limits';
import type { GatePass } from './passes';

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
  /** Media name of the profile picture (of the catalogue or an upload), or null. */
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
  /** The hold that keeps this row's item out of the availability; the seeded bookings hold none. */
  hold_id?: number;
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

/** How a collection is booked: 1 as a whole (one hut), 2 item by item (passes, loungers). */
export type BookCollection = 1 | 2;

/** Bookable things of a package, grouped; items are numbered collection id × 100 + 1, 2, … */
export interface ItemCollection {
  id: number;
  name: string;
  book_collection: BookCollection;
  items: number[];
}

/** Opening and closing time of a weekday, "HH:MM:SS"; a closing time of "00:00:00" is midnight. */
export type OpeningHours = readonly [string, string];

/** A package (service option) with what the API shows of it and what its schedule is computed from. */
export interface ServicePackage {
  id: number;
  service_id: number;
  service_option_name: string;
  service_option_description: string;
  /** Media name of the picture; "" for none. */
  image: string;
  price: number;
  currency: string;
  min_users: number;
  max_users: number;
  arrive_before: number;
  time_type: 1 | 2;
  opening_time: string;
  closing_time: string;
  min_duration: number;
  max_duration: number;
  /** "<days> Days": the booking window, counted from today. */
  min_booking_opening: string;
  max_booking_opening: string;
  /** Time slots (time_type 1) are this long, from the opening time on. */
  slot_minutes: number;
  /** A single item (collection kind 2) of a slot is booked for this long from the slot's start. */
  item_minutes: number;
  weekly: Partial<Record<WeekDay, OpeningHours>>;
  /** Days the package is closed although its weekday is open. */
  closed_dates: string[];
  /** Name of its terms document. */
  terms: string;
  /** Its bookings wait for the provider's approval before they count as made. */
  needs_approval: boolean;
  collections: ItemCollection[];
}

/**
 * Items taken out of a package's availability on one date, from `from` to `to` (minutes after
 * midnight, `to` up to 1440). `item_id` 0 takes the whole collection.
 */
export interface Hold {
  id: number;
  option_id: number;
  date: string;
  from: number;
  to: number;
  collection_id: number;
  item_id: number;
}

export interface ProviderContact {
  type: string;
  value: string;
  country_code: string;
}

export interface Provider {
  id: number;
  name: string;
  contacts: ProviderContact[];
}

/** What the service details page shows of a service beyond its record. */
export interface ServiceDetails {
  /** Markup; line breaks as written. */
  description: string;
  /** Shown under the vehicles of a booking. */
  disclaimer: string;
  /** Media names. */
  gallery: string[];
}

export interface TermsDocument {
  title: string;
  updated: string;
  sections: { title: string; body: string[] }[];
}

export interface Mall {
  mall_id: number;
  mall_name: string;
  /** Media names of the icon and the cover picture. */
  icon: string;
  image: string;
  passport_required: number;
  starting_time: string;
  ending_time: string;
  mall_description: string;
  /** Media names of the mall's promotion pictures, in carousel order. */
  promotions: string[];
  shops: { icon: string; name: string }[];
}

export interface DeletionQuestion {
  id: number;
  question: string;
}

export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp';

/** A picture a user uploaded, served below /media/ under its name and extension. */
export interface UploadedPicture {
  type: PictureType;
  extension: string;
  bytes: Buffer;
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
  malls: Mall[];
  /** File name of the duty-free video below /media/, or null while there is none. */
  dutyFreeVideo: string | null;
  deletion: { question_heading: string; paragraph: string; questions: DeletionQuestion[] };
  /** Uploaded profile pictures by media name; a user's `user_img` names theirs. */
  uploads: Map<string, UploadedPicture>;
  /** Gate passes by user id, drawn when first asked for. */
  passes: Map<string, GatePass>;
  nextUserNumber: number;
  nextDocumentNumber: number;
  /** Ids of deleted circles are never given again, so an old invitation cannot lead to a new circle. */
  nextCircleNumber: number;
  /** Ids of saved vehicles are never given again, so a booking's old vehicle cannot turn into a new one. */
  nextVehicleNumber: number;
  /** The day the world was built around when a test fixed it; otherwise the real date counts. */
  fixedToday: string | null;
  packages: ServicePackage[];
  holds: Hold[];
  nextHoldNumber: number;
  providers: Provider[];
  serviceDetails: ReadonlyMap<number, ServiceDetails>;
  termsDocuments: Readonly<Record<string, TermsDocument>>;
}

/** Today for the world: the fixed day of a test, else the server's date. */
export function todayOf(state: State): string {
  return state.fixedToday ?? today();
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

function weeklyHours(seed: Readonly<Record<string, readonly string[] | undefined>>): Partial<Record<WeekDay, OpeningHours>> {
  const weekly: Partial<Record<WeekDay, OpeningHours>> = {};
  for (const day of WEEK_DAYS) {
    const [opening, closing] = seed[day] ?? [];
    if (opening !== undefined && closing !== undefined) {
      weekly[day] = [opening, closing];
    }
  }
  return weekly;
}

function seedPackages(day: string): ServicePackage[] {
  return packageSeed.map(({ closed_day_offsets, collections, weekly, time_type, ...seed }) => ({
    ...seed,
    time_type: time_type === 2 ? 2 : 1,
    weekly: weeklyHours(weekly),
    closed_dates: closed_day_offsets.map((offset) => addDays(day, offset)),
    collections: collections.map(({ item_count, book_collection, ...collection }) => ({
      ...collection,
      book_collection: book_collection === 1 ? 1 : 2,
      items: Array.from({ length: item_count }, (_, index) => collection.id * 100 + index + 1),
    })),
  }));
}

function seedHolds(day: string): Hold[] {
  let id = 1;
  return holdSeed.flatMap((seed) =>
    seed.item_ids.map((item_id) => ({
      id: id++,
      option_id: seed.option_id,
      date: addDays(day, seed.day_offset),
      from: minutesOf(seed.from),
      to: minutesOf(seed.to),
      collection_id: seed.collection_id,
      item_id,
    })),
  );
}

/**
 * A fresh world from the seed files; dates are placed relative to today (or to the day a test
 * fixes) so the data never goes stale.
 */
export function buildState(settings: Settings, fixedToday: string | null = null): State {
  const seedText = structuredClone(settingsSeed);
  const day = fixedToday ?? today();
  const holds = seedHolds(day);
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
      booking_date: addDays(day, day_offset),
    })),
    circles: circleSeed.map((circle) => ({ ...circle, members: circle.members.map((member) => ({ ...member })) })),
    vehicles: vehicleSeed.map((vehicle) => ({ ...vehicle })),
    promotions: promoSeed.map(({ start_offset, end_offset, ...promotion }) => ({
      ...promotion,
      start_date: addDays(day, start_offset),
      end_date: addDays(day, end_offset),
    })),
    documents: seedDocuments(),
    media: mediaSeed as Record<string, MediaEntry>,
    weather: seedText.weather,
    popup: seedText.popup,
    tutorial: seedText.tutorial,
    terms: seedText.terms,
    malls: structuredClone(dutyFreeSeed.malls),
    dutyFreeVideo: dutyFreeSeed.video,
    deletion: structuredClone(accountSeed.deletion),
    uploads: new Map(),
    passes: new Map(),
    nextUserNumber: 1001 + userSeed.length,
    nextDocumentNumber: 1 + Object.values(documentSeed).reduce((count, seeds) => count + seeds.length, 0),
    nextCircleNumber: 1 + Math.max(0, ...circleSeed.map((circle) => circle.id)),
    nextVehicleNumber: 1 + Math.max(0, ...vehicleSeed.map((vehicle) => vehicle.id)),
    fixedToday,
    packages: seedPackages(day),
    holds,
    nextHoldNumber: holds.length + 1,
    providers: providerSeed.map((provider) => ({ ...provider, contacts: provider.contacts.map((contact) => ({ ...contact })) })),
    serviceDetails: new Map(
      Object.entries(serviceDetailsSeed).map(([id, details]) => [Number(id), { ...details, gallery: [...details.gallery] }]),
    ),
    termsDocuments: termsDocumentSeed,
  };
}

/** Holds the current state so a reset can swap it for a fresh one. */
export class World {
  state: State;

  constructor(private readonly defaults: Settings) {
    this.state = buildState(defaults);
  }

  /** A fresh world; `today` fixes the day it is built around and counts from (tests only). */
  reset(today: string | null = null): void {
    this.state = buildState(this.defaults, today);
  }
}

export function findUserByMobile(state: State, countryCode: string, mobile: string): UserAccount | undefined {
  return state.users.find((user) => user.country_code === countryCode && user.mobile === mobile);
}

export function findUser(state: State, uid: string): UserAccount | undefined {
  return state.users.find((user) => user.uid === uid);
}

/**
 * Removes an account and what only it used: its uploaded picture, codes, devices, notification
 * documents, gate pass, saved vehicles and the circles it created; it leaves the other circles and the
 * invitee lists of others' bookings. Bookings it made stay for the others in them.
 */
export function deleteAccount(state: State, uid: string): void {
  const user = findUser(state, uid);
  if (user?.user_img) {
    state.uploads.delete(user.user_img);
  }
  state.users = state.users.filter((candidate) => candidate.uid !== uid);
  state.codes = state.codes.filter((code) => code.uid !== uid);
  for (const [deviceId, device] of state.devices) {
    if (device.uid === uid) {
      state.devices.delete(deviceId);
    }
  }
  state.documents.delete(uid);
  state.passes.delete(uid);
  state.vehicles = state.vehicles.filter((vehicle) => vehicle.owner !== uid);
  state.circles = state.circles
    .filter((circle) => circle.created_by !== uid)
    .map((circle) => ({ ...circle, members: circle.members.filter((member) => member.uid !== uid) }));
  for (const booking of state.bookings) {
    booking.attendees = booking.attendees.filter((attendee) => attendee !== uid);
  }
}
