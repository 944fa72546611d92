/*
 * Opens each circle overlay through CommonService and checks what reaches the Ionic controllers,
 * which are mocks, so nothing is rendered. The real CIRCLES_OVERLAYS list is provided, so the
 * expected options and the moment an opener resolves come from those descriptors. A test queues
 * overlay mocks on a controller, calls the opener, waits for present and then settles the
 * dismissal itself. Two arrays filled by setup record what the service publishes meanwhile.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AdvanceSearchEvent, CommonService } from '../core/common.service';
import { configureCommonServiceTesting, createOverlayControllerMock, createOverlayMock } from '../core/common.service.mock';
import { provideSharedOverlays } from '../core/overlays/shared-overlays';
import { deferred } from '../testing/answers';
import { AddMemberToCircleEditPage } from './add-member-to-circle-edit/add-member-to-circle-edit.page';
import { AddMemberPopupModalPage } from './add-member-popup-modal/add-member-popup-modal.page';
import { CircleGroupSelectionPage } from './circle-group-selection/circle-group-selection.page';
import { familyMembers, foundUser } from './circles.fixtures.mock';
import { DeleteCircleGroupPage } from './delete-circle-group/delete-circle-group.page';
import { LeaveMemberConfirmationPage } from './leave-member-confirmation/leave-member-confirmation.page';
import { MemberLeaveOptionPage } from './member-leave-option/member-leave-option.page';
import { MemberRemoveOptionsPage } from './member-remove-options/member-remove-options.page';
import { RemoveMemberCirclePage } from './remove-member-circle/remove-member-circle.page';
import { SendReminderCirclePage } from './send-reminder-circle/send-reminder-circle.page';
import { CIRCLES_OVERLAYS } from './circles.overlays';

/**
 * The extra providers have to be registered before the first inject, because TestBed refuses
 * configuration once its injector exists. Both subscriptions start before a test opens anything,
 * so the arrays hold what was published during that test.
 */
function setup() {
  const { modalCtrl } = configureCommonServiceTesting();
  const popoverCtrl = createOverlayControllerMock();
  TestBed.configureTestingModule({
    providers: [provideSharedOverlays(async () => CIRCLES_OVERLAYS), { provide: PopoverController, useValue: popoverCtrl }],
  });
  const common = TestBed.inject(CommonService);
  const published: AdvanceSearchEvent[] = [];
  common.getObservableAdvanceSearch().subscribe((event) => published.push(event));
  const circleChanges: string[] = [];
  common.getObservableCircleDelete().subscribe((message) => circleChanges.push(message));
  return { common, modalCtrl, popoverCtrl, published, circleChanges };
}

describe('the member search sheet of CommonService', () => {
  it('opens as an iOS sheet at 0.9 with the opener’s own list, and publishes how it closed only once it has gone', async () => {
    const { common, modalCtrl, published } = setup();
    // Holds the sheet open until the test resolves it, which separates the state before the
    // dismissal from the state after it.
    const gone = deferred<{ data: unknown; role: string | undefined }>();
    const sheet = createOverlayMock();
    sheet.onDidDismiss.mockReturnValueOnce(gone.promise);
    modalCtrl.create.mockResolvedValueOnce(sheet);
    const listed = [{ user_id: 'u-1' }];

    // Not awaited here: the opener resolves only after the sheet has gone, so awaiting before
    // gone.resolve would hang the test.
    const opened = common.addMemberModalOpen(listed);
    // The component comes from a dynamic import, so present is reached some turns after the call
    // and has to be polled for.
    await vi.waitFor(() => expect(sheet.present).toHaveBeenCalled());
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: AddMemberPopupModalPage,
      componentProps: { selectedUsers: listed },
      mode: 'ios',
      breakpoints: [0, 0.9],
      initialBreakpoint: 0.9,
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'model-popup',
    });
    // The match above compares by content and would accept a copy. This checks identity: the
    // create-circle page adds its picks to the very array it passed, and a copy would miss them.
    expect((modalCtrl.create.mock.calls[0]?.[0] as { componentProps: { selectedUsers: unknown } }).componentProps.selectedUsers).toBe(
      listed,
    );
    expect(published).toEqual([]);

    gone.resolve({ data: foundUser, role: undefined });
    await opened;
    expect(published).toEqual([{ data: foundUser, role: undefined }]);
  });

  it('publishes a close without a pick too, once, with no data', async () => {
    const { common, modalCtrl, published } = setup();
    const sheet = createOverlayMock();
    sheet.onDidDismiss.mockResolvedValueOnce({ data: undefined, role: 'backdrop' });
    modalCtrl.create.mockResolvedValueOnce(sheet);

    await common.addMemberModalOpen([]);

    // The whole array is compared, so a second publication for the same close would fail as well.
    expect(published).toEqual([{ data: undefined, role: 'backdrop' }]);
  });

  it('closes the sheet opened last with the chosen user', async () => {
    const { common, modalCtrl } = setup();
    const first = createOverlayMock();
    const second = createOverlayMock();
    modalCtrl.create.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    void common.addMemberModalOpen([]);
    // The second sheet is opened only after the first is shown. Otherwise the two loads could
    // overlap and the order of opening would not be certain.
    await vi.waitFor(() => expect(first.present).toHaveBeenCalled());
    void common.addMemberModalOpen([]);
    await vi.waitFor(() => expect(second.present).toHaveBeenCalled());

    await common.dissmissAddMemberModal(foundUser);

    await vi.waitFor(() => expect(second.dismiss).toHaveBeenCalledExactlyOnceWith(foundUser));
    expect(first.dismiss).not.toHaveBeenCalled();
  });
});

const kasun = familyMembers[1];
/**
 * One event serves as argument and as expected value: the rows pass it to the opener, and the test
 * looks for it as the popover's anchor.
 */
const tap = new Event('click');

describe('the circle popovers of CommonService', () => {
  // Each row gives a name, the opener call, the page expected and its inputs. Ids must arrive in
  // the type they were passed in: '12' stays text for the circle options, 12 stays a number for
  // the member ones.
  it.each([
    ['the circle options', (common: CommonService) => common.viewGroupSelection(tap, '12'), CircleGroupSelectionPage, { selectedId: '12' }],
    [
      'the member options',
      (common: CommonService) => common.removeMemberOptions(tap, 'u-2', 12, kasun),
      MemberRemoveOptionsPage,
      { user_id: 'u-2', circle_id: 12, fullDetail: kasun },
    ],
    [
      'the leave options',
      (common: CommonService) => common.leaveMemberOptions(tap, 'u-2', 12, 'Family', kasun),
      MemberLeaveOptionPage,
      { user_id: 'u-2', circle_id: 12, circle_name: 'Family', fullDetail: kasun },
    ],
  ])('open %s anchored to the tap and resolve once shown', async (_name, open, component, componentProps) => {
    // Must run before the inject below, which then returns the instance setup already created.
    const { popoverCtrl, modalCtrl } = setup();

    // The popover descriptors set no waitFor, so this await ends without the test dismissing
    // anything.
    await open(TestBed.inject(CommonService));

    expect(popoverCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component,
      componentProps,
      event: tap,
      cssClass: 'circleAlert',
      mode: 'ios',
      translucent: true,
      animated: true,
    });
    expect(popoverCtrl.created[0]?.present).toHaveBeenCalled();
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });
});

describe('the circle dialogs of CommonService', () => {
  // Same row layout as for the popovers. The reminder takes no arguments, yet its dialog is still
  // created with an empty componentProps object.
  it.each([
    ['add-member', (common: CommonService) => common.addMemberToCircle('12'), AddMemberToCircleEditPage, { selectedId: '12' }],
    ['delete-circle', (common: CommonService) => common.removeGroup('12'), DeleteCircleGroupPage, { selectedId: '12' }],
    [
      'remove-member',
      (common: CommonService) => common.removeMember('u-2', 12, kasun),
      RemoveMemberCirclePage,
      { user_id: 'u-2', circle_id: 12, fullDetail: kasun },
    ],
    [
      'leave',
      (common: CommonService) => common.leaveMember('u-2', 12, kasun),
      LeaveMemberConfirmationPage,
      { user_id: 'u-2', circle_id: 12, fullDetail: kasun },
    ],
    ['send-reminder', (common: CommonService) => common.sendReminder(), SendReminderCirclePage, {}],
  ])('open the %s dialog as a card over a backdrop and resolve once it starts to close', async (_name, open, component, componentProps) => {
    const { common, modalCtrl } = setup();
    const closing = deferred<{ data: unknown; role: string | undefined }>();
    const dialog = createOverlayMock();
    // The dialogs wait for onWillDismiss, not onDidDismiss as the search sheet does, so this is
    // the promise to hold back.
    dialog.onWillDismiss.mockReturnValueOnce(closing.promise);
    modalCtrl.create.mockResolvedValueOnce(dialog);
    let resolved = false;

    void open(common).then(() => (resolved = true));
    await vi.waitFor(() => expect(dialog.present).toHaveBeenCalled());
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component,
      componentProps,
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'circleAlert',
    });
    // The dialog is already presented at this point, so a false flag shows that the opener waits
    // for the closing and not just for the showing.
    expect(resolved).toBe(false);

    closing.resolve({ data: 'ignored', role: 'backdrop' });
    await vi.waitFor(() => expect(resolved).toBe(true));
  });

  // The last column lists what the circle views are told on closing: 'data' once for remove-member
  // and leave, nothing for the other three. The const assertion keeps the method names literal, so
  // they can index CommonService.
  it.each([
    ['remove-member', 'removeMember', 'dissmissRemoveMember', ['data']],
    ['leave', 'leaveMember', 'dissmissLeaveMember', ['data']],
    ['add-member', 'addMemberToCircle', 'dissmissAddMemberToCircle', []],
    ['delete-circle', 'removeGroup', 'dissmissRemoveGroup', []],
    ['send-reminder', 'sendReminder', 'dissmissSendReminder', []],
  ] as const)('close the %s dialog opened last, and tell the circle views %j', async (_name, opener, dismisser, messages) => {
    const { common, modalCtrl, circleChanges } = setup();
    const first = createOverlayMock();
    const second = createOverlayMock();
    modalCtrl.create.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    // The openers differ in their parameters, so they are cast to one loose signature. Taking the
    // method off the object loses its this, hence the call with common below. Surplus arguments
    // are ignored, and their values don't matter here because only the order of opening is
    // checked.
    const open = common[opener] as (...args: unknown[]) => Promise<void>;
    void open.call(common, 'u-2', 12, kasun);
    await vi.waitFor(() => expect(first.present).toHaveBeenCalled());
    void open.call(common, 'u-2', 12, kasun);
    await vi.waitFor(() => expect(second.present).toHaveBeenCalled());

    await common[dismisser]();

    await vi.waitFor(() => expect(second.dismiss).toHaveBeenCalledTimes(1));
    expect(first.dismiss).not.toHaveBeenCalled();
    // With two dialogs open and one closed, exactly one message is expected for remove-member and
    // leave; an empty list proves that the others stay silent.
    expect(circleChanges).toEqual(messages);
  });
});
