/*
 * Pins down how the booking decoders treat answers that are incomplete or of the wrong shape.
 * Three outcomes are kept apart: an answer that cannot be used throws, a bad row is left out of
 * its list, and a bad display value falls back to a neutral one such as "" or 0. Most cases take a
 * good fixture record, spoil part of it and pass it through decode; the package details record
 * goes through tryDecode, which gives undefined instead of throwing.
 */
import { decode, tryDecode } from '../core/decode';
import {
  marina,
  packageDetails,
  promotion,
  publicArea,
  slotPackage,
  spa,
  stayPackage,
  timeSlot,
  upcomingBooking,
  weatherAnswer,
} from './booking.fixtures.mock';
import {
  BookingSummaryAnswerSchema,
  ClockAnswerSchema,
  PackageDetailsRecordSchema,
  PromotionsAnswerSchema,
  ProviderServicesAnswerSchema,
  ServiceOptionsAnswerSchema,
  ServicesAnswerSchema,
  TimeSlotsAnswerSchema,
  WeatherAnswerSchema,
} from './booking.models';

/**
 * Matched with objectContaining, so the thrown error may carry other fields, but its status must
 * be 0 and its error null.
 */
const unreadable = { status: 0, error: null };

describe('weather answer decoder', () => {
  it.each([
    ['null', null],
    ['text', 'sunny'],
    ['a list', [weatherAnswer().result]],
    ['no result', { message: 'ok' }],
    ['a null result', { result: null }],
    ['a text result', { result: 'sunny' }],
  ])('fails for %s', (_name, answer) => {
    expect(() => decode(WeatherAnswerSchema, answer)).toThrow(expect.objectContaining(unreadable));
  });

  it('reads shown values of the wrong type as "", and flags of the wrong type as off', () => {
    const { result } = decode(WeatherAnswerSchema, {
      result: {
        current_weather_icon: 5,
        current_weather_tempreture: { c: 31 },
        current_weather_humidity: null,
        current_user_percentage: '55',
        veltora_service_id: { id: 7 },
        show_popup: 'yes',
        force_update: 1,
      },
    });
    // The fallback depends on the field: text becomes "", the service id null and the lists
    // undefined. The percentage '55' stays text, and force_update: 1 reads as off because a number
    // is not accepted as a flag.
    expect(result).toEqual({
      banners: undefined,
      current_weather_icon: '',
      current_weather_tempreture: '',
      current_weather_humidity: '',
      current_weather_wind_speed: '',
      veltora_service_id: null,
      current_user_percentage: '55',
      show_popup: false,
      force_update: false,
      popup: undefined,
    });
  });

  it.each([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['not a list', { long_path: '/b.jpg' }, undefined],
    [
      'a list with a null row and rows of the wrong shape',
      [null, { long_path: '/a.jpg' }, { path: '/x' }, 'b.jpg', { long_path: 3 }],
      [{ long_path: '/a.jpg' }],
    ],
  ])('reads banners that are %s as %j', (_name, banners, read) => {
    // A value that is no list reads as undefined, not as []; within a real list, one good row out
    // of five survives.
    expect(decode(WeatherAnswerSchema, weatherAnswer({ banners: banners as never })).result.banners).toEqual(read);
  });

  it('keeps the good update-notice entries and reads their missing texts as ""', () => {
    const popup = [null, { heading: 'New', message: 7 }, 'x'];
    expect(decode(WeatherAnswerSchema, weatherAnswer({ popup: popup as never })).result.popup).toEqual([
      { heading: 'New', message: '', image: '', button: '' },
    ]);
  });
});

// Each row supplies answerWith, which wraps rows in that answer's envelope, and rowsOf, which
// decodes and unwraps them again. Promotions come as a bare list, so their wrapper returns the
// rows as they are.
describe.each([
  [
    'services',
    ServicesAnswerSchema,
    (rows: unknown) => ({ result: { services: rows } }),
    [publicArea, marina],
    (answer: unknown) => decode(ServicesAnswerSchema, answer).result.services,
  ],
  [
    'upcoming bookings',
    BookingSummaryAnswerSchema,
    (rows: unknown) => ({ result: { booking_info: rows }, view_qr: true }),
    [upcomingBooking],
    (answer: unknown) => decode(BookingSummaryAnswerSchema, answer).result.booking_info,
  ],
  ['promotions', PromotionsAnswerSchema, (rows: unknown) => rows, [promotion], (answer: unknown) => decode(PromotionsAnswerSchema, answer)],
] as const)('%s answer decoder', (_name, _schema, answerWith, good, rowsOf) => {
  // Unlike the weather answer, these lists read as empty instead of failing. An object with the
  // key 0 is not taken for a list, nor is the text '[]' parsed.
  it.each([
    ['null', null],
    ['text', 'none'],
    ['an empty object', {}],
    ['a list that is not a list', answerWith({ 0: good[0] })],
    ['a list of text', answerWith('[]')],
  ])('lists nothing for %s', (_case, answer) => {
    expect(rowsOf(answer)).toEqual([]);
  });

  it('leaves out null rows and rows of the wrong shape, keeping the others in order', () => {
    const wrongTypes = Object.fromEntries(Object.keys(good[0]).map((field) => [field, { value: 1 }]));
    // Drops the record's first field: id for services, service_option_name for bookings, title for
    // promotions. The case works only while a required field comes first in the fixture.
    const partial = Object.fromEntries(Object.entries(good[0]).slice(1));
    const rows = [null, good[0], wrongTypes, 'row', partial, ...good.slice(1), 42];
    expect(rowsOf(answerWith(rows))).toEqual(good);
  });

  it('reads only the fields of the record', () => {
    // toEqual fails on an extra defined key, so this proves that `secret` is dropped.
    expect(rowsOf(answerWith([{ ...good[0], secret: 'not kept' }]))).toEqual([good[0]]);
  });
});

describe('services rows', () => {
  it('take ids as numbers or text', () => {
    expect(decode(ServicesAnswerSchema, { result: { services: [spa, marina, { ...spa, id: null }] } }).result.services).toEqual([
      spa,
      marina,
    ]);
  });
});

describe('package and schedule decoders', () => {
  it('reads a price given as text and leaves out packages that cannot be booked', () => {
    // Of five rows two remain: '12.50' becomes 12.5, while the price 'free', the null id and the
    // null row are left out. The stay's id keeps its text form '103'.
    const answer = {
      result: [{ ...slotPackage, price: '12.50' }, { ...slotPackage, price: 'free' }, { ...slotPackage, id: null }, null, stayPackage],
      disclaimer: 7,
    };

    const { result, disclaimer } = decode(ServiceOptionsAnswerSchema, answer);

    expect(result.map((option) => [option.id, option.price])).toEqual([
      [101, 12.5],
      ['103', 19.99],
    ]);
    expect(disclaimer).toBe('');
  });

  it('reads missing counts as 0 and missing texts as ""', () => {
    // These four fields are enough for a package to be read; the rest fall back to defaults.
    const { id, price, time_type, service_option_name } = slotPackage;
    const [option] = decode(ServiceOptionsAnswerSchema, { result: [{ id, price, time_type, service_option_name }] }).result;
    expect(option).toMatchObject({
      min_users: 0,
      max_users: 0,
      arrive_before: 0,
      max_duration: 0,
      currency: '',
      service_option_opening_time: '',
    });
  });

  // A packages answer without a list throws, where a services answer would read as an empty list.
  it.each([
    ['no result', {}],
    ['a result that is no list', { result: { id: 1 } }],
  ])('fails a packages answer with %s', (_what, answer) => {
    expect(() => decode(ServiceOptionsAnswerSchema, answer)).toThrow(expect.objectContaining(unreadable));
  });

  it('hands every slot over unselected and empty, whatever the answer says', () => {
    // selected and qty hold the user's choice, so the answer's true and 5 are replaced by false
    // and 0. The row without time_slot is dropped, while the unreadable remaining 'many' reads as
    // 0 and its slot stays.
    const answer = {
      result: [
        { ...timeSlot('08:00', 2), selected: true, qty: 5 },
        { time_slot_to: '10:00' },
        { ...timeSlot('10:00', 0), remaining: 'many' },
      ],
    };

    const slots = decode(TimeSlotsAnswerSchema, answer).result;

    expect(slots.map((slot) => [slot.time_slot, slot.remaining, slot.selected, slot.qty])).toEqual([
      ['08:00', 2, false, 0],
      ['10:00', 0, false, 0],
    ]);
  });

  it.each([
    ['no result', { time_from: '08:00:00' }],
    ['no closing time', { result: { time_from: '08:00:00' } }],
  ])('fails a clock answer with %s', (_what, answer) => {
    expect(() => decode(ClockAnswerSchema, answer)).toThrow(expect.objectContaining(unreadable));
  });

  it.each([
    ['a count of 0', 0],
    ['a count over 100', 101],
    ['a count that is not whole', 1.5],
  ])('reads no package details record from %s', (_what, qty) => {
    // The fixture's own qty is 3, so the replaced count alone makes the record unreadable.
    expect(tryDecode(PackageDetailsRecordSchema, { ...packageDetails(), qty })).toBeUndefined();
  });

  it('reads the details of a service, with contact numbers given as numbers', () => {
    // The number 771234567 is turned into text, the missing country code into "", and the contact
    // without a type is left out.
    const answer = { result: [{ service_name: 'Marina', contact_list: [{ type: 'mobile', value: 771234567 }, { value: 'x' }] }] };
    expect(decode(ProviderServicesAnswerSchema, answer).result).toEqual([
      {
        service_name: 'Marina',
        service_icon: '',
        service_description: '',
        contact_list: [{ type: 'mobile', value: '771234567', country_code: '' }],
      },
    ]);
  });
});
