import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline, peopleOutline } from 'ionicons/icons';

import { CommonService } from '../../core/common.service';
import { tryDecode } from '../../core/decode';
import { typedText } from '../../core/forms/typed-text';
import { UserSession } from '../../core/user.models';
import { UserService } from '../../core/user.service';
import { ConfirmedChange } from '../circle-changes';
import { CirclesApi } from '../circles.api';
import { CircleUserRow, CreateCircleBody, UserSearchResult, UserSearchResultSchema } from '../circles.models';

export const ENTER_GROUP_NAME = 'Enter Group Name';

/** The creator first, then the people picked, in the order they were picked. */
export function createCircleBody(nameCircle: string, users: readonly CircleUserRow[]): CreateCircleBody {
  return { circle_title: nameCircle, circle_users: users.filter((row) => row.selected === 1).map((row) => row.user_id) };
}

/** A new circle: its name and the people to invite, found by the member search; the user is its admin. */
@Component({
  selector: 'app-create-circle',
  templateUrl: './create-circle.page.html',
  styleUrls: ['./create-circle.page.scss'],
  standalone: false,
})
export class CreateCirclePage implements OnInit {
  protected nameCircle = '';
  /** Also the member search's list, so it refuses someone listed already. */
  protected users: CircleUserRow[];

  private readonly currentUser: UserSession | null;
  private readonly creation: ConfirmedChange;
  private readonly destroyRef = inject(DestroyRef);

  protected readonly typedText = typedText;

  constructor(
    private readonly common: CommonService,
    private readonly api: CirclesApi,
    private readonly navCtrl: NavController,
    userService: UserService,
  ) {
    this.currentUser = userService.getUserSession();
    this.users = [
      {
        first_name: this.currentUser?.first_name ?? '',
        last_name: this.currentUser?.last_name ?? '',
        user_id: this.currentUser?.userUUID ?? '',
        selected: 1,
      },
    ];
    this.creation = new ConfirmedChange(common);
    addIcons({ closeCircleOutline, peopleOutline });
  }

  ngOnInit(): void {
    this.common
      .getObservableAdvanceSearch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        const user = tryDecode(UserSearchResultSchema, event.data);
        if (user !== undefined) {
          this.selectMember(user);
        }
      });
  }

  addMemberPopup(): void {
    void this.common.addMemberModalOpen(this.users);
  }

  selectMember(user: UserSearchResult): void {
    this.users.push({ first_name: user.first_name, last_name: user.last_name, user_id: user.user_id, selected: 1 });
  }

  /** The creator's row always stays. */
  removeMember(index: number): void {
    if (this.users.length > 1 && index > 0 && index < this.users.length) {
      this.users.splice(index, 1);
    }
  }

  /** An empty name is asked for instead of sent; a name of blanks is sent as typed. */
  createCircle(): Promise<void> {
    return this.creation.run(
      () => {
        if (this.nameCircle === '') {
          void this.common.presentToast(ENTER_GROUP_NAME, 'danger');
          return undefined;
        }
        return this.api.createCircle(createCircleBody(this.nameCircle, this.users));
      },
      async () => this.navCtrl.back(),
    );
  }
}
