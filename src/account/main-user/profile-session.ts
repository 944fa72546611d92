import type { ProfileRecord, UserSession } from '../../core/user.models';
import type { ProfileFields } from '../account.models';

/**
 * The record a saved profile writes: the answer's personal data, and from the stored session its
 * picture (the stored address as it is, never the packaged default), type, id, currency and token.
 */
export function savedProfileRecord(session: UserSession, saved: ProfileFields): ProfileRecord {
  return {
    token: session.token,
    result: {
      first_name: saved.first_name,
      last_name: saved.last_name,
      nic_number: saved.nic_number,
      email_address: saved.email_address,
      birth_day: saved.birth_day,
      primary_contact: saved.primary_contact,
      user_img: session.user_img,
      userType: session.userType,
      userUUID: session.userUUID,
      currency: session.currency,
    },
  };
}

/** The record an uploaded picture writes: the stored session with the new picture's address. */
export function uploadedPictureRecord(session: UserSession, img: string): ProfileRecord {
  return {
    token: session.token,
    result: {
      first_name: session.first_name,
      last_name: session.last_name,
      nic_number: session.nic_number,
      email_address: session.email,
      birth_day: session.birth_day,
      primary_contact: session.primary_contact,
      user_img: img,
      userType: session.userType,
      userUUID: session.userUUID,
      currency: session.currency,
    },
  };
}
