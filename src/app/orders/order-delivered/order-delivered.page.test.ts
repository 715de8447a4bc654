import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { OrderDeliveredPage } from './order-delivered.page';

function open(query: Params): { page: OrderDeliveredPage; params: BehaviorSubject<Params> } {
  const params = new BehaviorSubject<Params>(query);
  TestBed.configureTestingModule({
    providers: [{ provide: ActivatedRoute, useValue: { queryParams: params } }],
  });
  return { page: TestBed.runInInjectionContext(() => new OrderDeliveredPage()), params };
}

const card = (page: OrderDeliveredPage) => page['ratingCard']();
const lit = (page: OrderDeliveredPage) =>
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((k) => page[`ratingIcon${k}` as 'ratingIcon1']());

describe('OrderDeliveredPage segment', () => {
  // The parameter's rule has its own table (shell/common/segment); here, how the card follows it.
  it.each([
    [1, 'form'],
    ['1', 'form'],
    ['1e0', 'form'],
    [2, 'rated'],
    ['2', 'rated'],
    ['2.0', 'rated'],
    [undefined, undefined],
    ['abc', undefined],
    ['3', undefined],
  ])('segment %j shows rating card %j', (segment, expected) => {
    const { page } = open(segment === undefined ? {} : { segment });
    expect(card(page)).toBe(expected);
  });

  it('follows the parameter while the screen lives', () => {
    const { page, params } = open({ segment: '1' });
    params.next({ segment: '2' });
    expect(card(page)).toBe('rated');
    params.next({});
    expect(page.segment()).toBeUndefined();
    expect(card(page)).toBeUndefined();
  });
});

describe('OrderDeliveredPage stars', () => {
  it('starts with every star unlit', () => {
    expect(lit(open({ segment: 1 }).page)).toEqual([]);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('toggleRatingIcon%i flips its own star only', (k) => {
    const { page } = open({ segment: 1 });
    const toggle = () => page[`toggleRatingIcon${k}` as 'toggleRatingIcon1']();
    toggle();
    expect(lit(page)).toEqual([k]);
    toggle();
    expect(lit(page)).toEqual([]);
  });

  it('keeps any combination, in both questions independently', () => {
    const { page } = open({ segment: 1 });
    page.toggleRatingIcon2();
    page.toggleRatingIcon4();
    page.toggleRatingIcon7();
    expect(lit(page)).toEqual([2, 4, 7]);
    page.toggleRatingIcon4();
    expect(lit(page)).toEqual([2, 7]);
  });

  it('wires each drawn star to the star of the same number', () => {
    const { page } = open({ segment: 1 });
    const drawn = [...page['qualityStars'], ...page['deliveryStars']];
    drawn.forEach((star, i) => {
      star.toggle();
      expect(lit(page)).toEqual([i + 1]);
      expect(star.lit()).toBe(true);
      star.toggle();
    });
  });
});
