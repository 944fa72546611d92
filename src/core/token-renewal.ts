import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ApiClient } from './api-client';
import { ApiFailure, asApiFailure, unreadableAnswer } from './api.models';
import { UserService } from './user.service';

/** A renewal refused with 401 or 403: the session that held `token` can no longer be renewed. */
export class RenewalRefused {
  constructor(
    readonly token: string | undefined,
    readonly failure: ApiFailure,
  ) {}
}

interface Renewal {
  from: string | undefined;
  done: Promise<string>;
}

/**
 * Renews the access token for the whole app, one renewal at a time: every request and feed
 * refused with the same token waits for the one renewal and goes on with the token it brought.
 * The server may retire a token once it is renewed, so a second renewal of it would fail.
 */
@Injectable({ providedIn: 'root' })
export class TokenRenewal {
  /** The renewal in flight, or the last one that succeeded or was refused. */
  private latest?: Renewal;
  private refusal?: RenewalRefused;

  constructor(
    private readonly api: ApiClient,
    private readonly userService: UserService,
  ) {}

  currentToken(): string | undefined {
    return this.userService.getToken();
  }

  /**
   * The token to repeat something refused with `refused` with. Resolves null when the session no
   * longer holds that token and no renewal of it is known: it belonged to a session that has
   * ended, and nothing is renewed for it. Rejects with `RenewalRefused`, or with the renewal's
   * own failure when it failed otherwise (no answer, a server fault, an unreadable answer).
   */
  renew(refused: string | undefined): Promise<string | null> {
    if (this.latest !== undefined && this.latest.from === refused) {
      return this.latest.done;
    }
    if (refused !== this.currentToken()) {
      return Promise.resolve(null);
    }
    const renewal: Renewal = { from: refused, done: this.ask(refused) };
    this.latest = renewal;
    // A renewal that failed for want of an answer may be tried again by the next refusal.
    renewal.done.catch((reason: unknown) => {
      if (!(reason instanceof RenewalRefused) && this.latest === renewal) {
        this.latest = undefined;
      }
    });
    return renewal.done;
  }

  /** Whether a renewal of this token was refused; such a token is not worth sending again. */
  isRefused(token: string | undefined): boolean {
    return this.refusal !== undefined && this.refusal.token === token;
  }

  private async ask(from: string | undefined): Promise<string> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.api.refreshToken(from));
    } catch (reason) {
      const failure = asApiFailure(reason);
      if (failure.status === 401 || failure.status === 403) {
        this.refusal = new RenewalRefused(from, failure);
        throw this.refusal;
      }
      throw failure;
    }
    if (typeof answer !== 'string' || answer === '') {
      throw unreadableAnswer();
    }
    // A sign-in or sign-out while the renewal ran has replaced that session: leave the new one alone.
    if (this.currentToken() === from) {
      this.userService.tokenRefresh(answer);
    }
    return answer;
  }
}
