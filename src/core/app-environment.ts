import { InjectionToken } from '@angular/core';

import { environment } from '../environments/environment';
import type { Environment } from '../environments/environment.model';

/** The environment record, injected where a test needs to set it (the production flag, store ids). */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('APP_ENVIRONMENT', { providedIn: 'root', factory: () => environment });
