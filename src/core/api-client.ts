import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError, timeout } from 'rxjs';

import { environment } from '../environments/environment';
import { UserService } from './user.service';

/**
 * The thin transport to the REST API. The path (query included) is appended to the base URL
 * unchanged: callers encode the values they put into it. Each operation takes the token to send;
 * by default the stored session's, read when the request is built. A request that gets no answer
 * within the configured time fails like one that got no answer at all (status 0).
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  readonly base_path = environment.apiBaseUrl;
  private readonly timeoutMs = environment.requestTimeoutMs;

  constructor(
    private readonly http: HttpClient,
    private readonly userService: UserService,
  ) {}

  getAuth<T>(path: string, token = this.userService.getToken()): Observable<T> {
    return this.limited(this.http.get<T>(this.base_path + path, { headers: headers(token) }));
  }

  postAuth<T>(path: string, body: unknown, token = this.userService.getToken()): Observable<T> {
    return this.limited(this.http.post<T>(this.base_path + path, body, { headers: headers(token) }));
  }

  putAuth<T>(path: string, body: unknown, token = this.userService.getToken()): Observable<T> {
    return this.limited(this.http.put<T>(this.base_path + path, body, { headers: headers(token) }));
  }

  deleteAuth<T>(path: string, token = this.userService.getToken()): Observable<T> {
    return this.limited(this.http.delete<T>(this.base_path + path, { headers: headers(token) }));
  }

  postWithCustomHeader<T>(path: string, body: unknown, token: string): Observable<T> {
    return this.postAuth<T>(path, body, token);
  }

  /** The token to renew goes along; the answer is the new token as a bare JSON string. */
  refreshToken(token = this.userService.getToken()): Observable<unknown> {
    return this.getAuth<unknown>('user/refresh-token', token);
  }

  private limited<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      timeout({
        first: this.timeoutMs,
        with: () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'No answer in time' })),
      }),
    );
  }
}

function headers(token: string | undefined): HttpHeaders {
  return new HttpHeaders({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: token ? 'Bearer ' + token : '',
  });
}
