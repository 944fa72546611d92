/*
 * Checks that each entry of the circle and member popovers opens the matching dialog and closes
 * the popover it was tapped in. The popovers send no change themselves; they pass the ids and the
 * member's row on to the common service, whose recorded calls are compared here.
 */
import { renderPage } from '../testing/page-harness';
import { familyMembers } from './circles.fixtures.mock';
import { CircleGroupSelectionPage, CircleGroupSelectionPageModule } from './circle-group-selection/circle-group-selection.module';
import { MemberLeaveOptionPage, MemberLeaveOptionPageModule } from './member-leave-option/member-leave-option.module';
import { MemberRemoveOptionsPage, MemberRemoveOptionsPageModule } from './member-remove-options/member-remove-options.module';

const kasun = familyMembers[1];

describe('the circle options popover', () => {
  // `as const` keeps the method names as literal types, so `harness.common[opener]` below is a
  // checked lookup.
  it.each([
    ['Add Member', 'addMemberToCircle'],
    ['Delete Circle', 'removeGroup'],
  ] as const)('"%s" opens its dialog for the circle and closes the popover', (entry, opener) => {
    const harness = renderPage(CircleGroupSelectionPage, { imports: [CircleGroupSelectionPageModule], inputs: { selectedId: '12' } });
    expect(harness.texts('.option')).toEqual(['Add Member', 'Delete Circle']);

    harness.tap('.option', entry);

    // The circle id reaches the dialog as the same text the popover was given.
    expect(harness.common[opener]).toHaveBeenCalledExactlyOnceWith('12');
    expect(harness.common.dissmissViewGroupSelection).toHaveBeenCalledTimes(1);
  });
});

describe('the member popovers', () => {
  it('"Remove Member" closes the popover and opens the remove dialog for the member', () => {
    const harness = renderPage(MemberRemoveOptionsPage, {
      imports: [MemberRemoveOptionsPageModule],
      inputs: { user_id: 'u-2', circle_id: 12, fullDetail: kasun },
    });

    harness.tap('.option', 'Remove Member');

    expect(harness.common.dissmissRemoveMemberOptions).toHaveBeenCalledTimes(1);
    // The row is handed on whole, because the remove dialog takes the names in its question from
    // it.
    expect(harness.common.removeMember).toHaveBeenCalledExactlyOnceWith('u-2', 12, kasun);
  });

  it('"Leave Group" closes the popover and opens the leave dialog, without the circle’s name', () => {
    // `circle_name` is supplied although the dialog does not receive it: the expected call carries
    // three arguments only.
    const harness = renderPage(MemberLeaveOptionPage, {
      imports: [MemberLeaveOptionPageModule],
      inputs: { user_id: 'u-2', circle_id: 12, circle_name: 'Family', fullDetail: kasun },
    });

    harness.tap('.option', 'Leave Group');

    expect(harness.common.dissmissLeaveMemberOptions).toHaveBeenCalledTimes(1);
    expect(harness.common.leaveMember).toHaveBeenCalledExactlyOnceWith('u-2', 12, kasun);
  });
});
