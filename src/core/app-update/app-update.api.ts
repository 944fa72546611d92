import { Injectable } from '@angular/core';

import { CommonService } from '../common.service';
import { decode } from '../decode';
import { UpdateNoticeAnswerSchema, UpdateNoticeFields } from './app-update.models';

/**
 * The weather answer also carries the update notice's fields: the notice asks for it itself, the
 * dashboard through its own area.
 */
export function weatherPath(appVersion: string): string {
  return `general-settings/get-current-weather?app_version=${encodeURIComponent(appVersion)}`;
}

@Injectable({ providedIn: 'root' })
export class AppUpdateApi {
  constructor(private readonly common: CommonService) {}

  /** GET the weather answer (loading modal, renewal); an answer without `result` fails. */
  async updateNotice(appVersion: string): Promise<UpdateNoticeFields> {
    return decode(UpdateNoticeAnswerSchema, await this.common.callGet<unknown>(weatherPath(appVersion))).result;
  }
}
