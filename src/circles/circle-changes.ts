import { DestroyRef } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import * as v from 'valibot';

import { asApiFailure, fieldErrors } from '../core/api.models';
import { CommonService } from '../core/common.service';
import { tryDecode } from '../core/decode';
import { readRouteParam } from '../core/route-params';
import { ApiIdSchema } from '../core/user.models';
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

/** The member popovers' and dialogs' inputs from their route, where there are any. */
export function memberContextParams(route: ActivatedRoute): Partial<CircleMemberContext> {
  const read = <T>(name: string, schema: v.GenericSchema<unknown, T>): Partial<Record<string, T>> => {
    const value = tryDecode(schema, readRouteParam(route, name));
    return value === undefined ? {} : { [name]: value };
  };
  return {
    ...read('user_id', ApiIdSchema),
    ...read('circle_id', ApiIdSchema),
    ...read('fullDetail', CircleMemberSchema),
    ...read('circle_name', v.string()),
  };
}

/** Waits that end with their page: none runs once the page has gone. */
export class PageDelays {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
    });
  }

  /** Resolves after `ms`; never, if the page goes first. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
