/*
 * Runs the same tests over the remove-member, leave and delete-circle dialogs, which all send a
 * DELETE on CONFIRM. A table holds what differs between them: component, inputs, wording, API path
 * and the method that closes the dialog. Each test renders its dialog anew, taps a button and
 * checks the calls on the common service and the navigation controller. Two further groups cover
 * inputs taken from route parameters and the toast for a rejected field.
 */
import { Type } from '@angular/core';

import { CommonServiceMock } from '../core/common.service.mock';
import { deferred, failure, fieldFailure } from '../testing/answers';
import { renderPage } from '../testing/page-harness';
import { provideRouteParams } from '../testing/route-params';
import { CIRCLES_API_PATHS } from './circles.api';
import { familyMembers, member } from './circles.fixtures.mock';
import { DeleteCircleGroupPage, DeleteCircleGroupPageModule } from './delete-circle-group/delete-circle-group.module';
import {
  LeaveMemberConfirmationPage,
  LeaveMemberConfirmationPageModule,
} from './leave-member-confirmation/leave-member-confirmation.module';
import { RemoveMemberCirclePage, RemoveMemberCirclePageModule } from './remove-member-circle/remove-member-circle.module';

/**
 * The cast removes the undefined that an indexed read may carry; this is member u-2, whom the
 * first two dialogs are opened for.
 */
const kasun = familyMembers[1] as (typeof familyMembers)[number];

/**
 * What one dialog needs to be opened and what its CONFIRM and CANCEL are expected to do.
 */
interface DialogCase {
  component: Type<unknown>;
  module: Type<unknown>;
  inputs: Record<string, unknown>;
  text: string[];
  path: string;
  close: keyof CommonServiceMock;
  /** The admin or member view underneath goes back to the circles page after the change. */
  leavesView: boolean;
}

/**
 * The last test of the file picks the delete-circle dialog by its index 2, so a row added before
 * it would change what that test opens. The member dialogs take the circle id as a number, the
 * delete-circle dialog as text.
 */
const DIALOGS: [string, DialogCase][] = [
  [
    'the remove-member dialog',
    {
      component: RemoveMemberCirclePage,
      module: RemoveMemberCirclePageModule,
      inputs: { user_id: 'u-2', circle_id: 12, fullDetail: kasun },
      text: ["You're removing Kasun Member from Family circle. Are you sure you want to proceed?"],
      path: CIRCLES_API_PATHS.deleteCircleUser('u-2', 12),
      close: 'dissmissRemoveMember',
      leavesView: false,
    },
  ],
  [
    'the leave dialog',
    {
      component: LeaveMemberConfirmationPage,
      module: LeaveMemberConfirmationPageModule,
      inputs: { user_id: 'u-2', circle_id: 12, fullDetail: kasun },
      text: ['Kasun Member', 'Are you sure you want to leave this circle?'],
      path: CIRCLES_API_PATHS.leaveCircle(12),
      close: 'dissmissLeaveMember',
      leavesView: false,
    },
  ],
  [
    'the delete-circle dialog',
    {
      component: DeleteCircleGroupPage,
      module: DeleteCircleGroupPageModule,
      inputs: { selectedId: '12' },
      text: ['Are you sure you want to Remove Group?'],
      path: CIRCLES_API_PATHS.deleteCircle('12'),
      close: 'dissmissRemoveGroup',
      leavesView: true,
    },
  ],
];

function open(dialog: DialogCase) {
  return renderPage(dialog.component, { imports: [dialog.module], inputs: dialog.inputs });
}

/**
 * Taps inside `act` and can be awaited, so the calls that follow a tap are recorded before the
 * expectations run.
 */
const tap = (harness: ReturnType<typeof open>, label: 'CANCEL' | 'CONFIRM') => harness.act(() => harness.tap('ion-button', label));

describe.each(DIALOGS)('%s', (_name, dialog) => {
  it('asks its question', () => {
    const harness = open(dialog);
    // Runs of whitespace are folded into one space, so line breaks in a template do not matter to
    // the comparison.
    expect(harness.texts('.dialog .heading, .dialog .text').map((text) => text.replace(/\s+/g, ' '))).toEqual(dialog.text);
  });

  it('closes on CANCEL and sends nothing', async () => {
    const harness = open(dialog);

    await tap(harness, 'CANCEL');

    expect(harness.common[dialog.close]).toHaveBeenCalledTimes(1);
    expect(harness.common.callDelete).not.toHaveBeenCalled();
    expect(harness.navCtrl.back).not.toHaveBeenCalled();
  });

  it('sends the change on CONFIRM, shows the answer’s message and closes', async () => {
    const harness = open(dialog);
    harness.common.callDelete.mockResolvedValue({ message: 'Done' });

    await tap(harness, 'CONFIRM');

    expect(harness.common.callDelete).toHaveBeenCalledExactlyOnceWith(dialog.path);
    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('Done', 'success');
    expect(harness.common[dialog.close]).toHaveBeenCalledTimes(1);
    // Only deleting the circle leaves the view underneath; the other two dialogs just close over
    // it.
    expect(harness.navCtrl.back).toHaveBeenCalledTimes(dialog.leavesView ? 1 : 0);
  });

  // Neither failure is a 422 with field texts, so both must reach the common error toast
  // unchanged, even though the 403 carries a text of its own.
  it.each([
    ['refused', failure(403, { detail: { result: 'Only the admin of this circle can change it' } })],
    ['unanswered', failure(0, null)],
  ])('stays open over the circle view when the change is %s', async (_case, refusal) => {
    const harness = open(dialog);
    harness.common.callDelete.mockRejectedValueOnce(refusal);

    await tap(harness, 'CONFIRM');

    expect(harness.common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refusal);
    expect(harness.common[dialog.close]).not.toHaveBeenCalled();
    expect(harness.navCtrl.back).not.toHaveBeenCalled();
    expect(harness.common.presentToast).not.toHaveBeenCalled();
  });

  it('sends once however often CONFIRM is tapped while the answer is pending', async () => {
    const harness = open(dialog);
    // Holds the answer back so that the second tap falls while the first change is still running;
    // with an immediate answer the test would not show that the tap is ignored.
    const answer = deferred<unknown>();
    harness.common.callDelete.mockReturnValue(answer.promise);

    harness.tap('ion-button', 'CONFIRM');
    harness.tap('ion-button', 'CONFIRM');
    answer.resolve({ message: 'Done' });
    await harness.settled();

    expect(harness.common.callDelete).toHaveBeenCalledTimes(1);
  });
});

describe('a circle dialog shown by its own route', () => {
  // The constructor reads the route parameters first and the opener's inputs are set afterwards.
  // With no inputs the route's member and circle title appear; with `fullDetail` given, that row
  // replaces the route's.
  it.each([
    ['from the route parameters', {}, "You're removing Amaya Member from Office circle."],
    ['from its opener over those', { fullDetail: familyMembers[1] }, "You're removing Kasun Member from Family circle."],
  ])('takes its inputs %s', (_case, inputs, text) => {
    const harness = renderPage(RemoveMemberCirclePage, {
      imports: [RemoveMemberCirclePageModule],
      inputs,
      providers: [provideRouteParams({ user_id: 'u-4', circle_id: 22, fullDetail: member('u-4', 'Amaya', { circle_title: 'Office' }) })],
    });
    expect(harness.text('.text')).toContain(text);
  });

  it('reads a refused field’s text from a 422 into its toast', async () => {
    const harness = open(DIALOGS[2]![1]);
    // A field failure takes the other branch of `showCircleFailure`: the field's own text goes
    // into a danger toast in place of the common error toast.
    harness.common.callDelete.mockRejectedValueOnce(fieldFailure(['circle_id', 'Must be a whole number']));

    await tap(harness, 'CONFIRM');

    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('Must be a whole number', 'danger');
  });
});
