import { Directive, Input, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { asApiFailure, fieldErrors } from '../core/api.models';
import { CommonService } from '../core/common.service';
import { tryDecode } from '../core/decode';
import { SubmitGuard } from '../core/forms/submit-guard';
import { readRouteParam } from '../core/route-params';
import { ApiIdSchema } from '../core/user.models';
import { CirclesApi } from './circles.api';
import { CircleMemberContext, CircleMemberSchema } from './circles.models';

/**
 * A refused circle change: a body the server turned down (422) shows the server's own text, every
 * other failure the common error toast.
 */
export function showCircleFailure(common: CommonService, reason: unknown): Promise<void> {
  const failure = asApiFailure(reason);
  const [text] = Object.values(fieldErrors(failure));
  return text === undefined ? common.apiCallErrors(failure) : common.presentToast(text, 'danger');
}

/**
 * The circle overlays also have routes of their own, which hand their inputs over as JSON route
 * parameters of the same names; the opener's properties, set after these, replace them.
 */
export function circleIdParam(route: ActivatedRoute, name = 'selectedId'): string | undefined {
  const id = tryDecode(ApiIdSchema, readRouteParam(route, name));
  return id === undefined ? undefined : String(id);
}

/**
 * The inputs of the member popovers and dialogs: whose line was tapped, in which circle (the id
 * as the circle view holds it) and that member's row.
 */
@Directive()
export abstract class CircleMemberOverlay {
  @Input() user_id?: CircleMemberContext['user_id'];
  @Input() circle_id?: CircleMemberContext['circle_id'];
  @Input() fullDetail?: CircleMemberContext['fullDetail'];

  protected readonly common = inject(CommonService);
  protected readonly api = inject(CirclesApi);
  protected readonly route = inject(ActivatedRoute);

  constructor() {
    this.user_id = tryDecode(ApiIdSchema, readRouteParam(this.route, 'user_id'));
    this.circle_id = tryDecode(ApiIdSchema, readRouteParam(this.route, 'circle_id'));
    this.fullDetail = tryDecode(CircleMemberSchema, readRouteParam(this.route, 'fullDetail'));
  }
}

/**
 * The CONFIRM of a circle dialog: one change at a time; a change that went through shows its text
 * and closes the dialog, a refused one leaves it open.
 */
export class ConfirmedChange {
  private readonly guard = new SubmitGuard();

  constructor(private readonly common: CommonService) {}

  /** `send` answers undefined when there is nothing to send yet. */
  run(send: () => Promise<string> | undefined, done: () => Promise<void>): Promise<void> {
    return this.guard.run(async () => {
      const sent = send();
      if (sent === undefined) {
        return;
      }
      let message: string;
      try {
        message = await sent;
      } catch (reason) {
        await showCircleFailure(this.common, reason);
        return;
      }
      void this.common.presentToast(message, 'success');
      await done();
    });
  }
}
