import { Component, ElementRef, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { AppStorage } from '../../core/app-storage.service';
import { withPagination } from '../../core/carousel/carousel-pagination';
import { readRouteParam } from '../../core/route-params';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { AuthApi } from '../auth.api';
import { AUTH_NAV } from '../auth.routes';
import { TutorialImage } from '../auth.models';

/** The slide that shows "Finish" instead of "Skip" and "Next". */
const FINISH_INDEX = 2;
/** "Next" on this slide ends the tutorial, as "Skip" does. */
const LAST_NEXT_INDEX = 3;

/** One full-screen picture per view, with page dots. */
const SLIDES: SwiperOptions = withPagination({ initialSlide: 0, slidesPerView: 1, allowTouchMove: true, zoom: false });

/** Full-screen slides from the server, shown at the first start and again from the profile. */
@Component({
  selector: 'app-login-tutorial',
  standalone: false,
  templateUrl: './login-tutorial.page.html',
  styleUrls: ['./login-tutorial.page.scss'],
})
export class LoginTutorialPage {
  /** "profile" when opened from the profile page; null at start-up. */
  readonly navigation: string | null;
  images: TutorialImage[] = [];
  indexNumber = 0;
  protected readonly slides = SLIDES;

  @ViewChild('slider') private slider?: ElementRef<SwiperContainer>;

  constructor(
    route: ActivatedRoute,
    private readonly api: AuthApi,
    private readonly navCtrl: NavController,
    private readonly storage: AppStorage,
  ) {
    const navigation = readRouteParam(route, 'navigation');
    this.navigation = typeof navigation === 'string' ? navigation : null;
  }

  ionViewWillEnter(): void {
    void this.getImage();
  }

  async getImage(): Promise<void> {
    this.images = [];
    try {
      this.images = await this.api.tutorialImages();
    } catch {
      // Without pictures the page still offers "Skip", which ends the tutorial.
    }
  }

  sliderChanges(): void {
    this.indexNumber = this.slider?.nativeElement.swiper?.activeIndex ?? 0;
  }

  getNext(): void {
    if (this.indexNumber === LAST_NEXT_INDEX) {
      this.skip();
      return;
    }
    this.slider?.nativeElement.swiper?.slideNext();
  }

  skip(): void {
    this.storage.setJson(STORAGE_KEYS.tutorialSeen, 1);
    if (this.navigation === 'profile') {
      this.navCtrl.back();
    } else {
      void this.navCtrl.navigateRoot(AUTH_NAV.welcome());
    }
  }

  protected get showFinish(): boolean {
    return this.indexNumber === FINISH_INDEX;
  }
}
