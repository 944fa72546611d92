import { InjectionToken, Provider } from '@angular/core';

import type { OverlayDescriptor } from './overlay-opener';

/**
 * The overlays `CommonService` opens and dismisses for every page, by the name of their handle.
 * The area that owns an overlay provides its descriptor through `SHARED_OVERLAYS`, so core opens
 * it without importing it.
 */
export type SharedOverlayKind =
  | 'loginModal'
  | 'registerModal'
  | 'otpModal'
  | 'forgotPassModal'
  | 'resetModal'
  | 'registrationSuccessMsgModal'
  | 'addMemberModal'
  | 'viewGroupSelectionS'
  | 'addMemberToCircleVar'
  | 'deleteCirclePopup'
  | 'removeMemberOpVar'
  | 'removeMemberModal'
  | 'leaveMemberOptionsVar'
  | 'leaveMemberModal'
  | 'sendReminderModal';

export type SharedOverlayDescriptor = OverlayDescriptor & { readonly kind: SharedOverlayKind };

/** Loads an area's shared overlay descriptors, with the first shared overlay opened. */
export type SharedOverlaysLoader = () => Promise<readonly SharedOverlayDescriptor[]>;

/** Multi provider: one loader per area that owns shared overlays. */
export const SHARED_OVERLAYS = new InjectionToken<readonly SharedOverlaysLoader[]>('SHARED_OVERLAYS');

/**
 * For the root module: `provideSharedOverlays(() => import('../auth/auth.overlays').then((m) => m.AUTH_OVERLAYS))`.
 * The dynamic import keeps the descriptors out of the first download.
 */
export function provideSharedOverlays(load: SharedOverlaysLoader): Provider {
  return { provide: SHARED_OVERLAYS, multi: true, useValue: load };
}
