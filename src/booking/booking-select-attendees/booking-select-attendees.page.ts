import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { callOutline, closeCircleOutline } from 'ionicons/icons';

import { CirclesApi } from '../../circles/circles.api';
import { CircleRecord, UserSearchResult, UserSearchResultSchema } from '../../circles/circles.models';
import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { tryDecode } from '../../core/decode';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiId, UserSession } from '../../core/user.models';
import { UserService } from '../../core/user.service';
import { BookingApi } from '../booking.api';
import { AttendeeRow, BookingInvitee, BookingVehicle, VehicleChoice } from '../booking.models';
import { BookingService } from '../booking.service';
import { inviteeList, inviteeRows, newCircleRows, startingAttendees, unchangedVehicleLists } from '../picker-lists';

export const GROUP_TOO_LARGE = "Can't select this group, Maximum user count exceeded";

/**
 * The attendee picker: the user's own row, members of the user's circles and people found by
 * the member search. In booking mode it hands the rows back; in edit mode (`edit` 1) it saves
 * them to the booking itself.
 */
@Component({
  selector: 'app-booking-select-attendees',
  templateUrl: './booking-select-attendees.page.html',
  styleUrls: ['./booking-select-attendees.page.scss'],
  standalone: false,
})
export class BookingSelectAttendeesPage implements OnInit {
  @Input() minUsers = 0;
  /** Guards the circle choice only; people added through the search are not counted against it. */
  @Input() maxUsers = 0;
  /** Booking mode: the rows of the last DONE; edit mode: the booking's invitees. */
  @Input() selectedAtteneArray: readonly AttendeeRow[] | readonly BookingInvitee[] = [];
  /** Edit mode: the booking's vehicles, saved back with the attendees. */
  @Input() selectedVehicle: VehicleChoice | readonly BookingVehicle[] = [];
  @Input() edit: 0 | 1 = 0;
  @Input() booking_collection_id: ApiId = '';

  protected users: AttendeeRow[] = [];
  protected userGroup: CircleRecord[] = [];
  protected selectedUserCount = 0;

  private readonly currentUser: UserSession | null;
  /** Set once the sheet starts to close: later picks of a search no longer reach it. */
  private closing = false;
  private readonly saves = new SubmitGuard();
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly common: CommonService,
    private readonly circlesApi: CirclesApi,
    private readonly bookingApi: BookingApi,
    private readonly bookingService: BookingService,
    userService: UserService,
  ) {
    this.currentUser = userService.getUserSession();
    addIcons({ callOutline, closeCircleOutline });
  }

  ngOnInit(): void {
    this.users =
      this.edit === 1
        ? inviteeRows(this.selectedAtteneArray as readonly BookingInvitee[])
        : startingAttendees(this.selectedAtteneArray as readonly AttendeeRow[], this.currentUser);
    this.selectedUserCount = this.users.length;
    this.common
      .getObservableAdvanceSearch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        const user = tryDecode(UserSearchResultSchema, event.data);
        if (user !== undefined && !this.closing) {
          this.selectMember(user);
        }
      });
    void this.getCircleByCreatedUser();
  }

  /** The circle chips; without circles (or on any failure) the section stays hidden. */
  async getCircleByCreatedUser(): Promise<void> {
    this.userGroup = [];
    try {
      this.userGroup = await this.circlesApi.circlesCreatedByUser();
    } catch {
      // No message: the picker works without circles.
    }
  }

  /** Adds the members of a circle who are not listed yet, as long as they fit within `maxUsers`. */
  async selectedGroup(circle: CircleRecord): Promise<void> {
    let added: AttendeeRow[];
    try {
      added = newCircleRows(this.users, await this.circlesApi.circleMembers(circle.id), this.currentUser?.userUUID);
    } catch (reason) {
      await this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    if (this.selectedUserCount + added.length > this.maxUsers) {
      await this.common.presentToast(GROUP_TOO_LARGE, 'danger');
      return;
    }
    this.users.push(...added);
    this.selectedUserCount += added.length;
  }

  selectMember(user: UserSearchResult): void {
    this.users.push({ first_name: user.first_name, last_name: user.last_name, user_id: user.user_id, selected: 1 });
    this.selectedUserCount += 1;
  }

  /** The first row (the user's own in booking mode) always stays. */
  removeMember(index: number): void {
    if (this.users.length > 1 && index > 0 && index < this.users.length) {
      this.users.splice(index, 1);
      this.selectedUserCount -= 1;
    }
  }

  /** The member search, handed the live list so it refuses someone already listed. */
  addMemberPopup(): void {
    void this.common.addMemberModalOpen(this.users);
  }

  async dissmiss(status: 'done' | 'cancel'): Promise<void> {
    if (this.edit === 1 && status === 'done') {
      await this.saves.run(() => this.saveToBooking());
      return;
    }
    this.closing = true;
    await this.bookingService.dissmissBookingSelectAttendeesModal({ status, data: this.users });
  }

  /** Edit mode: the new list and the booking's vehicles unchanged; the sheet closes only once saved. */
  private async saveToBooking(): Promise<void> {
    try {
      await this.bookingApi.editBooking({
        booking_collection_id: this.booking_collection_id,
        invitee_list: inviteeList(this.users),
        ...unchangedVehicleLists(this.selectedVehicle as readonly BookingVehicle[]),
      });
    } catch (reason) {
      await this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    this.closing = true;
    await this.bookingService.dissmissBookingSelectAttendeesModal({ status: 'edit' });
  }
}
