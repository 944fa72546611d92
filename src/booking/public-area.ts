import { AppStorage } from '../core/app-storage.service';
import { STORAGE_KEYS } from '../core/storage-keys';
import { ApiId, sameId } from '../core/user.models';
import { ServiceRecord } from './booking.models';

/** The public-area id the dashboard stored from the weather answer; null when none is stored. */
export function readPublicAreaId(storage: AppStorage): ApiId | null {
  const value = storage.getJson(STORAGE_KEYS.publicAreaServiceId);
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The services without the public-area one, and that one when the list holds it. */
export function splitPublicArea(
  services: ServiceRecord[],
  publicAreaId: ApiId | null,
): { others: ServiceRecord[]; publicArea?: ServiceRecord } {
  const index = services.findIndex((service) => sameId(service.id, publicAreaId));
  if (index < 0) {
    return { others: services };
  }
  return { others: services.filter((_, i) => i !== index), publicArea: services[index] };
}
