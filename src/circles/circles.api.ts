import { Injectable } from '@angular/core';

import { CommonService } from '../core/common.service';
import { decode, notFoundAs } from '../core/decode';
import { ApiId } from '../core/user.models';
import {
  CircleMember,
  CircleMembersAnswerSchema,
  CircleRecord,
  CirclesAnswerSchema,
  SearchForm,
  UserSearchAnswerSchema,
  UserSearchResult,
} from './circles.models';

export const CIRCLES_API_PATHS = {
  circlesCreatedByUser: 'user-profiler/get-circle-by-created-user',
  circleMembers: (circleId: ApiId) => `user-profiler/get-circle-by-id?circle_id=${encodeURIComponent(String(circleId))}`,
  /** The form ("nic=") followed by the typed text as one query value. */
  searchUsers: (form: SearchForm, text: string) => `user/search-by?${form}${encodeURIComponent(text)}`,
} as const;

/** The circle and member-search endpoints; every answer comes back decoded. */
@Injectable({ providedIn: 'root' })
export class CirclesApi {
  constructor(private readonly common: CommonService) {}

  /** The circles the signed-in user created, without the loading modal; 404 means none. */
  circlesCreatedByUser(): Promise<CircleRecord[]> {
    const circles = this.common
      .callGetWithoutLoading<unknown>(CIRCLES_API_PATHS.circlesCreatedByUser)
      .then((answer) => decode(CirclesAnswerSchema, answer).result);
    return notFoundAs(circles, []);
  }

  /** The members of one circle, the creator first, with the loading modal. */
  async circleMembers(circleId: ApiId): Promise<CircleMember[]> {
    return decode(CircleMembersAnswerSchema, await this.common.callGet<unknown>(CIRCLES_API_PATHS.circleMembers(circleId))).result;
  }

  /** Users matching the text in one category, without the loading modal; a 404 (nobody) stays a failure with its text. */
  async searchUsers(form: SearchForm, text: string): Promise<UserSearchResult[]> {
    return decode(UserSearchAnswerSchema, await this.common.callGetWithoutLoading<unknown>(CIRCLES_API_PATHS.searchUsers(form, text)))
      .result;
  }
}
