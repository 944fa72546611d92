import { Injectable } from '@angular/core';

import { ResultTextSchema } from '../auth/auth.models';
import { CommonService } from '../core/common.service';
import { decode } from '../core/decode';
import {
  ChangePasswordBody,
  DeleteUserBody,
  DeletionQuestions,
  DeletionQuestionsSchema,
  ImageAnswer,
  ImageAnswerSchema,
  ImageBody,
  ProfileAnswer,
  ProfileAnswerSchema,
  ProfileBody,
} from './account.models';

export const ACCOUNT_API_PATHS = {
  profile: 'user/profile',
  image: 'user/image',
  changePassword: 'password/change',
  deletionQuestions: 'user/delete-user-question',
  deleteUser: 'user/delete-user',
} as const;

/** The endpoints of the profile, the password change and the account deletion; all with the loading modal. */
@Injectable({ providedIn: 'root' })
export class AccountApi {
  constructor(private readonly common: CommonService) {}

  async updateProfile(body: ProfileBody): Promise<ProfileAnswer> {
    return decode(ProfileAnswerSchema, await this.common.callPut<unknown>(ACCOUNT_API_PATHS.profile, body));
  }

  /** The picture as a whole data URL. */
  async uploadImage(dataUrl: string): Promise<ImageAnswer> {
    const body: ImageBody = { base64_image: dataUrl };
    return decode(ImageAnswerSchema, await this.common.callPut<unknown>(ACCOUNT_API_PATHS.image, body));
  }

  /** The text for the success toast, or null when the answer has none. */
  async changePassword(body: ChangePasswordBody): Promise<string | null> {
    return decode(ResultTextSchema, await this.common.callPost<unknown>(ACCOUNT_API_PATHS.changePassword, body));
  }

  async deletionQuestions(): Promise<DeletionQuestions> {
    return decode(DeletionQuestionsSchema, await this.common.callGet<unknown>(ACCOUNT_API_PATHS.deletionQuestions));
  }

  /** The answer carries nothing the app reads. */
  async deleteUser(body: DeleteUserBody): Promise<void> {
    await this.common.callPost<unknown>(ACCOUNT_API_PATHS.deleteUser, body);
  }
}
