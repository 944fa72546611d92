import type { NotificationButton } from '../core/notifications/notification.models';
import type { MallDetails, MallRecord } from './content.models';

/** Records as the API sends them, for the content area's tests. */

/** A mall of the list; `changes` replace its fields. */
export function mall(changes: Partial<MallRecord> = {}): MallRecord {
  return {
    mall_id: 1,
    mall_name: 'Galleria',
    mall_icon: '/m/icon-1.svg',
    mall_img: '/m/cover-1.svg',
    passport_required: 0,
    starting_time: '08:00:00',
    ending_time: '22:30:00',
    ...changes,
  };
}

export const mallDetails: MallDetails = {
  mall: {
    mall_img: '/m/cover-1.svg',
    mall_name: 'Galleria',
    mall_description: 'Fragrances and watches.',
    passport_required: 1,
    starting_time: '08:00',
    ending_time: '22:30',
  },
  promotions: [{ promotion_img: '/m/promo-1.svg' }, { promotion_img: '/m/promo-2.svg' }],
  shops: [
    { shop_icon: '/m/shop-1.svg', shop_name: 'Aurelia' },
    { shop_icon: '/m/shop-2.svg', shop_name: 'Tempo' },
  ],
};

/** A notification button as the server writes them: accepting the invitation to circle 24; `changes` replace its fields. */
export function notificationButton(wording = 'ACCEPT', changes: Partial<NotificationButton> = {}): NotificationButton {
  return {
    btn_wording: wording,
    btn_colour: '#4BB549',
    btn_api_method: 'PUT',
    btn_action_api_call: 'user-profiler/edit-circle-user-status',
    btn_api_params: [
      { name: 'circle_id', value: 24 },
      { name: 'status_id', value: 2 },
    ],
    ...changes,
  };
}
