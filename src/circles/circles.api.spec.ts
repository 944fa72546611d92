import { TestBed } from '@angular/core/testing';

import { CommonService } from '../core/common.service';
import { CommonServiceMock, createCommonServiceMock } from '../core/common.service.mock';
import { failure } from '../testing/answers';
import { CIRCLES_API_PATHS, CirclesApi } from './circles.api';
import { circlesAnswer, familyCircle } from './circles.fixtures.mock';

function setup(): { api: CirclesApi; common: CommonServiceMock } {
  const common = createCommonServiceMock();
  TestBed.configureTestingModule({ providers: [{ provide: CommonService, useValue: common }] });
  return { api: TestBed.inject(CirclesApi), common };
}

describe('circle and member-search endpoints', () => {
  it.each([
    ['a plus sign, an ampersand and blanks', 'contact=', '+94 77&x=1', 'user/search-by?contact=%2B94%2077%26x%3D1'],
    ['an e-mail address', 'email=', 'a.b+c@example.com', 'user/search-by?email=a.b%2Bc%40example.com'],
    ['an empty text', 'nic=', '', 'user/search-by?nic='],
  ] as const)('sends %s as one query value', (_name, form, text, path) => {
    expect(CIRCLES_API_PATHS.searchUsers(form, text)).toBe(path);
  });

  it('encodes a circle id as a query value', () => {
    expect(CIRCLES_API_PATHS.circleMembers('2&x=1')).toBe('user-profiler/get-circle-by-id?circle_id=2%26x%3D1');
    expect(CIRCLES_API_PATHS.circleMembers(21)).toBe('user-profiler/get-circle-by-id?circle_id=21');
  });

  it('reads the circle list without the loading modal, and a 404 as none', async () => {
    const { api, common } = setup();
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

    await expect(api.searchUsers('nic=', '1')).rejects.toBe(notFound);
  });
});
