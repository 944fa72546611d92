import { AfterViewInit, Component, ElementRef, Inject, Renderer2, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { APP_ENVIRONMENT } from '../../core/app-environment';
import { readRouteParam } from '../../core/route-params';
import type { Environment } from '../../environments/environment.model';

export const TERMS_DOCUMENT_TEXTS = {
  notShown: 'This document cannot be shown here.',
} as const;

/**
 * Whether a document address may be framed: any `https:` address, and one on the API's own
 * origin (the stand-in serves its documents there, over plain HTTP in development).
 */
export function isFramableDocument(address: unknown, apiBaseUrl: string, pageUrl: string): address is string {
  if (typeof address !== 'string' || address.trim() === '') {
    return false;
  }
  try {
    const url = new URL(address, pageUrl);
    return url.protocol === 'https:' || url.origin === new URL(apiBaseUrl, pageUrl).origin;
  } catch {
    return false;
  }
}

/** The terms document of a package, framed at the address the server gave. */
@Component({
  selector: 'app-bookingtermsand-condition',
  templateUrl: './bookingtermsand-condition.page.html',
  styleUrls: ['./bookingtermsand-condition.page.scss'],
  standalone: false,
})
export class BookingtermsandConditionPage implements AfterViewInit {
  /** The checked address, or undefined when there is none that may be framed. */
  protected readonly documentUrl?: string;
  protected readonly texts = TERMS_DOCUMENT_TEXTS;

  @ViewChild('frame') private readonly frame?: ElementRef<HTMLIFrameElement>;

  constructor(
    route: ActivatedRoute,
    private readonly renderer: Renderer2,
    @Inject(APP_ENVIRONMENT) environment: Environment,
  ) {
    const address = readRouteParam(route, 'passData');
    if (isFramableDocument(address, environment.apiBaseUrl, document.baseURI)) {
      this.documentUrl = new URL(address, document.baseURI).href;
    }
  }

  /** The frame gets the address only after the check above: https or the API's own origin, never javascript: or data:. */
  ngAfterViewInit(): void {
    if (this.frame && this.documentUrl) {
      this.renderer.setProperty(this.frame.nativeElement, 'src', this.documentUrl);
    }
  }
}
