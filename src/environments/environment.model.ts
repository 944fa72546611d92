/** Settings of the cloud document store project; all empty means "use the local feed". */
export interface CloudSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface Environment {
  production: boolean;
  app_version: string;
  /** Base of the REST API; ends with a slash, paths are appended unchanged. */
  apiBaseUrl: string;
  /** Base of the stand-in's live document feed, used only when the cloud settings are empty. */
  localDocumentsUrl: string;
  /** How long a request may wait for its answer before it ends as "no answer". */
  requestTimeoutMs: number;
  /** The app's package id on Google Play, opened by the update notice on Android. */
  storeAppId: string;
  /** The app's numeric id on the App Store, opened by the update notice everywhere else. */
  appStoreId: string;
  firebase: CloudSettings;
}
