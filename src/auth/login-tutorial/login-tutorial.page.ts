import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SwiperContainer, register } from 'swiper/element';
import { Pagination } from 'swiper/modules';

import { AppStorage } from '../../core/app-storage.service';
import { readRouteParam } from '../../core/route-params';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { AuthApi } from '../auth.api';
import { AUTH_NAV } from '../auth.routes';
import { TutorialImage } from '../auth.models';

/** The slide that shows "Finish" instead of "Skip" and "Next". */
const FINISH_INDEX = 2;
/** "Next" on this slide ends the tutorial, as "Skip" does. */
const LAST_NEXT_INDEX = 3;

// The core element build carries no module styles; these are the page dots.
const PAGINATION_STYLES = `
.swiper-pagination { position: absolute; left: 0; right: 0; bottom: 10px; z-index: 10; text-align: center; }
.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: var(--swiper-pagination-bullet-inactive-color, #000); opacity: 0.25; }
.swiper-pagination-bullet-active { background: var(--swiper-pagination-color, var(--ion-color-primary, #007aff)); opacity: 1; }
.swiper-pagination-bullet:only-child { display: none; }
`;

/** Full-screen slides from the server, shown at the first start and again from the profile. */
@Component({
  selector: 'app-login-tutorial',
  standalone: false,
  templateUrl: './login-tutorial.page.html',
  styleUrls: ['./login-tutorial.page.scss'],
})
export class LoginTutorialPage implements AfterViewInit {
  /** "profile" when opened from the profile page; null at start-up. */
  readonly navigation: string | null;
  images: TutorialImage[] = [];
  indexNumber = 0;

  @ViewChild('slider') private slider?: ElementRef<SwiperContainer>;

  constructor(
    route: ActivatedRoute,
    private readonly api: AuthApi,
    private readonly navCtrl: NavController,
    private readonly storage: AppStorage,
  ) {
    register();
    const navigation = readRouteParam(route, 'navigation');
    this.navigation = typeof navigation === 'string' ? navigation : null;
  }

  ngAfterViewInit(): void {
    const slider = this.slider?.nativeElement;
    if (slider === undefined) {
      return;
    }
    Object.assign(slider, {
      modules: [Pagination],
      initialSlide: 0,
      slidesPerView: 1,
      pagination: true,
      allowTouchMove: true,
      zoom: false,
      injectStyles: [PAGINATION_STYLES],
    });
    slider.initialize();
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
