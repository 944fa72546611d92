import { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  app_version: '2.0.10',
  apiBaseUrl: '/api/',
  localDocumentsUrl: '/documents/',
  requestTimeoutMs: 30_000,
  storeAppId: 'com.veltora.lumora',
  appStoreId: '6450000000',
  firebase: {
    apiKey: '',
    authDomain: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
};
