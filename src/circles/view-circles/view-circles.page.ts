import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { ApiId } from '../../core/user.models';
import { PageDelays } from '../../core/page-delays';
import { CirclesApi } from '../circles.api';
import { CircleListSection, CircleRecord } from '../circles.models';
import { CIRCLES_NAV } from '../circles.routes';

/** A circle as the circles page shows it: with its people's names on one line. */
export interface CircleCard extends CircleRecord {
  userNames: string;
}

/** The 404 text of a list the user has no circles in. */
export const NO_RESULTS = 'No results found';
export const NO_CIRCLES = 'No circle results found!';
/** The pause between the two lists of one load. */
export const SECOND_LIST_DELAY_MS = 200;

export function cardOf(circle: CircleRecord): CircleCard {
  return { ...circle, userNames: circle.user_list.map((person) => `${person.first_name} ${person.last_name}`).join(', ') };
}

/** The user's circles: those the user manages, then those of others the user has joined. */
@Component({
  selector: 'app-view-circles',
  templateUrl: './view-circles.page.html',
  styleUrls: ['./view-circles.page.scss'],
  standalone: false,
})
export class ViewCirclesPage {
  protected getAllCircles: CircleCard[] = [];
  protected getAllCirclesOthers: CircleCard[] = [];
  protected errorDetailMy = '';
  protected errorDetailOther = '';
  protected allDetailError = false;
  protected readonly erroDetail: string;

  private readonly delays = new PageDelays(inject(DestroyRef));

  constructor(
    private readonly api: CirclesApi,
    private readonly common: CommonService,
    private readonly navCtrl: NavController,
  ) {
    this.erroDetail = NO_CIRCLES;
    addIcons({ add });
  }

  /** Both lists again on every showing, back from a circle or from creating one included. */
  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.getCircleCreatedByUser();
    await this.delays.wait(SECOND_LIST_DELAY_MS);
    await this.getCircleCreatedByOther();
  }

  async getCircleCreatedByUser(): Promise<void> {
    this.getAllCircles = [];
    this.errorDetailMy = '';
    const section = await this.section(this.api.ownCircles());
    if (section !== undefined) {
      this.getAllCircles = section.circles.map(cardOf);
      this.errorDetailMy = section.emptyText;
    }
  }

  async getCircleCreatedByOther(): Promise<void> {
    this.getAllCirclesOthers = [];
    this.errorDetailOther = '';
    const section = await this.section(this.api.othersCircles());
    if (section !== undefined) {
      this.getAllCirclesOthers = section.circles.map(cardOf);
      this.errorDetailOther = section.emptyText;
    }
    this.allDetailError = this.errorDetailOther === NO_RESULTS && this.errorDetailMy === NO_RESULTS;
  }

  /** The two sections, the circles the user manages first. */
  protected get sections(): { name: 'own' | 'joined'; heading: string; circles: CircleCard[]; none: string }[] {
    return [
      { name: 'own', heading: 'Circles you manage', circles: this.getAllCircles, none: this.errorDetailMy },
      { name: 'joined', heading: "Circles you've joined", circles: this.getAllCirclesOthers, none: this.errorDetailOther },
    ];
  }

  /** An own circle opens in the admin view, a joined one in the member view. */
  protected open(section: 'own' | 'joined', id: ApiId): void {
    if (section === 'own') {
      this.viewCircle(id);
    } else {
      this.viewCircleOthers(id);
    }
  }

  viewCircle(id: ApiId): void {
    void this.navCtrl.navigateForward(CIRCLES_NAV.circlesDetails(id));
  }

  viewCircleOthers(id: ApiId): void {
    void this.navCtrl.navigateForward(CIRCLES_NAV.viewCirclesOthers(id));
  }

  addCircle(): void {
    void this.navCtrl.navigateForward(CIRCLES_NAV.createCircle());
  }

  /** A failure other than the 404 of an empty list shows the common toast; the section keeps only its heading. */
  private async section(request: Promise<CircleListSection>): Promise<CircleListSection | undefined> {
    try {
      return await request;
    } catch (reason) {
      await this.common.apiCallErrors(asApiFailure(reason));
      return undefined;
    }
  }
}
