import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { StoreInfoPage } from './store-info.page';

type Step = 'add' | '+' | '-';
const ROWS = [1, 2, 3, 4, 5, 6] as const;

beforeEach(() =>
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigate: vi.fn() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      provideTranslateService(),
    ],
  }),
);

function open(): StoreInfoPage {
  return TestBed.runInInjectionContext(() => new StoreInfoPage());
}

// The page's own fields and methods, reached by row number as the template reaches them.
function row(page: StoreInfoPage, n: number) {
  const fields = page as unknown as Record<string, () => unknown>;
  return {
    count: () => fields[`itemCount${n}`]() as number,
    added: () => fields[`itemToggle${n}`]() as boolean,
    step: (step: Step) => {
      const method = { add: `add_item${n}`, '+': `itemCountIcrement${n}`, '-': `itemCountDecrement${n}` }[
        step
      ];
      (fields[method] as () => void).call(page);
    },
  };
}

describe('store info item rows', () => {
  it('start with Add, count 1, no cart bar, Vegetables open, menu closed', () => {
    const page = open();
    for (const n of ROWS) expect([row(page, n).count(), row(page, n).added()]).toEqual([1, false]);
    expect(page.viewType()).toBeUndefined();
    expect(page.openSection()).toBe('1');
    expect(page.showMenu()).toBe(false);
  });

  it.each<[string, Step[], number, boolean]>([
    ['Add shows the counter at 1', ['add'], 1, true],
    ['"+" three times shows 4', ['add', '+', '+', '+'], 4, true],
    ['"-" above 1 counts down', ['add', '+', '+', '-'], 2, true],
    ['"-" at 1 returns to Add with count 1', ['add', '-'], 1, false],
    ['from 2, "-" twice returns to Add', ['add', '+', '-', '-'], 1, false],
    ['a new Add after leaving starts at 1', ['add', '+', '+', '-', '-', '-', 'add'], 1, true],
  ])('%s', (_, steps, count, added) => {
    for (const n of ROWS) {
      const page = open();
      steps.forEach((step) => row(page, n).step(step));
      expect([row(page, n).count(), row(page, n).added()]).toEqual([count, added]);
      // The cart bar comes with the first Add and never leaves.
      expect(page.viewType()).toBe('active');
    }
  });

  it('each row moves only its own counter and toggle', () => {
    for (const n of ROWS) {
      const page = open();
      ['add', '+', '+'].forEach((step) => row(page, n).step(step as Step));
      for (const other of ROWS) {
        const expected = other === n ? [3, true] : [1, false];
        expect([row(page, other).count(), row(page, other).added()]).toEqual(expected);
      }
    }
  });
});

describe('store info catalogue sections', () => {
  function change(page: StoreInfoPage, value: string | undefined, bubbled = false): void {
    const group = document.createElement('ion-accordion-group');
    const source = bubbled ? group.appendChild(document.createElement('ion-select')) : group;
    group.addEventListener('ionChange', (event) =>
      (page as unknown as Record<string, (e: Event) => void>)['sectionChanged'](event),
    );
    source.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }

  it('follows the group: open another, close the open one', () => {
    const page = open();
    change(page, '2');
    expect(page.openSection()).toBe('2');
    change(page, undefined);
    expect(page.openSection()).toBeUndefined();
  });

  it('ignores a change that bubbles up from inside a section', () => {
    const page = open();
    change(page, 'x', true);
    expect(page.openSection()).toBe('1');
  });
});
