import { Component } from '@angular/core';

import { OverlayOpener } from '../../core/overlays/overlay-opener';
import { SEARCH_CATEGORIES, SearchCategory } from '../circles.models';

/** The member search's category popover: "NIC", "Email" or "Mob". */
@Component({
  selector: 'app-advance-search-options',
  templateUrl: './advance-search-options.page.html',
  styleUrls: ['./advance-search-options.page.scss'],
  standalone: false,
})
export class AdvanceSearchOptionsPage {
  protected readonly categories: readonly SearchCategory[];

  constructor(private readonly overlays: OverlayOpener) {
    // Assigned here rather than in the field: the unit-test module transform loses imports read by field initialisers.
    this.categories = SEARCH_CATEGORIES;
  }

  /** Closes the popover with the chosen label. */
  selectCatogory(label: SearchCategory['label']): void {
    void this.overlays.dismiss('advanceSearchOptions', label);
  }
}
