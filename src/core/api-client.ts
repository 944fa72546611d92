import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../app/environment';
import { UserService } from './user.service';

/**
 * The thin transport to the REST API. The path (query included) is appended to the base URL
 * unchanged: callers encode the values they put into it.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  readonly base_path = environment.apiBaseUrl;

  constructor(
    private readonly http: HttpClient,
    private readonly userService: UserService,
  ) {}

  getAuth<T>(path: string): Observable<T> {
    return this.http.get<T>(this.base_path + path, { headers: this.headers() });
  }

  postAuth<T>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(this.base_path + path, body, { headers: this.headers() });
  }

  putAuth<T>(path: string, body: unknown): Observable<T> {
    return this.http.put<T>(this.base_path + path, body, { headers: this.headers() });
  }

  deleteAuth<T>(path: string): Observable<T> {
    return this.http.delete<T>(this.base_path + path, { headers: this.headers() });
  }

  postWithCustomHeader<T>(path: string, body: unknown, token: string): Observable<T> {
    return this.http.post<T>(this.base_path + path, body, { headers: this.headers('Bearer ' + token) });
  }

  /** The refused token goes along; the answer is the new token as a bare JSON string. */
  refreshToken(): Observable<unknown> {
    return this.http.get<unknown>(this.base_path + 'user/refresh-token', { headers: this.headers() });
  }

  private headers(authorization = this.sessionAuthorization()): HttpHeaders {
    return new HttpHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: authorization,
    });
  }

  /** Read when each request is built, so a request after a renewal carries the new token. */
  private sessionAuthorization(): string {
    const token = this.userService.getUserSession()?.token;
    return token ? 'Bearer ' + token : '';
  }
}
