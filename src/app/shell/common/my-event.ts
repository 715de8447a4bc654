import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, map } from 'rxjs';
import { Country, usableCountries } from './country';

/** App-wide channel for language changes, plus the country catalogue load. */
@Injectable({ providedIn: 'root' })
export class MyEvent {
  private readonly http = inject(HttpClient);
  // A plain Subject: no initial value, no replay, synchronous delivery in subscription order.
  private readonly selectedLanguage = new Subject<string>();

  getLanguageObservable(): Observable<string> {
    return this.selectedLanguage.asObservable();
  }

  setLanguageData(code: string): void {
    this.selectedLanguage.next(code);
  }

  /** One answer with the usable records; nothing at all when the file is missing or malformed. */
  getCountries(): Observable<Country[]> {
    return this.http.get<unknown>('assets/json/countries.json').pipe(
      map(usableCountries),
      catchError(() => EMPTY),
    );
  }
}
