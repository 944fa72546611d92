import type { ApiId } from '../core/user.models';
import type { BookingHandOver, BookingLine, MakeBookingBody, ScheduleItemRef, TimeSlot } from './booking.models';
import { registrationOf } from './picker-lists';

/**
 * The `booking/make-a-booking` body of a hand-over record, built afresh at every CONFIRM. Never
 * more lines than the items (time_type 1) or attendees (time_type 2) booked; when the schedule
 * offers fewer, fewer lines go and the server decides.
 */
export function makeBookingBody(passData: BookingHandOver, userUUID: ApiId): MakeBookingBody {
  const owner = String(userUUID);
  const pkg = passData.selectedService.selectedPackage;
  const line = (time: string, timeTo: string, collectionId: ApiId, itemId: ApiId): BookingLine => ({
    booking_date: passData.selectedDate,
    booking_time: time,
    booking_time_to: timeTo,
    booked_for_user_id: owner,
    item_collection_id: collectionId,
    item_id: itemId,
  });
  const limit = Number(passData.qty);
  let booking_info: BookingLine[] = [];
  if (pkg.time_type === 1) {
    booking_info = passData.allTimeSlots.flatMap((slot) => slotLines(slot, line)).slice(0, limit);
  } else if (pkg.time_type === 2) {
    booking_info = stayItems(passData)
      .slice(0, limit)
      .map((item) => line(passData.typeTwoStart, passData.typeTwoEnd, item.service_item_collection_id, item.service_item_id));
  }
  const people = passData.selectedAtteneArray;
  return {
    service_option_id: pkg.id,
    booking_info,
    invitee_list: people.length === 0 ? [{ uuid: owner }] : people.map((row) => ({ uuid: String(row.user_id) })),
    vehicle_list: passData.selectedVehicleArray.selectVehical.map((vehicle) => ({ vehicle_id: vehicle.vehicle_id })),
    temp_vehicle_list: passData.selectedVehicleArray.tempVehical.map((row) => ({
      vehicle_registration_number: registrationOf(row),
      taxi: row.isTaxi,
    })),
  };
}

type LineOf = (time: string, timeTo: string, collectionId: ApiId, itemId: ApiId) => BookingLine;

/**
 * A placed slot's lines: its `qty`, taken from its items in turn and from the first again when
 * it has fewer items than that. Kind 1 books each collection whole until the slot's end; kind 2
 * books single items until the slot's item end.
 */
function slotLines(slot: TimeSlot, line: LineOf): BookingLine[] {
  const kind = slot.remaining_items[0]?.book_collection;
  const items = slot.remaining_items.flatMap((group) => group.the_items);
  if (slot.selected !== true || items.length === 0 || (kind !== 1 && kind !== 2)) {
    return [];
  }
  return Array.from({ length: slot.qty }, (_, index) => {
    const item = items[index % items.length] as ScheduleItemRef;
    return kind === 1
      ? line(slot.time_slot, slot.time_slot_to, item.service_item_collection_id, 0)
      : line(slot.time_slot, slot.booking_time_to, item.service_item_collection_id, item.service_item_id);
  });
}

/** A stay's bookable things: whole collections (kind 1, item 0) or single items (kind 2), in schedule order. */
function stayItems(passData: BookingHandOver): ScheduleItemRef[] {
  const schedule = passData.serviceSchedule;
  switch (schedule[0]?.book_collection) {
    case 1:
      return schedule.map((entry) => ({ service_item_collection_id: entry.service_item_collection_id, service_item_id: 0 }));
    case 2:
      return schedule.flatMap((entry) => entry.the_items);
    default:
      return [];
  }
}
