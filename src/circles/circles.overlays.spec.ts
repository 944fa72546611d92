import { TestBed } from '@angular/core/testing';

import { AdvanceSearchEvent, CommonService } from '../core/common.service';
import { configureCommonServiceTesting, createOverlayMock } from '../core/common.service.mock';
import { provideSharedOverlays } from '../core/overlays/shared-overlays';
import { deferred } from '../testing/answers';
import { AddMemberPopupModalPage } from './add-member-popup-modal/add-member-popup-modal.page';
import { foundUser } from './circles.fixtures.mock';
import { CIRCLES_OVERLAYS } from './circles.overlays';

function setup() {
  const { modalCtrl } = configureCommonServiceTesting();
  TestBed.configureTestingModule({ providers: [provideSharedOverlays(async () => CIRCLES_OVERLAYS)] });
  const common = TestBed.inject(CommonService);
  const published: AdvanceSearchEvent[] = [];
  common.getObservableAdvanceSearch().subscribe((event) => published.push(event));
  return { common, modalCtrl, published };
}

describe('the member search sheet of CommonService', () => {
  it('opens as an iOS sheet at 0.9 with the opener’s own list, and publishes how it closed only once it has gone', async () => {
    const { common, modalCtrl, published } = setup();
    const gone = deferred<{ data: unknown; role: string | undefined }>();
    const sheet = createOverlayMock();
    sheet.onDidDismiss.mockReturnValueOnce(gone.promise);
    modalCtrl.create.mockResolvedValueOnce(sheet);
    const listed = [{ user_id: 'u-1' }];

    const opened = common.addMemberModalOpen(listed);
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

    expect(published).toEqual([{ data: undefined, role: 'backdrop' }]);
  });

  it('closes the sheet opened last with the chosen user', async () => {
    const { common, modalCtrl } = setup();
    const first = createOverlayMock();
    const second = createOverlayMock();
    modalCtrl.create.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    void common.addMemberModalOpen([]);
    await vi.waitFor(() => expect(first.present).toHaveBeenCalled());
    void common.addMemberModalOpen([]);
    await vi.waitFor(() => expect(second.present).toHaveBeenCalled());

    await common.dissmissAddMemberModal(foundUser);

    await vi.waitFor(() => expect(second.dismiss).toHaveBeenCalledExactlyOnceWith(foundUser));
    expect(first.dismiss).not.toHaveBeenCalled();
  });
});
