import { TestBed } from '@angular/core/testing';

import type { CloudSettings } from '../../environments/environment.model';
import { UserService } from '../user.service';
import { FirebaseNotificationStore } from './firebase-notification-store';
import { LocalNotificationStore } from './local-notification-store';
import { NotificationStore } from './notification-store';
import { provideNotificationStore } from './notification-store.provider';

const cloud: CloudSettings = {
  apiKey: 'key',
  authDomain: '',
  projectId: 'project',
  storageBucket: '',
  messagingSenderId: '',
  appId: 'app',
  measurementId: '',
};

describe('provideNotificationStore', () => {
  it.each([
    ['the key, project and app ids are set', cloud, FirebaseNotificationStore],
    ['every setting is empty', { ...cloud, apiKey: '', projectId: '', appId: '' }, LocalNotificationStore],
    ['the key is missing', { ...cloud, apiKey: '' }, LocalNotificationStore],
    ['the project id is blank', { ...cloud, projectId: '  ' }, LocalNotificationStore],
    ['the app id is missing', { ...cloud, appId: '' }, LocalNotificationStore],
  ])('when %s, gives %O', (_name, settings, expected) => {
    TestBed.configureTestingModule({
      providers: [provideNotificationStore(settings), { provide: UserService, useValue: { getUserSession: () => null } }],
    });
    expect(TestBed.inject(NotificationStore)).toBeInstanceOf(expected);
  });
});
