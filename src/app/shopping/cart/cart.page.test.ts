import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { CartPage } from './cart.page';
import { countDown } from './counter';

describe('cart counters', () => {
  it.each([
    [5, 4],
    [2, 1],
    [1, 1],
  ])('countDown(%i) is %i: never below 1', (count, expected) => {
    expect(countDown(count)).toBe(expected);
  });

  it('rows count on their own; "-" at 1 keeps the row at 1', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        provideTranslateService(),
      ],
    });
    const page = TestBed.runInInjectionContext(() => new CartPage());

    page.itemCountIcrement1();
    page.itemCountIcrement1();
    page.itemCountDecrement2();
    expect([page.itemCount1(), page.itemCount2()]).toEqual([3, 1]);

    page.itemCountIcrement2();
    page.itemCountDecrement1();
    expect([page.itemCount1(), page.itemCount2()]).toEqual([2, 2]);
  });
});
