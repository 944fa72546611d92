import { DOCUMENT } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import * as v from 'valibot';

import { tryDecode } from '../../core/decode';
import { linkStylesheet } from '../../core/stylesheets';
import { CountryListService, filterCountries } from '../country-list.service';
import { CountryRecord } from '../auth.models';

/** The flag sprite's positions, built as a style sheet of their own (angular.json) so they stay out of the first download. */
export const FLAGS_STYLESHEET = 'flags.css';

/** Popover listing the packaged countries with a search field; dismisses with the tapped row. */
@Component({
  selector: 'app-select-country-code',
  templateUrl: './select-country-code.page.html',
  styleUrls: ['./select-country-code.page.scss'],
  standalone: false,
})
export class SelectCountryCodePage implements OnInit {
  /** The whole list, as read from the file. */
  private items: CountryRecord[] = [];
  /** The rows shown for the current search text. */
  protected results: CountryRecord[] = [];
  private query = '';
  private readonly document = inject(DOCUMENT);

  constructor(
    private readonly popoverCtrl: PopoverController,
    private readonly countryList: CountryListService,
  ) {}

  ngOnInit(): void {
    linkStylesheet(this.document, FLAGS_STYLESHEET);
    void this.loadCountries();
  }

  handleChange(event: Event): void {
    this.query = searchText(event);
    this.results = filterCountries(this.items, this.query);
  }

  selectCounty(country: CountryRecord): void {
    void this.popoverCtrl.dismiss(country);
  }

  private async loadCountries(): Promise<void> {
    this.items = await this.countryList.load();
    // Text typed while the file was loading still applies.
    this.results = filterCountries(this.items, this.query);
  }
}

/** A cleared field reports null. */
const SearchInputSchema = v.object({ value: v.fallback(v.string(), '') });

/** The search field's text from its input event. */
function searchText(event: Event): string {
  return tryDecode(SearchInputSchema, (event as Partial<CustomEvent<unknown>>).detail)?.value ?? '';
}
