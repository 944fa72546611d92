import { Inject, Injectable, Injector, Optional, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, firstValueFrom } from 'rxjs';

import { ApiClient } from './api-client';
import { ApiFailure, asApiFailure } from './api.models';
import { LoadingModalComponent } from './loading-modal/loading-modal.module';
import type { OverlayClosed, OverlayOpener } from './overlays/overlay-opener';
import { SHARED_OVERLAYS, SharedOverlayDescriptor, SharedOverlayKind, SharedOverlaysLoader } from './overlays/shared-overlays';
import type { OtpAdditionalData, OtpPageMode, SignInOrigin } from './overlays/sign-in-overlays.models';
import { getBeforeArrival } from './time-helpers';
import { RenewalRefused, TokenRenewal } from './token-renewal';
import { UserService } from './user.service';

export type ToastColour = 'success' | 'danger' | 'warning' | 'light';

/** What a member search sheet hands back when it closes. */
export interface AdvanceSearchEvent {
  data?: unknown;
  role?: string;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** What goes out on `circleDelete` when a circle's members may have changed. */
export const CIRCLE_CHANGED = 'data';

/** Builds one request carrying the given token. */
type Send<T> = (token: string | undefined) => Observable<T>;

interface RequestOptions {
  loading: boolean;
  refresh: boolean;
}

/** Marks one request, so a loading modal that comes up after its request ended goes away at once. */
interface LoadingTicket {
  ended: boolean;
}

/**
 * The app's one shared service: every request to the API, the loading modal, toasts, the
 * channels between pages and one handle per shared overlay.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  isLoading = false;
  isModelOpened = false;

  private loadingModal?: HTMLIonModalElement;
  private noInternetModal?: HTMLIonModalElement;

  private readonly dashboardStatus = new Subject<string>();
  private readonly dashboardUser = new Subject<string>();
  private readonly circleDelete = new Subject<string>();
  private readonly advancedSearchAddMember = new Subject<AdvanceSearchEvent>();
  /** The overlay opener and the shared descriptors load with the first shared overlay. */
  private opener?: Promise<OverlayOpener>;
  private sharedOverlays?: Promise<ReadonlyMap<SharedOverlayKind, SharedOverlayDescriptor>>;

  constructor(
    readonly API: ApiClient,
    readonly userService: UserService,
    private readonly navCtrl: NavController,
    private readonly modalCtrl: ModalController,
    private readonly injector: Injector,
    @Optional() @Inject(SHARED_OVERLAYS) private readonly sharedLoaders: readonly SharedOverlaysLoader[] | null,
  ) {}

  // Requests. Each resolves with the parsed body or rejects with an `ApiFailure`.

  private readonly tokenRenewal = inject(TokenRenewal);
  /** Set while the welcome page is being made the root after a refused renewal. */
  private leavingSession = false;

  callGet<T>(path: string): Promise<T> {
    return this.request((token) => this.API.getAuth<T>(path, token), { loading: true, refresh: true });
  }

  callPost<T>(path: string, body: unknown): Promise<T> {
    return this.request((token) => this.API.postAuth<T>(path, body, token), { loading: true, refresh: true });
  }

  callPut<T>(path: string, body: unknown): Promise<T> {
    return this.request((token) => this.API.putAuth<T>(path, body, token), { loading: true, refresh: true });
  }

  callDelete<T>(path: string): Promise<T> {
    return this.request((token) => this.API.deleteAuth<T>(path, token), { loading: true, refresh: true });
  }

  callGetWithoutLoading<T>(path: string): Promise<T> {
    return this.request((token) => this.API.getAuth<T>(path, token), { loading: false, refresh: true });
  }

  callPostWithoutLoading<T>(path: string, body: unknown): Promise<T> {
    return this.request((token) => this.API.postAuth<T>(path, body, token), { loading: false, refresh: true });
  }

  callPutWithoutLoading<T>(path: string, body: unknown): Promise<T> {
    return this.request((token) => this.API.putAuth<T>(path, body, token), { loading: false, refresh: true });
  }

  callPostWithoutRefresh<T>(path: string, body: unknown): Promise<T> {
    return this.request((token) => this.API.postAuth<T>(path, body, token), { loading: true, refresh: false });
  }

  callPostWithoutRefreshWithCustomHeader<T>(path: string, body: unknown, token: string): Promise<T> {
    return this.request(() => this.API.postWithCustomHeader<T>(path, body, token), { loading: true, refresh: false });
  }

  private async request<T>(send: Send<T>, options: RequestOptions): Promise<T> {
    const ticket: LoadingTicket = { ended: false };
    if (options.loading) {
      void this.loadingModalPresent(ticket);
    }
    let refusal: RenewalRefused | undefined;
    try {
      return await this.sendOnce(send, options.refresh);
    } catch (reason) {
      if (reason instanceof RenewalRefused) {
        refusal = reason;
        throw reason.failure;
      }
      throw reason;
    } finally {
      ticket.ended = true;
      if (options.loading) {
        void this.loadingModelDismiss();
      }
      if (refusal !== undefined) {
        this.leaveRefusedSession(refusal);
      }
    }
  }

  /**
   * Sends with the session's token; on a 401 waits for the one renewal of that token and repeats
   * the same request once with the token it brought.
   */
  private async sendOnce<T>(send: Send<T>, refresh: boolean): Promise<T> {
    const token = this.tokenRenewal.currentToken();
    try {
      return await firstValueFrom(send(token));
    } catch (reason) {
      const failure = asApiFailure(reason);
      if (!refresh || failure.status !== 401) {
        throw failure;
      }
      const renewed = await this.tokenRenewal.renew(token);
      if (renewed === null) {
        // Refused for a session that has ended meanwhile: there is nothing to renew.
        throw failure;
      }
      try {
        return await firstValueFrom(send(renewed));
      } catch (repeatFailure) {
        throw asApiFailure(repeatFailure);
      }
    }
  }

  /**
   * The session can no longer be renewed: back to the welcome page, the record stays stored. Once
   * for all the requests refused together, and not at all when a sign-in or sign-out has already
   * replaced that session.
   */
  private leaveRefusedSession(refusal: RenewalRefused): void {
    if (this.leavingSession || this.tokenRenewal.currentToken() !== refusal.token) {
      return;
    }
    this.leavingSession = true;
    const done = (): void => void (this.leavingSession = false);
    void this.navCtrl.navigateRoot('').then(done, done);
  }

  // Loading modal: a flag, not a count; at most one on screen, never outliving its request.

  async loadingModalPresent(ticket: LoadingTicket = { ended: false }): Promise<void> {
    if (this.isLoading) {
      return;
    }
    this.isLoading = true;
    const modal = await this.modalCtrl.create({
      component: LoadingModalComponent,
      cssClass: 'loadingModal',
      showBackdrop: true,
      backdropDismiss: false,
      // It often comes up while a sheet is still opening; two focus traps would pass focus back and forth forever.
      focusTrap: false,
    });
    await modal.present();
    if (!this.isLoading || ticket.ended) {
      await modal.dismiss();
      return;
    }
    this.loadingModal = modal;
  }

  async loadingModelDismiss(): Promise<void> {
    this.isLoading = false;
    const modal = this.loadingModal;
    this.loadingModal = undefined;
    await modal?.dismiss();
  }

  // Toasts.

  async presentToast(message: string, color: ToastColour): Promise<void> {
    // The toast element is loaded with the first toast, keeping it out of the first download.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({ message, color, duration: 2000 });
    await toast.present();
  }

  apiCallErrors(failure: ApiFailure): Promise<void> {
    return this.presentToast(apiErrorText(failure), 'danger');
  }

  // Time helper.

  getBeforeArrival(minutes: number | null | undefined): string {
    return getBeforeArrival(minutes);
  }

  // No-internet notice.

  async noInternetPopupDisplay(): Promise<void> {
    this.isModelOpened = true;
    const { NoInternetModalPage } = await import('./no-internet-modal/no-internet-modal.module');
    const modal = await this.modalCtrl.create({
      component: NoInternetModalPage,
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
    if (!this.isModelOpened) {
      await modal.dismiss();
      return;
    }
    this.noInternetModal = modal;
  }

  async noInternetPopupDismiss(): Promise<void> {
    this.isModelOpened = false;
    const modal = this.noInternetModal;
    this.noInternetModal = undefined;
    await modal?.dismiss();
  }

  // Channels.

  publishDashboardStatus(message: string): void {
    this.dashboardStatus.next(message);
  }

  getObservable(): Observable<string> {
    return this.dashboardStatus.asObservable();
  }

  publishDashboardUser(message: string): void {
    this.dashboardUser.next(message);
  }

  getObservableUser(): Observable<string> {
    return this.dashboardUser.asObservable();
  }

  publishCircleDelete(message: string): void {
    this.circleDelete.next(message);
  }

  getObservableCircleDelete(): Observable<string> {
    return this.circleDelete.asObservable();
  }

  publishAdvanceSearch(event: AdvanceSearchEvent): void {
    this.advancedSearchAddMember.next(event);
  }

  getObservableAdvanceSearch(): Observable<AdvanceSearchEvent> {
    return this.advancedSearchAddMember.asObservable();
  }

  // Shared overlays: the opener keeps one handle per kind; each dismisser closes the newest of its kind.

  loginModalOpen(navigation: SignInOrigin | ''): Promise<void> {
    return this.openShared('loginModal', { navigation });
  }

  dissmissLoginModal(): Promise<void> {
    return this.dismissShared('loginModal');
  }

  registerModalOpen(navigation: SignInOrigin | ''): Promise<void> {
    return this.openShared('registerModal', { navigation });
  }

  dissmissRegisterModal(): Promise<void> {
    return this.dismissShared('registerModal');
  }

  otpModalViewOpenNew(page: OtpPageMode, remember: boolean | '', additionalData: OtpAdditionalData): Promise<void> {
    return this.openShared('otpModal', { page, remember, additionalData });
  }

  dissmissOtpModal(): Promise<void> {
    return this.dismissShared('otpModal');
  }

  forgotPasswordModalOpen(navigation: SignInOrigin | ''): Promise<void> {
    return this.openShared('forgotPassModal', { navigation });
  }

  dissmissForgotPasswordModal(): Promise<void> {
    return this.dismissShared('forgotPassModal');
  }

  resetPasswordModalOpen(additionalData: OtpAdditionalData, token: string, page: SignInOrigin | ''): Promise<void> {
    return this.openShared('resetModal', { additionalData, token, page });
  }

  dissmissResetPasswordModal(): Promise<void> {
    return this.dismissShared('resetModal');
  }

  /** Resolves once the popup starts to close; its dismiss data is not used. */
  registrationSuccessMsg(navigation: SignInOrigin | ''): Promise<void> {
    return this.openShared('registrationSuccessMsgModal', { navigation });
  }

  dissmissregistrationSuccessMsg(): Promise<void> {
    return this.dismissShared('registrationSuccessMsgModal');
  }

  /**
   * The member search sheet, handed the opener's listed rows (the live list, not a copy: picks
   * are checked against it). Once the sheet has fully closed, its dismiss result (the chosen
   * user as `data`, or none) goes out on `advancedSearchAddMember`, once for every close.
   */
  async addMemberModalOpen(selectedUsers: readonly unknown[]): Promise<void> {
    const closed = await this.presentShared('addMemberModal', { selectedUsers });
    this.publishAdvanceSearch(closed ?? {});
  }

  /** Closes the member search sheet with the chosen user as its dismiss data. */
  dissmissAddMemberModal(user: unknown): Promise<void> {
    return this.dismissShared('addMemberModal', user);
  }

  // The circle dialogs and popovers. A popover is anchored to the tap and its opener resolves once it
  // shows; a dialog's opener resolves once it starts to close, whatever it closes with.

  /** The circle options popover of the circle views' header (add a member, delete the circle). */
  viewGroupSelection(event: Event, selectedId: string): Promise<void> {
    return this.openShared('viewGroupSelectionS', { selectedId }, event);
  }

  dissmissViewGroupSelection(): Promise<void> {
    return this.dismissShared('viewGroupSelectionS');
  }

  addMemberToCircle(selectedId: string): Promise<void> {
    return this.openShared('addMemberToCircleVar', { selectedId });
  }

  dissmissAddMemberToCircle(): Promise<void> {
    return this.dismissShared('addMemberToCircleVar');
  }

  removeGroup(selectedId: string): Promise<void> {
    return this.openShared('deleteCirclePopup', { selectedId });
  }

  dissmissRemoveGroup(): Promise<void> {
    return this.dismissShared('deleteCirclePopup');
  }

  /** The admin view's popover on a member's line. */
  removeMemberOptions(event: Event, user_id: unknown, circle_id: unknown, fullDetail: unknown): Promise<void> {
    return this.openShared('removeMemberOpVar', { user_id, circle_id, fullDetail }, event);
  }

  dissmissRemoveMemberOptions(): Promise<void> {
    return this.dismissShared('removeMemberOpVar');
  }

  removeMember(user_id: unknown, circle_id: unknown, fullDetail: unknown): Promise<void> {
    return this.openShared('removeMemberModal', { user_id, circle_id, fullDetail });
  }

  /** Closes the remove-member dialog; the open circle view reloads, whether or not someone was removed. */
  dissmissRemoveMember(): Promise<void> {
    const closed = this.dismissShared('removeMemberModal');
    this.publishCircleDelete(CIRCLE_CHANGED);
    return closed;
  }

  /** The member view's popover on the user's own line. */
  leaveMemberOptions(event: Event, user_id: unknown, circle_id: unknown, circle_name: string, fullDetail: unknown): Promise<void> {
    return this.openShared('leaveMemberOptionsVar', { user_id, circle_id, circle_name, fullDetail }, event);
  }

  dissmissLeaveMemberOptions(): Promise<void> {
    return this.dismissShared('leaveMemberOptionsVar');
  }

  leaveMember(user_id: unknown, circle_id: unknown, fullDetail: unknown): Promise<void> {
    return this.openShared('leaveMemberModal', { user_id, circle_id, fullDetail });
  }

  /** Closes the leave dialog; the open circle view reloads, whether or not the user left. */
  dissmissLeaveMember(): Promise<void> {
    const closed = this.dismissShared('leaveMemberModal');
    this.publishCircleDelete(CIRCLE_CHANGED);
    return closed;
  }

  sendReminder(): Promise<void> {
    return this.openShared('sendReminderModal', {});
  }

  dissmissSendReminder(): Promise<void> {
    return this.dismissShared('sendReminderModal');
  }

  private async openShared(kind: SharedOverlayKind, props: Record<string, unknown>, event?: Event): Promise<void> {
    await this.presentShared(kind, props, event);
  }

  /** Shows the overlay (a popover anchored to `event`); resolves with how it closed when its descriptor waits for that. */
  private async presentShared(kind: SharedOverlayKind, props: Record<string, unknown>, event?: Event): Promise<OverlayClosed | undefined> {
    this.opener ??= import('./overlays/overlay-opener').then(({ OverlayOpener }) => this.injector.get(OverlayOpener));
    this.sharedOverlays ??= Promise.all((this.sharedLoaders ?? []).map((load) => load())).then(
      (lists) => new Map(lists.flat().map((descriptor) => [descriptor.kind, descriptor])),
    );
    const [opener, descriptors] = await Promise.all([this.opener, this.sharedOverlays]);
    const descriptor = descriptors.get(kind);
    if (descriptor === undefined) {
      throw new Error(`No area provides the overlay "${kind}"`);
    }
    return opener.open(descriptor, props, event);
  }

  /** Nothing to close before the first shared overlay was opened. */
  private dismissShared(kind: SharedOverlayKind, ...closeWith: [data?: unknown]): Promise<void> {
    void this.opener?.then((opener) => opener.dismiss(kind, ...closeWith));
    return Promise.resolve();
  }
}

/** The toast text of a failed request: the server's own words for a 4xx, else a fixed text. */
export function apiErrorText(failure: ApiFailure): string {
  const body = failure.error;
  if (failure.status < 400 || failure.status >= 500 || body === null || typeof body !== 'object') {
    return SOMETHING_WENT_WRONG;
  }
  const detail = body.detail;
  const text =
    detail === undefined || detail === null ? body.error : !Array.isArray(detail) && typeof detail === 'object' ? detail.result : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : SOMETHING_WENT_WRONG;
}
