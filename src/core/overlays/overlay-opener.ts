import { Injectable, Injector, Type } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

type OverlayElement = HTMLIonModalElement | HTMLIonPopoverElement;

/** The UI kit's overlays that trap focus; a hidden one has been created but not shown, or has gone. */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';

/** How an overlay closed: its dismiss data and role. */
export interface OverlayClosed {
  data?: unknown;
  role?: string;
}

interface DescriptorBase {
  /** The handle: one per kind, pointing at the overlay of that kind opened last. */
  readonly kind: string;
  /** Loads the component on first use (a dynamic `import()`), so no overlay rides in the first download. */
  readonly load: () => Promise<Type<unknown>>;
  /** The opener resolves once the overlay starts (`willDismiss`) or ends (`didDismiss`) closing, with how it closed. */
  readonly waitFor?: 'willDismiss' | 'didDismiss';
}

/** A sheet, popup or full-screen modal. */
export interface ModalDescriptor extends DescriptorBase {
  readonly controller: 'modal';
  readonly options: Omit<ModalOptions, 'component' | 'componentProps'>;
}

/** A popover, anchored to the tap that opens it. */
export interface PopoverDescriptor extends DescriptorBase {
  readonly controller: 'popover';
  readonly options: Omit<PopoverOptions, 'component' | 'componentProps' | 'event'>;
}

/** One kind of overlay: everything about it but the properties of one opening. */
export type OverlayDescriptor = ModalDescriptor | PopoverDescriptor;

/**
 * The one way overlays are opened and closed: it keeps one handle per kind and hands over from
 * one overlay to the next. Services keep their named openers and dismissers as one-line calls.
 */
@Injectable({ providedIn: 'root' })
export class OverlayOpener {
  private readonly handles = new Map<string, OverlayElement>();
  /** Closings asked for and not finished; the next overlay waits for them. */
  private readonly closing = new Set<Promise<unknown>>();
  /** Overlays asked to close before they were shown: they are never shown. */
  private readonly closedEarly = new WeakSet<OverlayElement>();
  /** How many overlays shown over each overlay left open keep it out of reach. */
  private readonly coveredBy = new WeakMap<Element, number>();

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly injector: Injector,
  ) {}

  /**
   * Creates the overlay with `props` as its component's inputs, keeps it as its kind's handle
   * (replacing the earlier one without closing it) and shows it. Resolves once it is shown, or
   * with its dismiss detail when the descriptor waits for it to close.
   */
  async open(descriptor: OverlayDescriptor, props?: Record<string, unknown>, event?: Event): Promise<OverlayClosed | undefined> {
    const component = await descriptor.load();
    const overlay = await this.create(descriptor, component, props, event);
    // Held before it shows, so a close asked for while it is still coming up reaches this one.
    this.handles.set(descriptor.kind, overlay);
    const closed =
      descriptor.waitFor === 'willDismiss'
        ? overlay.onWillDismiss()
        : descriptor.waitFor === 'didDismiss'
          ? overlay.onDidDismiss()
          : undefined;
    await this.handOver();
    if (this.closedEarly.has(overlay)) {
      return undefined;
    }
    this.coverUnderneath(overlay, descriptor.options);
    await overlay.present();
    return closed;
  }

  /** Asks the overlay of this kind opened last to close and returns at once, so callers can chain the next one. */
  dismiss(kind: string, ...closeWith: [data?: unknown, role?: string]): Promise<void> {
    const overlay = this.handles.get(kind);
    if (overlay !== undefined) {
      this.closedEarly.add(overlay);
      const done: Promise<unknown> = overlay
        .dismiss(...closeWith)
        .catch(() => false)
        .finally(() => this.closing.delete(done));
      this.closing.add(done);
    }
    return Promise.resolve();
  }

  /** The overlay of this kind opened last, closed or not. */
  handle(kind: string): OverlayElement | undefined {
    return this.handles.get(kind);
  }

  /**
   * Over a sheet left open (a package sheet under its count popup), the new overlay's focus trap
   * and the sheet's own focus handling (its frame hands focus to its drag handle) pull focus from
   * each other without end once focus reaches the sheet: a tap at the wrong moment, or the UI
   * kit's focus handling while the new overlay's code is still loading. The overlays underneath
   * are made inert while one that traps focus is up, as the UI kit does with the page itself.
   */
  private coverUnderneath(overlay: OverlayElement, options: OverlayDescriptor['options']): void {
    const trapsFocus = options.focusTrap !== false && options.showBackdrop !== false;
    if (!trapsFocus) {
      return;
    }
    const underneath = Array.from(document.querySelectorAll(OVERLAYS)).filter(
      (other) => other !== overlay && !other.classList.contains('overlay-hidden'),
    );
    for (const other of underneath) {
      this.coveredBy.set(other, (this.coveredBy.get(other) ?? 0) + 1);
      other.setAttribute('inert', '');
    }
    void overlay.onDidDismiss().then(() => {
      for (const other of underneath) {
        const left = (this.coveredBy.get(other) ?? 1) - 1;
        this.coveredBy.set(other, left);
        if (left === 0) {
          other.removeAttribute('inert');
        }
      }
    });
  }

  private async create(descriptor: OverlayDescriptor, component: Type<unknown>, componentProps?: Record<string, unknown>, event?: Event) {
    const props = componentProps === undefined ? {} : { componentProps };
    if (descriptor.controller === 'modal') {
      return this.modalCtrl.create({ ...descriptor.options, component, ...props });
    }
    // The popover element is loaded with the first popover, keeping it out of the first download.
    const { PopoverController } = await import('@ionic/angular/popover-controller');
    return this.injector.get(PopoverController).create({ ...descriptor.options, component, ...props, event });
  }

  /**
   * Sheet to sheet: the control that still holds focus in the overlay being left is let go, and
   * that overlay has gone, before the next one shows. Otherwise the new overlay's focus handling
   * and the old control's focus handlers pull focus back and forth without end.
   */
  private async handOver(): Promise<void> {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) {
      focused.blur();
    }
    await Promise.all(this.closing);
  }
}
