import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { asApiFailure, unreadableAnswer } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { tryDecode } from '../../core/decode';
import { readRouteParam } from '../../core/route-params';
import { ApiId, ApiIdSchema } from '../../core/user.models';
import { showCircleFailure } from '../circle-changes';
import { CirclesApi } from '../circles.api';
import { CIRCLE_STATUS_PENDING, CircleMember } from '../circles.models';

/** The members after the creator, split by their answer: pending invitations apart from everyone else. */
export function splitMembers(rows: readonly CircleMember[]): { approved: CircleMember[]; pending: CircleMember[] } {
  const members = rows.slice(1);
  return {
    approved: members.filter((row) => row.user_circle_status !== CIRCLE_STATUS_PENDING),
    pending: members.filter((row) => row.user_circle_status === CIRCLE_STATUS_PENDING),
  };
}

/**
 * What the admin and member views of one circle share: the circle id from the route, the load of
 * its members (again whenever a circle dialog reports a change) and their split by status.
 */
@Directive()
export abstract class CircleViewPage implements OnInit {
  /** The circle id as the route handed it (a number from the circles page). */
  protected readonly selectedId: ApiId | undefined;
  protected getAllMembers: CircleMember[] = [];
  protected approvedMembers: CircleMember[] = [];
  protected pendingMembers: CircleMember[] = [];

  protected readonly common = inject(CommonService);
  protected readonly api = inject(CirclesApi);
  protected readonly navCtrl = inject(NavController);
  protected readonly destroyRef = inject(DestroyRef);

  /** Counts the loads started; only the latest one's answer is shown. */
  private latestLoad = 0;
  private everLoaded = false;

  constructor() {
    this.selectedId = tryDecode(ApiIdSchema, readRouteParam(inject(ActivatedRoute), 'selectedId'));
  }

  /** The header hands the id on as text. */
  protected get selectedIdText(): string {
    return this.selectedId === undefined ? '' : String(this.selectedId);
  }

  ngOnInit(): void {
    this.common
      .getObservableCircleDelete()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.getAllMembersFunc());
    void this.getAllMembersFunc();
  }

  async getAllMembersFunc(): Promise<void> {
    const load = ++this.latestLoad;
    this.getAllMembers = [];
    this.approvedMembers = [];
    this.pendingMembers = [];
    if (this.selectedId === undefined) {
      await this.common.apiCallErrors(unreadableAnswer());
      return;
    }
    let rows: CircleMember[];
    try {
      rows = await this.api.circleMembers(this.selectedId);
    } catch (reason) {
      if (load === this.latestLoad) {
        await this.loadFailed(reason);
      }
      return;
    }
    if (load !== this.latestLoad) {
      return;
    }
    this.everLoaded = true;
    this.getAllMembers = rows;
    const { approved, pending } = splitMembers(rows);
    this.approvedMembers = approved;
    this.pendingMembers = pending;
    this.membersLoaded(rows);
  }

  /** What a view reads from a load beyond the lists. */
  protected membersLoaded(_rows: readonly CircleMember[]): void {
    // Nothing beyond the lists by default.
  }

  /**
   * A circle shown before that now answers 404 is no longer the user's to see (they left or
   * declined, were removed, or it was deleted): back to where the user came from, without a
   * failure toast after the change that caused it.
   */
  private async loadFailed(reason: unknown): Promise<void> {
    if (this.everLoaded && asApiFailure(reason).status === 404) {
      this.navCtrl.back();
      return;
    }
    await showCircleFailure(this.common, reason);
  }
}
