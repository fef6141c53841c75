import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiProvider, RequestRecord } from './api.provider';

/** Sends the sign-in and sign-up requests; each page that uses it has its own instance. */
@Injectable()
export class UserProvider {
  private readonly api = inject(ApiProvider);

  login(body: RequestRecord): Observable<unknown> {
    return this.api.post('user/login', body);
  }

  signup(body: RequestRecord): Observable<unknown> {
    return this.api.post('user/signup', body);
  }
}
