import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, personCircleOutline } from 'ionicons/icons';

import { asApiFailure } from '../../core/api.models';
import { CommonService, apiErrorText } from '../../core/common.service';
import { OverlayOpener } from '../../core/overlays/overlay-opener';
import { sameId } from '../../core/user.models';
import { CirclesApi } from '../circles.api';
import { CIRCLES_POPOVERS } from '../circles.overlays';
import { ListedPerson, SEARCH_CATEGORIES, SearchCategory, SearchForm, UserSearchResult } from '../circles.models';

export const ALREADY_SELECTED = 'This user is already selected!';

/** The member search sheet: finds a registered user by NIC, e-mail or mobile and hands the pick back to its opener. */
@Component({
  selector: 'app-add-member-popup-modal',
  templateUrl: './add-member-popup-modal.page.html',
  styleUrls: ['./add-member-popup-modal.page.scss'],
  standalone: false,
})
export class AddMemberPopupModalPage {
  /** The opener's listed rows, the live list: a pick already among them is refused. */
  @Input() selectedUsers: readonly ListedPerson[] = [];

  /** The label on the category chip. */
  protected filter: SearchCategory['label'] = 'NIC';
  protected getUserDetails: UserSearchResult[] = [];

  private searchCategory: SearchForm = 'nic=';
  /** Counts the searches sent; only the latest one's answer is shown. */
  private latestSearch = 0;

  constructor(
    private readonly common: CommonService,
    private readonly api: CirclesApi,
    private readonly overlays: OverlayOpener,
  ) {
    addIcons({ chevronDownOutline, personCircleOutline });
  }

  /** Once per change of the search bar; earlier searches still answering are dropped. */
  async searchFunc(event: Event): Promise<void> {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.getUserDetails = [];
    const search = ++this.latestSearch;
    try {
      const users = await this.api.searchUsers(this.searchCategory, text);
      if (search === this.latestSearch) {
        this.getUserDetails = users;
      }
    } catch (reason) {
      if (search !== this.latestSearch) {
        return;
      }
      const failure = asApiFailure(reason);
      await (failure.status === 404 ? this.common.presentToast(apiErrorText(failure), 'light') : this.common.apiCallErrors(failure));
    }
  }

  /** The category popover; the chosen category counts from the next search on. */
  async selectCatogory(event: Event): Promise<void> {
    const closed = await this.overlays.open(CIRCLES_POPOVERS.advanceSearchOptions, undefined, event);
    const category = SEARCH_CATEGORIES.find((candidate) => candidate.label === closed?.data);
    if (category !== undefined) {
      this.filter = category.label;
      this.searchCategory = category.form;
    }
  }

  selectMember(user: UserSearchResult): void {
    if (this.isExistingUser(user)) {
      void this.common.presentToast(ALREADY_SELECTED, 'warning');
      return;
    }
    void this.common.dissmissAddMemberModal(user);
  }

  /** Ids come as number or text: "7" and 7 are the same user. */
  isExistingUser(user: UserSearchResult): boolean {
    return this.selectedUsers.some((listed) => sameId(listed.user_id, user.user_id));
  }
}
