import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { format, isValid, parseISO } from 'date-fns';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, copyOutline } from 'ionicons/icons';

import { PromotionRecord, PromotionRecordSchema } from '../../booking/booking.models';
import { CommonService } from '../../core/common.service';
import { tryDecode } from '../../core/decode';
import { ClipboardWriter } from '../../core/platform/clipboard-writer';
import { readRouteParam } from '../../core/route-params';

export const ALREADY_COPIED = 'Already code copied!';

/** How much narrower than the screen the code card is. */
const CODE_CARD_MARGIN_PX = 50;

/** A promotion's dates in the "05/Mar" form; a text that is no date stays as it is. */
export function dateIntoDateAndMonthShort(date: string): string {
  const day = parseISO(date);
  return isValid(day) ? format(day, 'dd/MMM') : date;
}

/** One promotion: picture, dates, description, and its code, copied with one tap. */
@Component({
  selector: 'app-view-promotion',
  templateUrl: './view-promotion.page.html',
  styleUrls: ['./view-promotion.page.scss'],
  standalone: false,
})
export class ViewPromotionPage {
  /** Null when the address carried no readable promotion: the page then shows only its header. */
  readonly promotionData: PromotionRecord | null;
  readonly pageName: string;
  /** Once true it stays so for this visit; each visit creates the page anew. */
  isCodeCopied = false;
  /** The code card's width in pixels, set each time the page has been entered. */
  codeCardWidth: number | null = null;

  constructor(
    route: ActivatedRoute,
    private readonly common: CommonService,
    private readonly clipboard: ClipboardWriter,
  ) {
    addIcons({ copyOutline, checkmarkDoneOutline });
    this.promotionData = tryDecode(PromotionRecordSchema, readRouteParam(route, 'selectedPromo')) ?? null;
    this.pageName = this.promotionData?.title ?? '';
  }

  ionViewDidEnter(): void {
    this.codeCardWidth = window.innerWidth - CODE_CARD_MARGIN_PX;
  }

  dateIntoDateAndMonthShort(date: string): string {
    return dateIntoDateAndMonthShort(date);
  }

  /** "(start - end)" under the title. */
  protected dates(promotion: PromotionRecord): string {
    return `(${this.dateIntoDateAndMonthShort(promotion.start_date)} - ${this.dateIntoDateAndMonthShort(promotion.end_date)})`;
  }

  /** The bare code goes on the clipboard once; a failed write shows nothing and may be tried again. */
  async writeToClipboard(code: string): Promise<void> {
    if (this.isCodeCopied) {
      await this.common.presentToast(ALREADY_COPIED, 'warning');
      return;
    }
    try {
      await this.clipboard.write(code);
    } catch {
      return;
    }
    this.isCodeCopied = true;
  }
}
