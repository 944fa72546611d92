import { Injectable } from '@angular/core';

import { asApiFailure } from '../core/api.models';
import { CommonService } from '../core/common.service';
import { decode, notFoundAs } from '../core/decode';
import { ApiId } from '../core/user.models';
import {
  CircleChangeAnswerSchema,
  CircleListSection,
  CircleMember,
  CircleMembersAnswerSchema,
  CircleRecord,
  CircleStatusBody,
  CirclesAnswerSchema,
  CreateCircleBody,
  EditCircleBody,
  NoCirclesAnswerSchema,
  SearchForm,
  UserSearchAnswerSchema,
  UserSearchResult,
} from './circles.models';

/** Ids go into query strings as query values, whatever they hold. */
const idValue = (id: ApiId) => encodeURIComponent(String(id));

export const CIRCLES_API_PATHS = {
  circlesCreatedByUser: 'user-profiler/get-circle-by-created-user',
  circlesCreatedByOthers: 'user-profiler/get-circle-created-by-other-users',
  circleMembers: (circleId: ApiId) => `user-profiler/get-circle-by-id?circle_id=${idValue(circleId)}`,
  createCircle: 'user-profiler/create-circle',
  editCircle: 'user-profiler/edit-circle',
  editCircleUserStatus: 'user-profiler/edit-circle-user-status',
  deleteCircleUser: (userId: ApiId, circleId: ApiId) =>
    `user-profiler/delete-circle-user?user_id=${idValue(userId)}&circle_id=${idValue(circleId)}`,
  deleteCircle: (circleId: ApiId) => `user-profiler/delete-circle?circle_id=${idValue(circleId)}`,
  leaveCircle: (circleId: ApiId) => `user-profiler/delete-me-from-a-circle?circle_id=${idValue(circleId)}`,
  /** The form ("nic=") followed by the typed text as one query value. */
  searchUsers: (form: SearchForm, text: string) => `user/search-by?${form}${encodeURIComponent(text)}`,
} as const;

/** Shown when a change went through but its answer brought no text of its own. */
export const CIRCLE_CHANGED_TEXTS = {
  created: 'Circle created',
  updated: 'Circle updated',
  memberRemoved: 'Member removed',
  deleted: 'Circle deleted',
  left: 'You have left the circle',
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

  /** The circles page's first section, with the loading modal; a 404 brings the server's text. */
  ownCircles(): Promise<CircleListSection> {
    return this.section(CIRCLES_API_PATHS.circlesCreatedByUser);
  }

  /** The circles of others the user is in, with the loading modal; a 404 brings the server's text. */
  othersCircles(): Promise<CircleListSection> {
    return this.section(CIRCLES_API_PATHS.circlesCreatedByOthers);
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

  // Changes: each resolves with the text to show the user.

  async createCircle(body: CreateCircleBody): Promise<string> {
    return messageOf(await this.common.callPost<unknown>(CIRCLES_API_PATHS.createCircle, body), CIRCLE_CHANGED_TEXTS.created);
  }

  async editCircle(body: EditCircleBody): Promise<string> {
    return messageOf(await this.common.callPut<unknown>(CIRCLES_API_PATHS.editCircle, body), CIRCLE_CHANGED_TEXTS.updated);
  }

  /** Accepts or turns down the user's own invitation; the answer tells nothing more. */
  async answerInvitation(body: CircleStatusBody): Promise<void> {
    await this.common.callPut<unknown>(CIRCLES_API_PATHS.editCircleUserStatus, body);
  }

  async removeMember(userId: ApiId, circleId: ApiId): Promise<string> {
    return messageOf(
      await this.common.callDelete<unknown>(CIRCLES_API_PATHS.deleteCircleUser(userId, circleId)),
      CIRCLE_CHANGED_TEXTS.memberRemoved,
    );
  }

  async deleteCircle(circleId: ApiId): Promise<string> {
    return messageOf(await this.common.callDelete<unknown>(CIRCLES_API_PATHS.deleteCircle(circleId)), CIRCLE_CHANGED_TEXTS.deleted);
  }

  async leaveCircle(circleId: ApiId): Promise<string> {
    return messageOf(await this.common.callDelete<unknown>(CIRCLES_API_PATHS.leaveCircle(circleId)), CIRCLE_CHANGED_TEXTS.left);
  }

  private async section(path: string): Promise<CircleListSection> {
    try {
      return { circles: decode(CirclesAnswerSchema, await this.common.callGet<unknown>(path)).result, emptyText: '' };
    } catch (reason) {
      const failure = asApiFailure(reason);
      if (failure.status !== 404) {
        throw reason;
      }
      return { circles: [], emptyText: decode(NoCirclesAnswerSchema, failure.error).error };
    }
  }
}

function messageOf(answer: unknown, fallback: string): string {
  const { message } = decode(CircleChangeAnswerSchema, answer);
  return message.trim() === '' ? fallback : message;
}
