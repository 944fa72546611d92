import { Injectable } from '@angular/core';

/**
 * What the header's back arrow does before it goes back, on pages whose `mainFunction` names an
 * action. The service that owns an action registers it when it is created (before that it has
 * nothing to close), so the header knows no area and no area rides in the first download.
 */
@Injectable({ providedIn: 'root' })
export class HeaderBackActions {
  private readonly actions = new Map<string, () => void>();

  register(mainFunction: string, run: () => void): void {
    this.actions.set(mainFunction, run);
  }

  run(mainFunction: string | undefined): void {
    if (mainFunction !== undefined) {
      this.actions.get(mainFunction)?.();
    }
  }
}
