import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { SavedAddressesPage } from './saved-addresses.page';

function open(params: Params) {
  const queryParams = new BehaviorSubject<Params>(params);
  const navCtrl = { pop: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { queryParams } },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SavedAddressesPage());
  return { page, queryParams, navCtrl };
}

describe('saved addresses', () => {
  // The parameter's rule has its own table (shell/common/segment); here, how the mode follows it.
  it.each([
    [{ segment: '1' }, 1, 'choose'],
    [{ segment: 1 }, 1, 'choose'],
    [{ segment: '2' }, 2, 'manage'],
    [{ segment: 2 }, 2, 'manage'],
    [{ segment: '2.0' }, 2, 'manage'],
    [{}, undefined, undefined],
    [{ segment: 'abc' }, undefined, undefined],
    [{ segment: '3' }, 3, undefined],
  ])('query %j gives segment %s and mode %s', (params, segment, mode) => {
    const { page } = open(params);
    expect(page.segment()).toBe(segment);
    expect(page.mode()).toBe(mode);
  });

  it('follows later query parameters while it lives', () => {
    const { page, queryParams } = open({ segment: '1' });
    queryParams.next({ segment: '2' });
    expect(page.mode()).toBe('manage');
    queryParams.next({});
    expect(page.mode()).toBeUndefined();
  });

  it('pops on save and goes forward to the new-address screen', () => {
    const { page, navCtrl } = open({ segment: '1' });
    page.save();
    expect(navCtrl.pop).toHaveBeenCalledTimes(1);
    page.addNewAddress();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('add-new-address');
  });
});
