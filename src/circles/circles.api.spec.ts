/*
 * Checks how CirclesApi builds its request paths and turns raw answers or failures into typed
 * results. The path tests call the builders directly. The others queue answers on a mocked
 * CommonService and look at what the API method resolves or rejects with. Much of it concerns the
 * 404, which means an empty list, a text to show or a real failure depending on the method.
 */
import { TestBed } from '@angular/core/testing';

import { CommonService } from '../core/common.service';
import { CommonServiceMock, createCommonServiceMock } from '../core/common.service.mock';
import { failure } from '../testing/answers';
import { CIRCLE_CHANGED_TEXTS, CIRCLES_API_PATHS, CirclesApi } from './circles.api';
import { circlesAnswer, familyCircle, officeCircle } from './circles.fixtures.mock';

/**
 * CirclesApi is provided in root, so replacing CommonService is enough for the injector to build
 * the real class around the mock.
 */
function setup(): { api: CirclesApi; common: CommonServiceMock } {
  const common = createCommonServiceMock();
  TestBed.configureTestingModule({ providers: [{ provide: CommonService, useValue: common }] });
  return { api: TestBed.inject(CirclesApi), common };
}

describe('circle and member-search endpoints', () => {
  // The form already carries its equals sign and goes in unencoded; only the typed text is
  // escaped. An unescaped plus sign would commonly be read as a blank, and an ampersand would
  // start another parameter.
  it.each([
    ['a plus sign, an ampersand and blanks', 'contact=', '+94 77&x=1', 'user/search-by?contact=%2B94%2077%26x%3D1'],
    ['an e-mail address', 'email=', 'a.b+c@example.com', 'user/search-by?email=a.b%2Bc%40example.com'],
    ['an empty text', 'nic=', '', 'user/search-by?nic='],
  ] as const)('sends %s as one query value', (_name, form, text, path) => {
    expect(CIRCLES_API_PATHS.searchUsers(form, text)).toBe(path);
  });

  // Ids may be text, so one holding an ampersand or a hash must not add a parameter or cut the
  // query short. In the removal case the embedded circle_id=9 stays part of the user id and 21
  // remains the circle.
  it.each([
    ['the members', CIRCLES_API_PATHS.circleMembers('2&x=1'), 'user-profiler/get-circle-by-id?circle_id=2%26x%3D1'],
    ['the members, by a number', CIRCLES_API_PATHS.circleMembers(21), 'user-profiler/get-circle-by-id?circle_id=21'],
    ['a deletion', CIRCLES_API_PATHS.deleteCircle('21#x'), 'user-profiler/delete-circle?circle_id=21%23x'],
    ['a leave', CIRCLES_API_PATHS.leaveCircle(23), 'user-profiler/delete-me-from-a-circle?circle_id=23'],
    [
      'a removal',
      CIRCLES_API_PATHS.deleteCircleUser('u-1&circle_id=9', 21),
      'user-profiler/delete-circle-user?user_id=u-1%26circle_id%3D9&circle_id=21',
    ],
  ])('encodes the ids of %s as query values', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it('reads the circle list without the loading modal, and a 404 as none', async () => {
    const { api, common } = setup();
    // The queued answers are used in order: the first call gets a list, the second the 404.
    common.callGetWithoutLoading.mockResolvedValueOnce(circlesAnswer(familyCircle)).mockRejectedValueOnce(failure(404));

    await expect(api.circlesCreatedByUser()).resolves.toEqual([familyCircle]);
    await expect(api.circlesCreatedByUser()).resolves.toEqual([]);
    expect(common.callGetWithoutLoading).toHaveBeenCalledWith(CIRCLES_API_PATHS.circlesCreatedByUser);
    expect(common.callGet).not.toHaveBeenCalled();
  });

  it('leaves a 404 of the search a failure, so its text can be shown', async () => {
    const { api, common } = setup();
    const notFound = failure(404, { detail: { result: 'No user found' } });
    common.callGetWithoutLoading.mockRejectedValueOnce(notFound);

    // Comparing by identity shows that the failure passes through unwrapped, with its body intact
    // for the caller.
    await expect(api.searchUsers('nic=', '1')).rejects.toBe(notFound);
  });
});

describe('circle list sections and circle changes', () => {
  it.each([
    ['own', (api: CirclesApi) => api.ownCircles(), CIRCLES_API_PATHS.circlesCreatedByUser],
    ['others’', (api: CirclesApi) => api.othersCircles(), CIRCLES_API_PATHS.circlesCreatedByOthers],
  ])('reads the %s circles with the loading modal, and a 404 as the server’s text', async (_name, read, path) => {
    const { api, common } = setup();
    // Three calls, three outcomes: a list, a 404 whose default body has an error text, and a 404
    // whose body has none. The text is read from the body's error field, so the detail in the last
    // one is ignored and emptyText is empty.
    common.callGet
      .mockResolvedValueOnce(circlesAnswer(familyCircle, officeCircle))
      .mockRejectedValueOnce(failure(404))
      .mockRejectedValueOnce(failure(404, { detail: { result: 'Not found' } }));

    await expect(read(api)).resolves.toEqual({ circles: [familyCircle, officeCircle], emptyText: '' });
    await expect(read(api)).resolves.toEqual({ circles: [], emptyText: 'No results found' });
    await expect(read(api)).resolves.toEqual({ circles: [], emptyText: '' });
    expect(common.callGet).toHaveBeenCalledWith(path);
  });

  it('leaves any other failure of a list a failure', async () => {
    const { api, common } = setup();
    const refused = failure(500, null);
    common.callGet.mockRejectedValueOnce(refused);

    // The section catches every failure to look at its status, then rethrows the original reason
    // unless it is 404.
    await expect(api.othersCircles()).rejects.toBe(refused);
  });

  // Each row names the CommonService method the change goes through; as const keeps those names
  // literal, so they can index the mock. A change sent with another HTTP method would miss the
  // queued answers.
  it.each([
    [
      'creating',
      'callPost',
      (api: CirclesApi) => api.createCircle({ circle_title: 'A', circle_users: ['u-1'] }),
      CIRCLE_CHANGED_TEXTS.created,
    ],
    [
      'editing',
      'callPut',
      (api: CirclesApi) => api.editCircle({ circle_id: '21', circle_title: 'A', circle_users: ['u-1'] }),
      CIRCLE_CHANGED_TEXTS.updated,
    ],
    ['removing a member', 'callDelete', (api: CirclesApi) => api.removeMember('u-2', 21), CIRCLE_CHANGED_TEXTS.memberRemoved],
    ['deleting', 'callDelete', (api: CirclesApi) => api.deleteCircle('21'), CIRCLE_CHANGED_TEXTS.deleted],
    ['leaving', 'callDelete', (api: CirclesApi) => api.leaveCircle(23), CIRCLE_CHANGED_TEXTS.left],
  ] as const)('%s shows the answer’s message, or its own words when the answer has none', async (_name, call, change, fallback) => {
    const { api, common } = setup();
    // An object without a message and a null answer both decode to an empty message, which selects
    // the fallback text. Neither is an error, because the request itself succeeded.
    common[call].mockResolvedValueOnce({ message: 'Done by the server' }).mockResolvedValueOnce({ result: 1 }).mockResolvedValueOnce(null);

    await expect(change(api)).resolves.toBe('Done by the server');
    await expect(change(api)).resolves.toBe(fallback);
    await expect(change(api)).resolves.toBe(fallback);
  });
});
