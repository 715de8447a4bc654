import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Signal,
  WritableSignal,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonToolbar,
} from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LaterDirective } from '../../shell/common/loading/later';
import { presentSheet } from '../../shell/common/look/sheets';
import { VariantPage } from '../variant/variant.page';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';
import { QuantityCounterComponent } from '../../shell/common/look/quantity-counter/quantity-counter.component';
import { HeightVarDirective } from './height-var.directive';
import { backClosesFirst } from '../../shell/common/host/hardware-back';

interface ItemRow {
  readonly picture: string;
  readonly name: string;
  readonly price: string;
  readonly count: Signal<number>;
  readonly added: Signal<boolean>;
  readonly add: () => void;
  readonly increment: () => void;
  readonly decrement: () => void;
}

@Component({
  selector: 'app-store-info',
  templateUrl: './store-info.page.html',
  styleUrl: './store-info.page.scss',
  imports: [
    HeightVarDirective,
    LaterDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    QuantityCounterComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreInfoPage {
  private readonly route = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly appRef = inject(ApplicationRef);
  private readonly menuCard = viewChild<ElementRef<HTMLElement>>('menuCard');

  constructor() {
    // The Menu card is a sheet to the shopper: the back key and history back close it first.
    backClosesFirst(this.showMenu, () => this.closeMenu());
  }

  readonly itemCount1 = signal(1);
  readonly itemCount2 = signal(1);
  readonly itemCount3 = signal(1);
  readonly itemCount4 = signal(1);
  readonly itemCount5 = signal(1);
  readonly itemCount6 = signal(1);
  readonly itemToggle1 = signal(false);
  readonly itemToggle2 = signal(false);
  readonly itemToggle3 = signal(false);
  readonly itemToggle4 = signal(false);
  readonly itemToggle5 = signal(false);
  readonly itemToggle6 = signal(false);
  /** "active" from the first Add on: shows the cart bar and lifts the Menu button for good. */
  readonly viewType = signal<string | undefined>(undefined);
  readonly showMenu = signal(false);
  /** The open catalogue section; undefined once the open one is closed. */
  readonly openSection = signal<string | undefined>('1');

  private readonly vegetables: readonly ItemRow[] = [
    {
      picture: 'assets/images/items/veg_2.png',
      name: 'Capsicums',
      price: '$5.00',
      count: this.itemCount1,
      added: this.itemToggle1,
      add: () => this.add_item1(),
      increment: () => this.itemCountIcrement1(),
      decrement: () => this.itemCountDecrement1(),
    },
    {
      picture: 'assets/images/items/veg_3.png',
      name: 'Cauli Flower',
      price: '$8.00',
      count: this.itemCount2,
      added: this.itemToggle2,
      add: () => this.add_item2(),
      increment: () => this.itemCountIcrement2(),
      decrement: () => this.itemCountDecrement2(),
    },
    {
      picture: 'assets/images/items/veg_7.png',
      name: 'Red Onions',
      price: '$9.00',
      count: this.itemCount3,
      added: this.itemToggle3,
      add: () => this.add_item3(),
      increment: () => this.itemCountIcrement3(),
      decrement: () => this.itemCountDecrement3(),
    },
    {
      picture: 'assets/images/items/veg_6.png',
      name: 'Ladies Finger',
      price: '$10.00',
      count: this.itemCount4,
      added: this.itemToggle4,
      add: () => this.add_item4(),
      increment: () => this.itemCountIcrement4(),
      decrement: () => this.itemCountDecrement4(),
    },
  ];

  private readonly dairy: readonly ItemRow[] = [
    {
      picture: 'assets/images/items/dairy_1.png',
      name: 'Fresh Milk ',
      price: '$5.00',
      count: this.itemCount5,
      added: this.itemToggle5,
      add: () => this.add_item5(),
      increment: () => this.itemCountIcrement5(),
      decrement: () => this.itemCountDecrement5(),
    },
    {
      picture: 'assets/images/items/dairy_2.png',
      name: 'White Bread',
      price: '$8.00',
      count: this.itemCount6,
      added: this.itemToggle6,
      add: () => this.add_item6(),
      increment: () => this.itemCountIcrement6(),
      decrement: () => this.itemCountDecrement6(),
    },
  ];

  protected readonly sections = [
    { value: '1', name: 'Vegetables', rows: this.vegetables },
    { value: '2', name: 'Dairy ', rows: this.dairy },
  ];

  // Fixed entries: a tap only closes the menu.
  protected readonly menuEntries = ['Vegetable', 'Fruits', 'Herbs', 'Personal Care', 'Meat'];

  add_item1(): void {
    this.addItem(this.itemToggle1);
  }
  add_item2(): void {
    this.addItem(this.itemToggle2);
  }
  add_item3(): void {
    this.addItem(this.itemToggle3);
  }
  add_item4(): void {
    this.addItem(this.itemToggle4);
  }
  add_item5(): void {
    this.addItem(this.itemToggle5);
  }
  add_item6(): void {
    this.addItem(this.itemToggle6);
  }

  itemCountIcrement1(): void {
    this.itemCount1.update((count) => count + 1);
  }
  itemCountIcrement2(): void {
    this.itemCount2.update((count) => count + 1);
  }
  itemCountIcrement3(): void {
    this.itemCount3.update((count) => count + 1);
  }
  itemCountIcrement4(): void {
    this.itemCount4.update((count) => count + 1);
  }
  itemCountIcrement5(): void {
    this.itemCount5.update((count) => count + 1);
  }
  itemCountIcrement6(): void {
    this.itemCount6.update((count) => count + 1);
  }

  itemCountDecrement1(): void {
    this.countDown(this.itemCount1, this.itemToggle1);
  }
  itemCountDecrement2(): void {
    this.countDown(this.itemCount2, this.itemToggle2);
  }
  itemCountDecrement3(): void {
    this.countDown(this.itemCount3, this.itemToggle3);
  }
  itemCountDecrement4(): void {
    this.countDown(this.itemCount4, this.itemToggle4);
  }
  itemCountDecrement5(): void {
    this.countDown(this.itemCount5, this.itemToggle5);
  }
  itemCountDecrement6(): void {
    this.countDown(this.itemCount6, this.itemToggle6);
  }

  async foodVariation(): Promise<void> {
    await presentSheet(this.modalCtrl, { component: VariantPage }, this.translate.instant('a11y_pack_sizes'));
  }

  openMenu(): void {
    this.showMenu.set(true);
  }

  closeMenu(): void {
    this.showMenu.set(false);
  }

  /** Add and the counter replace each other: keyboard focus on the one leaving goes to the one coming. */
  protected keepFocusIn(area: HTMLElement, step: () => void): void {
    const focused = area.contains(document.activeElement);
    step();
    if (!focused) return;
    this.renderNow();
    if (!area.contains(document.activeElement)) area.querySelector<HTMLElement>('button:last-child')?.focus();
  }

  /** The menu lies before its button in the page: keyboard focus goes into it, and back on closing. */
  protected openMenuFrom(button: HTMLElement): void {
    const focused = document.activeElement === button;
    this.openMenu();
    if (!focused) return;
    this.renderNow();
    this.menuCard()?.nativeElement.querySelector('button')?.focus();
  }

  protected closeMenuTo(button: HTMLElement): void {
    const focused = !!this.menuCard()?.nativeElement.contains(document.activeElement);
    this.closeMenu();
    if (focused) button.focus();
  }

  foodCart(): void {
    void this.route.navigate(['cart']);
  }

  protected sectionChanged(event: Event): void {
    // ionChange bubbles: only the group's own change counts.
    if (event.target !== event.currentTarget) return;
    this.openSection.set((event as CustomEvent<{ value?: string }>).detail.value ?? undefined);
  }

  /** Renders at once, so that focus can move to a control the change brings. */
  private renderNow(): void {
    this.appRef.tick();
  }

  private addItem(toggle: WritableSignal<boolean>): void {
    toggle.set(true);
    this.viewType.set('active');
  }

  /** Down from 1 the item leaves the basket: back to Add, and a later Add starts again at 1. */
  private countDown(count: WritableSignal<number>, toggle: WritableSignal<boolean>): void {
    if (count() > 1) {
      count.update((value) => value - 1);
    } else {
      toggle.set(false);
      count.set(1);
    }
  }
}
