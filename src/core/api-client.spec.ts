/*
 * Checks the requests ApiClient builds: their address, headers, body and token. Angular's testing
 * backend holds each request until a test looks it up, so nothing goes over a network. The session
 * is written straight to local storage, where the real user service reads the token. Tests
 * subscribe first, because HttpClient sends nothing before that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiClient } from './api-client';
import { PlatformInfo } from './platform/platform-info';
import { createPlatformInfoMock } from './platform/platform.mock';
import { STORAGE_KEYS } from './storage-keys';

describe('ApiClient', () => {
  let client: ApiClient;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: PlatformInfo, useValue: createPlatformInfoMock() }],
    });
    client = TestBed.inject(ApiClient);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never looked up, such as an unexpected second call.
  afterEach(() => http.verify());

  it('sends the three headers with an empty Authorization when signed out', () => {
    client.getAuth('service-manager/get-services').subscribe();
    const req = http.expectOne('/api/service-manager/get-services');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // Without a token the header is still sent, but empty, rather than as a bare "Bearer ".
    expect(req.request.headers.get('Authorization')).toBe('');
    req.flush({ result: {} });
  });

  it('sends the stored token, read when each request is built', () => {
    localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ token: 'abc' }));
    client.postAuth('fcm/register-device', { device_id: 'd' }).subscribe();
    // The token is a default argument, evaluated at the call: the first request keeps `abc`
    // although the storage changes before it is inspected.
    localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ token: 'def' }));
    client.putAuth('x', {}).subscribe();

    expect(http.expectOne('/api/fcm/register-device').request.headers.get('Authorization')).toBe('Bearer abc');
    expect(http.expectOne('/api/x').request.headers.get('Authorization')).toBe('Bearer def');
  });

  it('appends a path with its query string unchanged', () => {
    const path = 'booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1&only_approved=True';
    client.getAuth(path).subscribe();
    // Compares the whole address, query included, so a reordered or re-encoded parameter would
    // find no match.
    const req = http.expectOne((r) => r.urlWithParams === '/api/' + path);
    expect(req.request.method).toBe('GET');
    req.flush({});
  });

  it('uses the given token for the custom-header post, ignoring the session', () => {
    localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ token: 'session' }));
    // An explicit token replaces the default argument, so the stored `session` token never reaches
    // the header.
    client.postWithCustomHeader('password/reset', { new_password: 'x' }, 'reset-token').subscribe();
    const req = http.expectOne('/api/password/reset');
    expect(req.request.headers.get('Authorization')).toBe('Bearer reset-token');
    expect(req.request.body).toEqual({ new_password: 'x' });
    req.flush({});
  });

  it('asks for a new token with the refused one', () => {
    localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ token: 'old' }));
    client.refreshToken().subscribe();
    const req = http.expectOne('/api/user/refresh-token');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('Bearer old');
    req.flush('new');
  });
});
