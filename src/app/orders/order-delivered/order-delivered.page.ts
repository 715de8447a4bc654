import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { parseSegment } from '../../shell/common/segment';
import { OrderDetailsComponent } from '../order-details/order-details.component';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';

@Component({
  selector: 'app-order-delivered',
  templateUrl: './order-delivered.page.html',
  styleUrl: './order-delivered.page.scss',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonTextarea,
    IonButton,
    OrderDetailsComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDeliveredPage implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  readonly segment = signal<number | undefined>(1);
  protected readonly ratingCard = computed(() => {
    const segment = this.segment();
    return segment === 1 ? 'form' : segment === 2 ? 'rated' : undefined;
  });

  readonly ratingIcon1 = signal(false);
  readonly ratingIcon2 = signal(false);
  readonly ratingIcon3 = signal(false);
  readonly ratingIcon4 = signal(false);
  readonly ratingIcon5 = signal(false);
  readonly ratingIcon6 = signal(false);
  readonly ratingIcon7 = signal(false);
  readonly ratingIcon8 = signal(false);
  readonly ratingIcon9 = signal(false);
  readonly ratingIcon10 = signal(false);

  protected readonly qualityStars = [
    { lit: this.ratingIcon1, toggle: () => this.toggleRatingIcon1() },
    { lit: this.ratingIcon2, toggle: () => this.toggleRatingIcon2() },
    { lit: this.ratingIcon3, toggle: () => this.toggleRatingIcon3() },
    { lit: this.ratingIcon4, toggle: () => this.toggleRatingIcon4() },
    { lit: this.ratingIcon5, toggle: () => this.toggleRatingIcon5() },
  ];
  protected readonly deliveryStars = [
    { lit: this.ratingIcon6, toggle: () => this.toggleRatingIcon6() },
    { lit: this.ratingIcon7, toggle: () => this.toggleRatingIcon7() },
    { lit: this.ratingIcon8, toggle: () => this.toggleRatingIcon8() },
    { lit: this.ratingIcon9, toggle: () => this.toggleRatingIcon9() },
    { lit: this.ratingIcon10, toggle: () => this.toggleRatingIcon10() },
  ];
  protected readonly review = 'Lorem Ipsum is simply dummy text of the printing and typesetting industry.';

  constructor() {
    // Follows the parameter for the screen's whole life, not just its first value.
    const params = this.route.queryParams.subscribe((query) =>
      this.segment.set(parseSegment(query['segment'])),
    );
    inject(DestroyRef).onDestroy(() => params.unsubscribe());
  }

  ngAfterViewInit(): void {
    // The rated view has nothing to tab to below the stars: let the keyboard reach the scroll area itself.
    void this.content()
      ?.getScrollElement()
      .then((area) => (area.tabIndex = 0));
  }

  toggleRatingIcon1(): void {
    this.ratingIcon1.update((lit) => !lit);
  }
  toggleRatingIcon2(): void {
    this.ratingIcon2.update((lit) => !lit);
  }
  toggleRatingIcon3(): void {
    this.ratingIcon3.update((lit) => !lit);
  }
  toggleRatingIcon4(): void {
    this.ratingIcon4.update((lit) => !lit);
  }
  toggleRatingIcon5(): void {
    this.ratingIcon5.update((lit) => !lit);
  }
  toggleRatingIcon6(): void {
    this.ratingIcon6.update((lit) => !lit);
  }
  toggleRatingIcon7(): void {
    this.ratingIcon7.update((lit) => !lit);
  }
  toggleRatingIcon8(): void {
    this.ratingIcon8.update((lit) => !lit);
  }
  toggleRatingIcon9(): void {
    this.ratingIcon9.update((lit) => !lit);
  }
  toggleRatingIcon10(): void {
    this.ratingIcon10.update((lit) => !lit);
  }
}
