/*
 * Checks the rules that turn a notification's stored button text into something shown and, if
 * permitted, sent. Most cases start from one valid button and change a single field, so a
 * different result can be put down to that field. The tables go through method, path, body, colour
 * and list parsing in turn; a null from buttonAction or actionPathOf means that a tap sends
 * nothing. The last group covers the two documents written back, after a row tap and after a used
 * button.
 */
import { notification } from '../core/notifications/notification.fixtures.mock';
import { notificationButton } from './content.fixtures.mock';
import { actionPathOf, answeredFields, buttonAction, isColourValue, readButtons, readFields } from './notification-buttons';

const accept = notificationButton();

describe('notification buttons', () => {
  // The method is compared exactly, with no trimming or change of case, so "put" and " PUT" are as
  // inert as DELETE.
  it.each([
    ['PUT', true],
    ['POST', false],
    ['put', false],
    [' PUT', false],
    ['DELETE', false],
    ['', false],
  ])('act on the method %j: %s', (method, acts) => {
    expect(buttonAction({ ...accept, btn_api_method: method }) !== null).toBe(acts);
  });

  // A route has to pass both as written and decoded. "booking/%2e%2e/user/qr" has no ".." segment
  // as written but decodes to "booking/../user/qr", and "user%2Fdelete-user" gains its family
  // prefix only by decoding. The slash in the prefix "user/" is what lets "user-profiler/"
  // through. "%zz" cannot be decoded, which counts as a refusal, and the backslash rule covers the
  // query text too.
  it.each([
    ['user-profiler/edit-circle-user-status', true],
    ['booking/edit-booking-status?booking_id=5&x=a%20b', true],
    ['https://evil.example/steal', false],
    ['javascript:alert(1)', false],
    ['//evil.example/steal', false],
    ['/api/user-profiler/edit-circle-user-status', false],
    ['user-profiler//edit', false],
    ['booking/../user/delete-user', false],
    ['booking/..', false],
    ['booking/%2e%2e/user/qr', false],
    ['booking/%2E%2E%2Fuser%2Fqr', false],
    ['./user/qr', false],
    ['booking\\..\\user', false],
    ['user/delete-user', false],
    ['User/delete-user', false],
    ['user%2Fdelete-user', false],
    ['password/change', false],
    ['fcm/register-device', false],
    ['booking/\tedit', false],
    ['booking/edit?note=a\\b', false],
    ['booking/%zz', false],
    ['', false],
  ])('call the path %j: %s', (path, acts) => {
    expect(actionPathOf(path) !== null).toBe(acts);
  });

  it.each([
    [
      'two names',
      [
        { name: 'circle_id', value: 24 },
        { name: 'status_id', value: 2 },
      ],
      { circle_id: 24, status_id: 2 },
    ],
    [
      'a repeated name, the later one winning',
      [
        { name: 'a', value: 1 },
        { name: 'b', value: 'x' },
        { name: 'a', value: null },
      ],
      { a: null, b: 'x' },
    ],
    ['no parameters', [], {}],
    ['values of every JSON kind', [{ name: 'o', value: { p: [1, true] } }], { o: { p: [1, true] } }],
  ])('send a body of %s', (_case, params, body) => {
    expect(buttonAction({ ...accept, btn_api_params: params })?.body).toEqual(body);
  });

  it('send a "__proto__" parameter as a member of the body, not as its prototype', () => {
    // Assigning to "__proto__" by key would replace the body's prototype and leave no own member,
    // so the value would vanish from the JSON; Object.fromEntries defines an own member instead.
    const body = buttonAction({ ...accept, btn_api_params: [{ name: '__proto__', value: { admin: true } }] })?.body ?? {};

    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(JSON.stringify(body)).toBe('{"__proto__":{"admin":true}}');
  });

  // The whole text has to be one colour: "#12345" has five digits where 3, 4, 6 or 8 are accepted,
  // "rgb(1, 2)" is one number short, and "red; ..." is not a colour name as a whole. Names are
  // compared in lower case, so "Red" counts.
  it.each([
    ['#4BB549', true],
    ['#fff', true],
    ['#ff535380', true],
    ['rgb(75, 181, 73)', true],
    ['rgba(0,0,0,0.5)', true],
    ['rgb(10% 20% 30% / 50%)', true],
    ['Red', true],
    ['rebeccapurple', true],
    ['#12345', false],
    ['#ggg', false],
    ['notacolour', false],
    ['red; background-image: url(https://evil.example/t.png)', false],
    ['url(https://evil.example/t.png)', false],
    ['rgb(1, 2)', false],
    ['var(--ion-color-danger)', false],
    ['', false],
  ])('take the colour %j: %s', (colour, taken) => {
    expect(isColourValue(colour)).toBe(taken);
  });

  // The list is cut to two entries before unreadable ones are dropped. In [null, accept] the null
  // goes and one button is left; a third entry would not move up to fill the gap.
  it.each([
    ['""', '', 0],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['text that is not JSON', '[{"btn_wording":', 0],
    ['JSON that is not a list', '{"btn_wording":"ACCEPT"}', 0],
    ['a list of one', JSON.stringify([accept]), 1],
    ['a list of three, of which two are shown', JSON.stringify([accept, accept, accept]), 2],
    ['a list whose first entry is not an object', JSON.stringify([null, accept]), 1],
  ])('read the buttons of %s', (_case, text, count) => {
    expect(readButtons(text)).toHaveLength(count);
  });

  it('show a button with missing texts or unreadable parameters, and make it inert', () => {
    // The first entry lacks only its texts, which fall back to "" and leave method and path
    // usable. The second has text where a parameter list belongs, so it is read with an empty
    // method: its label still shows, but buttonAction gives null.
    const [noTexts, badParams] = readButtons(
      JSON.stringify([
        { btn_api_method: 'PUT', btn_action_api_call: 'booking/x', btn_api_params: [] },
        { ...accept, btn_api_params: 'circle_id=24' },
      ]),
    );

    expect(noTexts).toMatchObject({ btn_wording: '', btn_colour: '' });
    expect(buttonAction(noTexts!)).not.toBeNull();
    expect(badParams?.btn_wording).toBe('ACCEPT');
    expect(buttonAction(badParams!)).toBeNull();
  });
});

describe('notification write-back fields', () => {
  // The "kept" member is one the app has no use for; it shows that a write-back carries over
  // payload members it does not know instead of dropping them.
  const doc = notification('n-2', {
    read_status: false,
    payload: {
      image_path: '/media/c.svg',
      navigate_to: 'view-circles',
      id_to_navigate: 24,
      buttons: JSON.stringify([accept]),
      kept: 'by the server',
    },
  });

  it('after a row tap: the document as read, marked read, without its id', () => {
    expect(readFields(doc)).toEqual({
      message: doc.message,
      payload: doc.payload,
      read_status: true,
      timestamp: doc.timestamp,
      title: doc.title,
    });
  });

  it('after a button: marked read, the buttons gone, every other member of the payload as read', () => {
    expect(answeredFields(doc)).toEqual({
      message: doc.message,
      payload: { image_path: '/media/c.svg', navigate_to: 'view-circles', id_to_navigate: 24, buttons: '', kept: 'by the server' },
      read_status: true,
      timestamp: doc.timestamp,
      title: doc.title,
    });
  });
});
