import { EnvironmentProviders, NgZone, Provider, Type, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { CommonService } from '../core/common.service';
import {
  CommonServiceMock,
  createCommonServiceMock,
  createNavControllerMock,
  createOverlayControllerMock,
} from '../core/common.service.mock';
import { providePlatformMocks } from '../core/platform/platform.mock';

export type NavControllerMock = ReturnType<typeof createNavControllerMock>;
export type OverlayControllerMock = ReturnType<typeof createOverlayControllerMock>;

export interface PageOptions {
  /** The page's module, which declares the page, and anything else the page needs. */
  imports: unknown[];
  /** The page's inputs, as its opener sets them. */
  inputs?: Record<string, unknown>;
  /** More providers; they win over the common fakes. */
  providers?: (Provider | EnvironmentProviders)[];
  /** Replacements for the platform adapters' mocks (`providePlatformMocks`). */
  platform?: Partial<Record<string, unknown>>;
  /** What every popover the page opens hands back when it closes (the country picker's choice). */
  popoverAnswer?: unknown;
  /** Set up the request layer's answers (or anything else) before the page is created. */
  before?: (fakes: PageFakes) => void;
  /** Stop before the first change detection, so a test can prepare the created page. */
  noFirstDetection?: boolean;
}

/** The stand-ins every page test gets: the request layer, navigation and the overlay controllers. */
export interface PageFakes {
  common: CommonServiceMock;
  navCtrl: NavControllerMock;
  modalCtrl: OverlayControllerMock;
  popoverCtrl: OverlayControllerMock;
}

/**
 * Renders a page module with the common fakes (zone change detection, an empty router, the
 * platform mocks, `CommonService`, `NavController`, `ModalController` and `PopoverController`)
 * and offers the DOM helpers page tests share.
 */
export function renderPage<T>(component: Type<T>, options: PageOptions): PageHarness<T> {
  const fakes: PageFakes = {
    common: createCommonServiceMock(),
    navCtrl: createNavControllerMock(),
    modalCtrl: createOverlayControllerMock(),
    popoverCtrl: createOverlayControllerMock(options.popoverAnswer),
  };
  options.before?.(fakes);
  TestBed.configureTestingModule({
    imports: options.imports,
    providers: [
      provideZoneChangeDetection(),
      provideRouter([]),
      ...providePlatformMocks(options.platform),
      { provide: CommonService, useValue: fakes.common },
      { provide: NavController, useValue: fakes.navCtrl },
      { provide: ModalController, useValue: fakes.modalCtrl },
      { provide: PopoverController, useValue: fakes.popoverCtrl },
      ...(options.providers ?? []),
    ],
  });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(options.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  if (!options.noFirstDetection) {
    fixture.detectChanges();
  }
  return new PageHarness(fixture, fakes);
}

export class PageHarness<T> implements PageFakes {
  readonly page: T;
  readonly common: CommonServiceMock;
  readonly navCtrl: NavControllerMock;
  readonly modalCtrl: OverlayControllerMock;
  readonly popoverCtrl: OverlayControllerMock;

  constructor(
    readonly fixture: ComponentFixture<T>,
    fakes: PageFakes,
  ) {
    this.page = fixture.componentInstance;
    this.common = fakes.common;
    this.navCtrl = fakes.navCtrl;
    this.modalCtrl = fakes.modalCtrl;
    this.popoverCtrl = fakes.popoverCtrl;
  }

  get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  detect(): void {
    this.fixture.detectChanges();
  }

  /** Waits until the work the page started inside Angular's zone has ended, then redraws. */
  async settled(): Promise<void> {
    await this.fixture.whenStable();
    this.fixture.detectChanges();
  }

  /** Runs `action` inside Angular's zone, as an event would, and waits for what it started. */
  async act(action: () => unknown): Promise<void> {
    TestBed.inject(NgZone).run(action);
    await this.settled();
  }

  query<E extends Element = HTMLElement>(selector: string): E | null {
    return this.root.querySelector<E>(selector);
  }

  queryAll<E extends Element = HTMLElement>(selector: string): E[] {
    return Array.from(this.root.querySelectorAll<E>(selector));
  }

  /** The text of the first match, or of the whole page without a selector; null when nothing matches. */
  text(selector?: string): string | null {
    const element = selector === undefined ? this.root : this.query(selector);
    return element === null ? null : (element.textContent ?? '');
  }

  /** The trimmed texts of every match. */
  texts(selector: string): string[] {
    return this.queryAll(selector).map((element) => element.textContent?.trim() ?? '');
  }

  /** Taps the first match (whose trimmed text is `text`, when given) and redraws; fails when there is none. */
  tap(selector: string, text?: string): void {
    const target = this.queryAll(selector).find((element) => text === undefined || element.textContent?.trim() === text);
    if (target === undefined) {
      throw new Error(`nothing to tap at ${selector}${text === undefined ? '' : ` "${text}"`}`);
    }
    target.click();
    this.fixture.detectChanges();
  }

  /** Types into the UI kit's input with this label (an attribute, or a bound property), as the input reports typing. */
  type(label: string, text: string): void {
    const field = this.queryAll<HTMLIonInputElement>('ion-input').find((input) => (input.getAttribute('label') ?? input.label) === label);
    if (field === undefined) {
      throw new Error(`no input "${label}"`);
    }
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    this.fixture.detectChanges();
  }

  /** The message lines under a form's fields, by the field each one names in `data-error`. */
  fieldErrors(): Record<string, string> {
    this.fixture.detectChanges();
    return Object.fromEntries(this.queryAll('[data-error]').map((line) => [line.dataset['error'], line.textContent?.trim() ?? '']));
  }
}
