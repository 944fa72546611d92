import { decode } from '../core/decode';
import { marina, promotion, publicArea, spa, upcomingBooking, weatherAnswer } from './booking.fixtures.mock';
import { BookingSummaryAnswerSchema, PromotionsAnswerSchema, ServicesAnswerSchema, WeatherAnswerSchema } from './booking.models';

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
    expect(decode(WeatherAnswerSchema, weatherAnswer({ banners: banners as never })).result.banners).toEqual(read);
  });

  it('keeps the good update-notice entries and reads their missing texts as ""', () => {
    const popup = [null, { heading: 'New', message: 7 }, 'x'];
    expect(decode(WeatherAnswerSchema, weatherAnswer({ popup: popup as never })).result.popup).toEqual([
      { heading: 'New', message: '', image: '', button: '' },
    ]);
  });
});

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
    const partial = Object.fromEntries(Object.entries(good[0]).slice(1));
    const rows = [null, good[0], wrongTypes, 'row', partial, ...good.slice(1), 42];
    expect(rowsOf(answerWith(rows))).toEqual(good);
  });

  it('reads only the fields of the record', () => {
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
