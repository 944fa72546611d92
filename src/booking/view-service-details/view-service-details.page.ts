import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { callOutline, chevronDownCircleOutline, chevronUpCircleOutline, mailOutline, timeOutline } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';

import { tryDecode } from '../../core/decode';
import { EmailComposer, isWritableAddress } from '../../core/platform/email-composer';
import { dialableNumber, PhoneDialer } from '../../core/platform/phone-dialer';
import { readRouteParam } from '../../core/route-params';
import { BookingApi } from '../booking.api';
import { ServiceDetailsRecord, ServiceGalleryImage, ServiceRecord, ServiceRecordSchema, ServiceScheduleDay } from '../booking.models';
import { convertTimeFormat, getRandomSize, replaceLineBreaksWithHtml, SERVICE_DETAILS_TEXTS } from './view-service-details.texts';

/** A contact as shown: the number to dial or the address to write to, when it is one. */
export interface ShownContact {
  country_code: string;
  value: string;
  /** Digits with a leading "+" for a phone, the address for an e-mail; undefined: shown without an action. */
  target?: string;
}

/** A gallery picture in a box of its own size, in percent (drawn once, when the picture arrives). */
export interface GalleryPicture extends ServiceGalleryImage {
  width: number;
  height: number;
}

/** The gallery: pictures side by side, dragged through. */
export const galleryOptions: SwiperOptions = { slidesPerView: 'auto', spaceBetween: 8 };

const PHONE_TYPES = ['mobile', 'landline'];

/** One service for information: provider text and contacts, weekly hours and a gallery. */
@Component({
  selector: 'app-view-service-details',
  templateUrl: './view-service-details.page.html',
  styleUrls: ['./view-service-details.page.scss'],
  standalone: false,
})
export class ViewServiceDetailsPage {
  protected readonly selectedService?: ServiceRecord;
  protected serviceData?: ServiceDetailsRecord;
  protected descriptionHtml = '';
  protected mobileList: ShownContact[] = [];
  protected emailList: ShownContact[] = [];
  protected scheduleDates?: ServiceScheduleDay[];
  protected serviceGalleryData?: GalleryPicture[];
  protected isShowContact = true;
  protected isShowSchedule = true;

  protected readonly texts = SERVICE_DETAILS_TEXTS;
  protected readonly convertTimeFormat = convertTimeFormat;
  protected readonly galleryOptions = galleryOptions;

  constructor(
    route: ActivatedRoute,
    private readonly api: BookingApi,
    private readonly dialer: PhoneDialer,
    private readonly composer: EmailComposer,
  ) {
    addIcons({ callOutline, mailOutline, timeOutline, chevronUpCircleOutline, chevronDownCircleOutline });
    this.selectedService = tryDecode(ServiceRecordSchema, readRouteParam(route, 'selectedService'));
  }

  /** Every showing asks again; what an earlier visit showed stays until new answers replace it. */
  ionViewWillEnter(): void {
    void this.loadDetails();
  }

  changeViewContact(open: boolean): void {
    this.isShowContact = open;
  }

  changeViewSchedule(open: boolean): void {
    this.isShowSchedule = open;
  }

  callNumberDial(number: string): void {
    void this.dialer.call(number).catch(() => undefined);
  }

  async openEmail(address: string, serviceName: string): Promise<void> {
    const opened = await this.composer.open(address, this.texts.emailSubject + serviceName);
    if (!opened) {
      window.alert(this.texts.noEmailAccount);
    }
  }

  /** Provider, then packages, schedule and gallery, each after the one before has settled. */
  private async loadDetails(): Promise<void> {
    const service = this.selectedService;
    if (service === undefined) {
      return;
    }
    await this.loadProvider(service);
    let optionId;
    try {
      optionId = (await this.api.serviceOptions(service.id, { loading: false })).result[0]?.id;
    } catch {
      return;
    }
    if (optionId === undefined) {
      return;
    }
    try {
      this.scheduleDates = await this.api.timeSchedule(optionId);
    } catch {
      // No schedule card on a first visit; the gallery is still asked for.
    }
    try {
      const pictures = await this.api.gallery(service.id);
      this.serviceGalleryData = pictures.map((picture) => ({ ...picture, width: getRandomSize(20, 100), height: getRandomSize(20, 100) }));
    } catch {
      // No gallery on a first visit.
    }
  }

  private async loadProvider(service: ServiceRecord): Promise<void> {
    let details: ServiceDetailsRecord | undefined;
    try {
      [details] = await this.api.providerServices(service.service_provider_id);
    } catch {
      return;
    }
    if (details === undefined) {
      return;
    }
    this.serviceData = details;
    this.descriptionHtml = replaceLineBreaksWithHtml(details.service_description);
    this.mobileList = details.contact_list
      .filter((contact) => PHONE_TYPES.includes(contact.type))
      .map((contact) => ({ ...contact, target: dialableNumber(contact.country_code, contact.value) }));
    this.emailList = details.contact_list
      .filter((contact) => contact.type === 'email')
      .map((contact) => ({ ...contact, target: isWritableAddress(contact.value) ? contact.value : undefined }));
  }
}
