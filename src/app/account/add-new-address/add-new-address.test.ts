import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ADDRESS_TYPES, AddNewAddressPage } from './add-new-address.page';

describe('new address type choice', () => {
  const navCtrl = { pop: vi.fn(async () => true) };
  const create = () => TestBed.runInInjectionContext(() => new AddNewAddressPage());

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: navCtrl }] });
  });

  it('offers home, work stored as "office", and other, in that order', () => {
    expect(ADDRESS_TYPES.map(({ value, labelKey }) => [value, labelKey])).toEqual([
      ['home', 'home'],
      ['office', 'work'],
      ['other', 'other'],
    ]);
  });

  it('starts on "home" on every opening, whatever the last one chose', () => {
    const first = create();
    first.addressTitle.set('office');
    expect(create().addressTitle()).toBe('home');
  });

  it('pops back on save', () => {
    create().back();
    expect(navCtrl.pop).toHaveBeenCalled();
  });
});
