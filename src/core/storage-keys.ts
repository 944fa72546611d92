/** Every local-storage key the app uses. All values are JSON text except the push token. */
export const STORAGE_KEYS = {
  session: 'veltoraMobileKvnUserToken',
  tutorialSeen: 'veltoraMobileKvnTuto',
  pushToken: 'getFCMTokenVeltora',
  publicAreaServiceId: 'veltoraMobile_veltora_service_id',
  publicAreaService: 'visit_veltora_data',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
