import { packageDetails, slotPackage, stayPackage, bookingPackage } from './booking.fixtures.mock';
import { BookingHandOver, ItemGroup, ScheduleItem, TimeSlot } from './booking.models';
import { makeBookingBody } from './booking-request';

const items = (collection: number, ...ids: number[]) => ids.map((id) => ({ service_item_collection_id: collection, service_item_id: id }));

function slot(time_slot: string, qty: number, remaining_items: ItemGroup[], selected = qty > 0): TimeSlot {
  return {
    time_slot,
    time_slot_to: `${time_slot}-end`,
    booking_time_to: `${time_slot}-item-end`,
    remaining: 9,
    remaining_items,
    selected,
    qty,
  };
}

const entry = (book_collection: number, collection: number, ...ids: number[]): ScheduleItem => ({
  book_collection,
  service_item_collection_id: collection,
  the_items: items(collection, ...ids),
});

function slotHandOver(qty: number, allTimeSlots: TimeSlot[]): BookingHandOver {
  return {
    rangeTimeStart: '08:00',
    rangeTimeEnd: '20:00',
    typeTwoStart: '',
    typeTwoEnd: '',
    selectedService: packageDetails({ qty }),
    qty,
    allTimeSlots,
    serviceSchedule: [],
    selectedAtteneArray: [],
    selectedVehicleArray: { selectVehical: [], tempVehical: [] },
    selectedDate: '2030-06-10',
  };
}

function stayHandOver(qty: number, serviceSchedule: ScheduleItem[]): BookingHandOver {
  return {
    ...slotHandOver(qty, []),
    typeTwoStart: '10:15',
    typeTwoEnd: '13:15',
    selectedService: packageDetails({ selectedPackage: bookingPackage(stayPackage), qty: 1 }),
    serviceSchedule,
  };
}

/** A line as [time, time to, collection, item]. */
const lineParts = (passData: BookingHandOver) =>
  makeBookingBody(passData, 'u-1').booking_info.map((line) => [
    line.booking_time,
    line.booking_time_to,
    line.item_collection_id,
    line.item_id,
  ]);

describe('makeBookingBody', () => {
  it.each<[string, BookingHandOver, (string | number)[][]]>([
    [
      'time_type 1, kind 2: each slot books as many items as were placed on it, whichever was tapped first',
      slotHandOver(5, [
        slot('08:00', 2, [{ book_collection: 2, the_items: items(11, 1, 2, 3) }]),
        slot('10:00', 3, [{ book_collection: 2, the_items: items(11, 4, 5, 6, 7) }]),
      ]),
      [
        ['08:00', '08:00-item-end', 11, 1],
        ['08:00', '08:00-item-end', 11, 2],
        ['10:00', '10:00-item-end', 11, 4],
        ['10:00', '10:00-item-end', 11, 5],
        ['10:00', '10:00-item-end', 11, 6],
      ],
    ],
    [
      'time_type 1, kind 1: a single collection booked whole for each item, until the slot’s end',
      slotHandOver(3, [slot('09:00', 3, [{ book_collection: 1, the_items: items(21, 2101) }])]),
      [
        ['09:00', '09:00-end', 21, 0],
        ['09:00', '09:00-end', 21, 0],
        ['09:00', '09:00-end', 21, 0],
      ],
    ],
    [
      'time_type 1, kind 1: several free collections taken in turn',
      slotHandOver(2, [
        slot('09:00', 2, [
          { book_collection: 1, the_items: items(22, 2201) },
          { book_collection: 1, the_items: items(23, 2301) },
        ]),
      ]),
      [
        ['09:00', '09:00-end', 22, 0],
        ['09:00', '09:00-end', 23, 0],
      ],
    ],
    [
      'time_type 1: unselected slots, slots without items and slots of another kind give no lines',
      slotHandOver(3, [
        slot('08:00', 0, [{ book_collection: 2, the_items: items(11, 1) }]),
        slot('10:00', 1, []),
        slot('12:00', 1, [{ book_collection: 3, the_items: items(11, 9) }]),
        slot('14:00', 1, [{ book_collection: 2, the_items: items(11, 5) }]),
      ]),
      [['14:00', '14:00-item-end', 11, 5]],
    ],
    [
      'time_type 1: never more lines than the items booked, even when the slots hold more',
      slotHandOver(2, [
        slot('08:00', 2, [{ book_collection: 2, the_items: items(11, 1, 2) }]),
        slot('10:00', 1, [{ book_collection: 2, the_items: items(11, 3) }]),
      ]),
      [
        ['08:00', '08:00-item-end', 11, 1],
        ['08:00', '08:00-item-end', 11, 2],
      ],
    ],
    [
      'time_type 2, kind 2: the attendees take items entry by entry, in order',
      stayHandOver(4, [entry(2, 31, 1, 2, 3), entry(2, 32, 4, 5, 6, 7, 8)]),
      [
        ['10:15', '13:15', 31, 1],
        ['10:15', '13:15', 31, 2],
        ['10:15', '13:15', 31, 3],
        ['10:15', '13:15', 32, 4],
      ],
    ],
    [
      'time_type 2, kind 1: one whole collection per entry, fewer lines when the entries run out',
      stayHandOver(3, [entry(1, 41, 4101), entry(1, 42, 4201)]),
      [
        ['10:15', '13:15', 41, 0],
        ['10:15', '13:15', 42, 0],
      ],
    ],
    ['time_type 2: an empty schedule gives no lines', stayHandOver(2, []), []],
  ])('%s', (_what, passData, lines) => {
    expect(lineParts(passData)).toEqual(lines);
  });

  it('books every line on the chosen date for the signed-in user, for the package', () => {
    const body = makeBookingBody(slotHandOver(1, [slot('08:00', 1, [{ book_collection: 2, the_items: items(11, 1) }])]), 1001);

    expect(body.service_option_id).toBe(slotPackage.id);
    expect(body.booking_info[0]).toMatchObject({ booking_date: '2030-06-10', booked_for_user_id: '1001' });
  });

  it('sends the signed-in user alone without attendees, and empty vehicle lists without vehicles', () => {
    const body = makeBookingBody(slotHandOver(1, []), 'u-1');

    expect([body.invitee_list, body.vehicle_list, body.temp_vehicle_list]).toEqual([[{ uuid: 'u-1' }], [], []]);
  });

  it('sends the attendees in order with ids as text, saved vehicles by id and temporary ones with their taxi mark', () => {
    const passData: BookingHandOver = {
      ...slotHandOver(1, []),
      selectedAtteneArray: [
        { first_name: 'Nadia', last_name: 'P', user_id: 'u-1', selected: 1 },
        { first_name: 'Amaya', last_name: 'J', user_id: 1004, selected: 1 },
      ],
      selectedVehicleArray: {
        selectVehical: [{ vehicle_id: 31, vehicle_number: 'CAB-1234' }],
        tempVehical: [
          { letters: 'KA', number: '', isTaxi: false },
          { letters: 'WP', number: '77', isTaxi: true },
        ],
      },
    };

    const body = makeBookingBody(passData, 'u-1');

    expect(body.invitee_list).toEqual([{ uuid: 'u-1' }, { uuid: '1004' }]);
    expect(body.vehicle_list).toEqual([{ vehicle_id: 31 }]);
    expect(body.temp_vehicle_list).toEqual([
      { vehicle_registration_number: 'KA-', taxi: false },
      { vehicle_registration_number: 'WP-77', taxi: true },
    ]);
  });
});
