import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MyEvent } from './my-event';

describe('MyEvent', () => {
  function setup() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    return { myEvent: TestBed.inject(MyEvent), http: TestBed.inject(HttpTestingController) };
  }

  it('delivers each code once, synchronously, only to those subscribed before it was sent', () => {
    const { myEvent } = setup();
    const early: string[] = [];
    const late: string[] = [];
    myEvent.getLanguageObservable().subscribe((code) => early.push(code));
    myEvent.setLanguageData('de');
    expect(early).toEqual(['de']);

    myEvent.getLanguageObservable().subscribe((code) => late.push(code));
    myEvent.setLanguageData('ar');
    expect(early).toEqual(['de', 'ar']);
    expect(late).toEqual(['ar']);
  });

  it('hands on the catalogue once it is loaded', () => {
    const { myEvent, http } = setup();
    const answers: unknown[] = [];
    myEvent.getCountries().subscribe((list) => answers.push(list));
    http.expectOne('assets/json/countries.json').flush([{ name: 'Kazakhstan', callingCodes: ['76', '77'] }]);
    expect(answers).toEqual([[{ name: 'Kazakhstan', callingCodes: ['76', '77'] }]]);
  });

  it.each([
    [
      'a missing file',
      (http: HttpTestingController) =>
        http.expectOne('assets/json/countries.json').flush('', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'a network failure',
      (http: HttpTestingController) =>
        http.expectOne('assets/json/countries.json').error(new ProgressEvent('error')),
    ],
  ])('leaves the countries absent after %s, without an error', (_case, fail) => {
    const { myEvent, http } = setup();
    const seen: unknown[] = [];
    myEvent.getCountries().subscribe({ next: (list) => seen.push(list), error: (e) => seen.push(e) });
    fail(http);
    expect(seen).toEqual([]);
  });
});
