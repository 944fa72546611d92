/*
 * Builds the mocks shared by page tests and by the tests of the real `CommonService`. For page
 * tests one factory replaces the whole service; for the service's own tests
 * `configureCommonServiceTesting` replaces what surrounds it and leaves the service real. The
 * overlay controller mock builds on the overlay mock and keeps what it creates, so a test can
 * reach an overlay that only the code under test was handed. The factories make new spies at each
 * call, so recorded calls do not carry over between tests that build their own mocks.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';

import type { AdvanceSearchEvent } from './common.service';
import { PlatformInfo } from './platform/platform-info';
import { createPlatformInfoMock } from './platform/platform.mock';

/**
 * A stand-in for `CommonService` in page tests: every request resolves with undefined unless a
 * test sets its own `mockResolvedValue`/`mockRejectedValue`, and the channels are real subjects.
 */
export function createCommonServiceMock() {
  // Plain subjects replay nothing: a message published before anyone has subscribed is lost, so a
  // test must create its subscriber first. The subjects stay private to this call and are reached
  // through the publish and getObservable spies below.
  const dashboardStatus = new Subject<string>();
  const dashboardUser = new Subject<string>();
  const circleDelete = new Subject<string>();
  const advanceSearch = new Subject<AdvanceSearchEvent>();
  // The unused underscore parameters give the spies typed arguments, and `Promise<unknown>` lets a
  // test resolve a request with an answer of any shape. The two flags are plain values that no spy
  // changes: after `loadingModalPresent` the mock's `isLoading` is still false unless the test
  // sets it.
  return {
    isLoading: false,
    isModelOpened: false,
    callGet: vi.fn(async (_path: string): Promise<unknown> => undefined),
    callPost: vi.fn(async (_path: string, _body: unknown): Promise<unknown> => undefined),
    callPut: vi.fn(async (_path: string, _body: unknown): Promise<unknown> => undefined),
    callDelete: vi.fn(async (_path: string): Promise<unknown> => undefined),
    callGetWithoutLoading: vi.fn(async (_path: string): Promise<unknown> => undefined),
    callPostWithoutLoading: vi.fn(async (_path: string, _body: unknown): Promise<unknown> => undefined),
    callPutWithoutLoading: vi.fn(async (_path: string, _body: unknown): Promise<unknown> => undefined),
    callPostWithoutRefresh: vi.fn(async (_path: string, _body: unknown): Promise<unknown> => undefined),
    callPostWithoutRefreshWithCustomHeader: vi.fn(async (_path: string, _body: unknown, _token: string): Promise<unknown> => undefined),
    loadingModalPresent: vi.fn(async () => undefined),
    loadingModelDismiss: vi.fn(async () => undefined),
    presentToast: vi.fn(async (_message: string, _color: string) => undefined),
    apiCallErrors: vi.fn(async (_failure: unknown) => undefined),
    getBeforeArrival: vi.fn((_minutes: number | null) => ''),
    noInternetPopupDisplay: vi.fn(async () => undefined),
    noInternetPopupDismiss: vi.fn(async () => undefined),
    publishDashboardStatus: vi.fn((message: string) => dashboardStatus.next(message)),
    getObservable: vi.fn(() => dashboardStatus.asObservable()),
    publishDashboardUser: vi.fn((message: string) => dashboardUser.next(message)),
    getObservableUser: vi.fn(() => dashboardUser.asObservable()),
    publishCircleDelete: vi.fn((message: string) => circleDelete.next(message)),
    getObservableCircleDelete: vi.fn(() => circleDelete.asObservable()),
    publishAdvanceSearch: vi.fn((event: AdvanceSearchEvent) => advanceSearch.next(event)),
    getObservableAdvanceSearch: vi.fn(() => advanceSearch.asObservable()),
    loginModalOpen: vi.fn(async (_navigation: string) => undefined),
    dissmissLoginModal: vi.fn(async () => undefined),
    registerModalOpen: vi.fn(async (_navigation: string) => undefined),
    dissmissRegisterModal: vi.fn(async () => undefined),
    otpModalViewOpenNew: vi.fn(async (_page: string, _remember: boolean | '', _data: unknown) => undefined),
    dissmissOtpModal: vi.fn(async () => undefined),
    forgotPasswordModalOpen: vi.fn(async (_navigation: string) => undefined),
    dissmissForgotPasswordModal: vi.fn(async () => undefined),
    resetPasswordModalOpen: vi.fn(async (_data: unknown, _token: string, _page: string) => undefined),
    dissmissResetPasswordModal: vi.fn(async () => undefined),
    registrationSuccessMsg: vi.fn(async (_navigation: string) => undefined),
    dissmissregistrationSuccessMsg: vi.fn(async () => undefined),
    addMemberModalOpen: vi.fn(async (_selectedUsers: readonly unknown[]) => undefined),
    dissmissAddMemberModal: vi.fn(async (_user: unknown) => undefined),
    viewGroupSelection: vi.fn(async (_event: Event, _selectedId: string) => undefined),
    dissmissViewGroupSelection: vi.fn(async () => undefined),
    addMemberToCircle: vi.fn(async (_selectedId: string) => undefined),
    dissmissAddMemberToCircle: vi.fn(async () => undefined),
    removeGroup: vi.fn(async (_selectedId: string) => undefined),
    dissmissRemoveGroup: vi.fn(async () => undefined),
    removeMemberOptions: vi.fn(async (_event: Event, _userId: unknown, _circleId: unknown, _fullDetail: unknown) => undefined),
    dissmissRemoveMemberOptions: vi.fn(async () => undefined),
    removeMember: vi.fn(async (_userId: unknown, _circleId: unknown, _fullDetail: unknown) => undefined),
    dissmissRemoveMember: vi.fn(async () => undefined),
    leaveMemberOptions: vi.fn(
      async (_event: Event, _userId: unknown, _circleId: unknown, _circleName: string, _fullDetail: unknown) => undefined,
    ),
    dissmissLeaveMemberOptions: vi.fn(async () => undefined),
    leaveMember: vi.fn(async (_userId: unknown, _circleId: unknown, _fullDetail: unknown) => undefined),
    dissmissLeaveMember: vi.fn(async () => undefined),
    sendReminder: vi.fn(async () => undefined),
    dissmissSendReminder: vi.fn(async () => undefined),
  };
}

/**
 * Derived from the factory, so a method added there appears in the type without a second edit.
 */
export type CommonServiceMock = ReturnType<typeof createCommonServiceMock>;

/** A NavController stand-in recording where pages go. */
export function createNavControllerMock() {
  // The navigation spies resolve with true, so code that awaits a navigation carries on as after a
  // successful one.
  return {
    navigateForward: vi.fn(async (_url: unknown, _options?: unknown) => true),
    navigateRoot: vi.fn(async (_url: unknown, _options?: unknown) => true),
    navigateBack: vi.fn(async (_url: unknown, _options?: unknown) => true),
    back: vi.fn(),
    pop: vi.fn(async () => true),
  };
}

/** An overlay element stand-in whose dismissal and closing can be observed. */
export function createOverlayMock(dismissData?: unknown) {
  // The two closing promises resolve at once with `dismissData`, without waiting for `dismiss`.
  // Code that awaits the closing therefore runs on immediately, and a test that needs the overlay
  // to stay open must override them. The cast on `role` widens its type so that a test can supply
  // a string.
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async (_data?: unknown, _role?: string) => true),
    onDidDismiss: vi.fn(async () => ({ data: dismissData, role: undefined as string | undefined })),
    onWillDismiss: vi.fn(async () => ({ data: dismissData, role: undefined as string | undefined })),
  };
}

/** A ModalController/PopoverController stand-in whose `create` hands out overlay mocks. */
export function createOverlayControllerMock(dismissData?: unknown) {
  // Filled in the order of the `create` calls, so `created[0]` is the first overlay opened. It
  // stays empty when a test replaces the implementation of `create`, as the default one does the
  // recording.
  const created: ReturnType<typeof createOverlayMock>[] = [];
  return {
    created,
    create: vi.fn(async (_options: unknown) => {
      // A new overlay for each call keeps dismissals apart: closing the first leaves the second's
      // `dismiss` spy untouched. Every overlay of one controller reports the same `dismissData`.
      const overlay = createOverlayMock(dismissData);
      // Recorded before the promise resolves, so a test can find the overlay as soon as `create`
      // has been called.
      created.push(overlay);
      return overlay;
    }),
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async () => undefined),
  };
}

/**
 * For tests of the real `CommonService`: HTTP through HttpTestingController, stand-ins for the
 * overlay controllers, navigation and platform. Hands back the stand-ins to inspect.
 */
export function configureCommonServiceTesting() {
  // Modals and toasts get separate controllers, so an error toast never counts as a loading modal
  // in a test's expectations.
  const modalCtrl = createOverlayControllerMock();
  const toastCtrl = createOverlayControllerMock();
  const navCtrl = createNavControllerMock();
  // The service itself is not provided here, so injecting it builds the real class on these mocks.
  // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the backend
  // that the latter sets up. Call this before the first `TestBed.inject`, after which the module
  // can no longer be configured.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PlatformInfo, useValue: createPlatformInfoMock() },
      { provide: ModalController, useValue: modalCtrl },
      { provide: ToastController, useValue: toastCtrl },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  // These are the very objects provided above, so changing a spy here changes what the service
  // meets.
  return { modalCtrl, toastCtrl, navCtrl };
}
