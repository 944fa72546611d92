/*
 * Drives a real `OverlayOpener` whose modal and popover controllers are mocks, and judges it by
 * the calls those mocks receive and by focus and `inert` in the test document. The first group
 * dismisses one overlay and opens the next, holding the close pending to look at the opener
 * between creating and presenting. The second puts overlays in the page and checks when they
 * become inert and when they are released. The last covers popovers, waiting for a close, and the
 * one handle kept per kind. A promise that a test holds back has to be planted in the mock before
 * the opener calls it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { deferred } from '../../testing/answers';
import { createOverlayControllerMock, createOverlayMock } from '../common.service.mock';
import { ModalDescriptor, OverlayOpener, PopoverDescriptor } from './overlay-opener';

@Component({ selector: 'app-first-sheet', template: '', standalone: true })
class FirstSheet {}

@Component({ selector: 'app-second-sheet', template: '', standalone: true })
class SecondSheet {}

const first: ModalDescriptor = { kind: 'first', controller: 'modal', load: async () => FirstSheet, options: { mode: 'ios' } };
/**
 * Empty options still count as trapping focus: the opener exempts an overlay only when `focusTrap`
 * or `showBackdrop` is explicitly false.
 */
const second: ModalDescriptor = { kind: 'second', controller: 'modal', load: async () => SecondSheet, options: {} };

function setup() {
  const modalCtrl = createOverlayControllerMock();
  const popoverCtrl = createOverlayControllerMock({ picked: 1 });
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalCtrl },
      { provide: PopoverController, useValue: popoverCtrl },
    ],
  });
  return { opener: TestBed.inject(OverlayOpener), modalCtrl, popoverCtrl };
}

describe('OverlayOpener hand-over', () => {
  afterEach(() => document.body.replaceChildren());

  it('lets go of the focused control and waits for the sheet being closed before the next one shows', async () => {
    const { opener, modalCtrl } = setup();
    await opener.open(first);
    const closing = deferred<boolean>();
    modalCtrl.created[0].dismiss.mockReturnValueOnce(closing.promise);
    const codeBox = document.body.appendChild(document.createElement('input'));
    codeBox.focus();

    // Resolves although the close is still pending; the opener keeps that close in its `closing`
    // set, and the next `open` waits for it.
    await opener.dismiss('first');
    const opened = opener.open(second, { token: 't' });
    // The blur comes after the second `create` and right before the wait for pending closes, so
    // once focus has left the input the opener is held at that wait, with two overlays created and
    // the second not presented.
    await vi.waitFor(() => expect(document.activeElement).not.toBe(codeBox));
    expect(modalCtrl.create).toHaveBeenCalledTimes(2);
    expect(modalCtrl.created[1].present).not.toHaveBeenCalled();

    closing.resolve(true);
    await opened;
    expect(modalCtrl.created[1].present).toHaveBeenCalledOnce();
    expect(modalCtrl.create).toHaveBeenLastCalledWith({ component: SecondSheet, componentProps: { token: 't' } });
  });

  it('never shows an overlay that was asked to close before it could show', async () => {
    const { opener, modalCtrl } = setup();
    await opener.open(first);
    const closing = deferred<boolean>();
    modalCtrl.created[0].dismiss.mockReturnValueOnce(closing.promise);
    await opener.dismiss('first');

    const opened = opener.open(second);
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalledTimes(2));
    // The handle is set before the hand-over wait, so this reaches the second overlay while it is
    // still held up by the first. It is marked as closed early, and `open` returns without
    // presenting it once the first close ends.
    await opener.dismiss('second');
    closing.resolve(true);
    await opened;
    expect(modalCtrl.created[1].present).not.toHaveBeenCalled();
    expect(modalCtrl.created[1].dismiss).toHaveBeenCalledOnce();
  });

  it('goes on when the sheet being closed cannot be closed', async () => {
    const { opener, modalCtrl } = setup();
    await opener.open(first);
    // The opener turns a failed dismiss into a plain result; a rejection kept in `closing` would
    // make the next `open` reject as well.
    modalCtrl.created[0].dismiss.mockRejectedValueOnce(new Error('gone'));
    await opener.dismiss('first');
    await opener.open(second);
    expect(modalCtrl.created[1].present).toHaveBeenCalledOnce();
  });
});

describe('OverlayOpener over an overlay left open', () => {
  // The opener searches the whole document for overlays, so elements left from one test would be
  // found by the next.
  afterEach(() => document.body.replaceChildren());

  /**
   * An overlay already in the page: shown, or created and not shown yet. Outside the HTML namespace,
   * so the UI kit's element is never upgraded onto it: once another test file in this worker has
   * defined the real one, it would mark itself hidden as it renders.
   */
  function overlayInPage(tag: string, shown = true): Element {
    // A selector made of tag names matches elements in any namespace, so the opener's search still
    // finds this one.
    const overlay = document.body.appendChild(document.createElementNS('urn:test:overlay', tag));
    if (!shown) {
      overlay.classList.add('overlay-hidden');
    }
    return overlay;
  }

  /** Opens `descriptor` with an overlay whose closing the test ends with `gone`. */
  async function openClosable(modalCtrl: ReturnType<typeof setup>['modalCtrl'], opener: OverlayOpener, descriptor: ModalDescriptor) {
    const closed = deferred<{ data: unknown; role: undefined }>();
    const overlay = createOverlayMock();
    // Must be in place before `open`, which subscribes to `onDidDismiss` just before presenting in
    // order to release the overlays underneath.
    overlay.onDidDismiss.mockReturnValue(closed.promise);
    modalCtrl.create.mockResolvedValueOnce(overlay);
    await opener.open(descriptor);
    return async () => {
      closed.resolve({ data: undefined, role: undefined });
      // The opener removes `inert` in a `then` callback on this promise, so the test has to yield
      // after resolving before it looks at the page.
      await vi.waitFor(() => expect(overlay.onDidDismiss).toHaveBeenCalled());
      await Promise.resolve();
    };
  }

  it('keeps the shown overlays underneath out of reach while one that traps focus is up, until the last such one has gone', async () => {
    const { opener, modalCtrl } = setup();
    const sheet = overlayInPage('ion-modal');
    const notShownYet = overlayInPage('ion-modal', false);
    const popover = overlayInPage('ion-popover');

    const closeFirst = await openClosable(modalCtrl, opener, first);
    expect(sheet.hasAttribute('inert')).toBe(true);
    expect(popover.hasAttribute('inert')).toBe(true);
    expect(notShownYet.hasAttribute('inert')).toBe(false);

    // The sheet's cover count goes from 1 to 2 here, since an inert overlay is still counted.
    // Closing the first brings it back to 1 and `inert` stays; closing the second makes it 0 and
    // the attribute goes.
    const closeSecond = await openClosable(modalCtrl, opener, second);
    await closeFirst();
    expect(sheet.hasAttribute('inert')).toBe(true);
    await closeSecond();
    expect(sheet.hasAttribute('inert')).toBe(false);
    expect(popover.hasAttribute('inert')).toBe(false);
  });

  it.each([
    ['without a backdrop', { showBackdrop: false }],
    ['without a focus trap', { focusTrap: false }],
  ])('leaves the overlays underneath alone under a sheet %s', async (_, options) => {
    const { opener } = setup();
    const sheet = overlayInPage('ion-modal');
    await opener.open({ ...second, options });
    expect(sheet.hasAttribute('inert')).toBe(false);
  });
});

describe('OverlayOpener kinds', () => {
  it('opens a popover at the tap and hands back how an overlay that is waited for closed', async () => {
    const { opener, popoverCtrl } = setup();
    const picker: PopoverDescriptor = {
      kind: 'picker',
      controller: 'popover',
      load: async () => FirstSheet,
      options: { cssClass: 'popOverCustom' },
      waitFor: 'didDismiss',
    };
    const tap = new MouseEvent('click');
    await expect(opener.open(picker, undefined, tap)).resolves.toEqual({ data: { picked: 1 }, role: undefined });
    expect(popoverCtrl.create).toHaveBeenCalledExactlyOnceWith({ component: FirstSheet, cssClass: 'popOverCustom', event: tap });
    // The handle outlasts the close: a later `open` of the same kind replaces it, but dismissal
    // does not remove it.
    expect(opener.handle('picker')).toBe(popoverCtrl.created[0]);
  });

  it('keeps one handle per kind: a dismisser closes the newest of its kind and no other', async () => {
    const { opener, modalCtrl } = setup();
    const late = createOverlayMock();
    await opener.open(first);
    await opener.open(second);
    modalCtrl.create.mockResolvedValueOnce(late);
    // Replaces the handle of `first` without closing the earlier overlay, so the dismiss below can
    // only reach `late`.
    await opener.open(first);
    await opener.dismiss('first', { done: true }, 'confirm');
    expect(late.dismiss).toHaveBeenCalledExactlyOnceWith({ done: true }, 'confirm');
    expect(modalCtrl.created[0].dismiss).not.toHaveBeenCalled();
    expect(modalCtrl.created[1].dismiss).not.toHaveBeenCalled();
  });
});
