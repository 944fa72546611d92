/*
 * Shows the signed-in user's menu and personal data, and lets the user change the data, replace
 * the picture or log out. The stored session is the source: getUserDetails copies it into the
 * page's fields, and the template works on those copies. A save or upload sends its request, reads
 * the session again, merges the answer into that fresh record and writes it back through
 * rewriteSession, which also tells the dashboard. The fresh read has to come before the merge,
 * since the record may have changed while the request was out.
 */
import { Component, Inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { format, isValid, parseISO } from 'date-fns';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  calendarOutline,
  camera,
  carSportOutline,
  chevronForward,
  close,
  closeCircleOutline,
  cogOutline,
  documentTextOutline,
  idCardOutline,
  images,
  keyOutline,
  logOutOutline,
  mailOutline,
  peopleOutline,
  personOutline,
  phonePortraitOutline,
} from 'ionicons/icons';

import { AUTH_NAV } from '../../auth/auth.routes';
import { BOOKINGS_NAV } from '../../bookings/bookings.routes';
import { CIRCLES_NAV } from '../../circles/circles.routes';
import { asApiFailure } from '../../core/api.models';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { CommonService } from '../../core/common.service';
import { FieldLook } from '../../core/forms/field.component';
import { FieldErrorTable, showSubmitFailure } from '../../core/forms/field-errors';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { PhotoOptions, PhotoPicker, PhotoSource } from '../../core/platform/photo-picker';
import { RouteTarget } from '../../core/routing';
import { ProfileRecord, UserSession } from '../../core/user.models';
import { UserService } from '../../core/user.service';
import type { Environment } from '../../environments/environment.model';
import { AccountApi } from '../account.api';
import { ImageAnswer, ProfileAnswer } from '../account.models';
import { ACCOUNT_NAV } from '../account.routes';
import { CONFIRM_ROLE, confirmedBy } from '../../core/confirm-alert';
import { savedProfileRecord, uploadedPictureRecord } from './profile-session';

export const PROFILE_TEXTS = {
  allFieldRequired: 'All Field Required',
  mediaHeader: 'Select Media Type ',
  logoutHeader: 'Are sure you want to Logout?',
} as const;

/**
 * Used for display only; a session without a picture keeps its null.
 */
export const DEFAULT_PROFILE_PICTURE = 'assets/img/profile/def_profile.svg';

/** How the camera plugin takes the profile photo. */
export const PROFILE_PHOTO: PhotoOptions = { quality: 65, width: 900, height: 600, allowEditing: true, correctOrientation: true };

/** Server field names of a 422 answer and the error text each one fills. */
const PROFILE_FIELDS: FieldErrorTable<MainUserPage> = {
  first_name: 'error_first_name',
  last_name: 'error_last_name',
  mobile: 'error_mobile',
  birth_day: 'error_birth_day',
};

/** How the personal data's fields show; the name and the phone number are the ones the user may change. */
const PROFILE_LOOKS = {
  firstName: { label: 'First Name', icon: 'person-outline', enterkeyhint: 'next', errorKey: 'first_name' },
  lastName: { label: 'Last Name', icon: 'person-outline', enterkeyhint: 'next', errorKey: 'last_name' },
  nic: { label: 'NIC/Passport', icon: 'id-card-outline', locked: true },
  email: { label: 'Email address', icon: 'mail-outline', locked: true },
  phone: { label: 'Phone Number', icon: 'phone-portrait-outline', type: 'tel', enterkeyhint: 'done', errorKey: 'mobile' },
} as const satisfies Record<string, FieldLook>;

/** One row of the menu. */
interface MenuRow {
  /**
   * Shown with its surrounding spaces, which belong to the text.
   */
  label: string;
  /**
   * The icon's name in kebab case. The icon itself must be registered in the constructor:
   * "key-outline" needs keyOutline.
   */
  icon: string;
  /**
   * Runs on a tap and returns nothing, so a row that starts something asynchronous does not wait
   * for it.
   */
  action: () => void;
}

/** The signed-in user's account menu: picture, name, personal data, the account pages and logout. */
@Component({
  selector: 'app-main-user',
  templateUrl: './main-user.page.html',
  styleUrls: ['./main-user.page.scss'],
  standalone: false,
})
export class MainUserPage {
  /**
   * The session as last read, null when signed out. rewriteSession builds on it, so it must be
   * read afresh before a write.
   */
  currentUser: UserSession | null = null;
  /**
   * First and last name as typed in the form; they may differ from the session until saved.
   */
  fName = '';
  lName = '';
  /**
   * The names of the heading, kept apart from the form so that typing does not change it.
   */
  fNameView = '';
  lNameView = '';
  nic = '';
  email = '';
  /**
   * A number as long as it is the stored one, a text once the user has typed; it is sent in
   * whichever form it has.
   */
  phone: number | string = '';
  birthdayString = '';
  userimage = DEFAULT_PROFILE_PICTURE;
  /**
   * True while the personal data form is shown in place of the menu.
   */
  personalDataEdit = false;
  /**
   * The four error texts are filled by the server's field names through PROFILE_FIELDS, so
   * renaming one means changing the table too.
   */
  error_first_name = '';
  error_last_name = '';
  error_mobile = '';
  error_birth_day = '';
  /**
   * The photo last taken or chosen, as a data URL. It is set before the upload and stays even when
   * that fails.
   */
  croppedImagepath = '';
  readonly app_version: string;
  /** The latest day the birthday picker offers: the moment the page was created. */
  readonly currentDate = new Date().toISOString();
  /** Whether the birthday picker is open. */
  birthdayPickerOpen = false;

  /**
   * The actions are arrow functions, so they use the page's services at the tap and not while the
   * fields are being set up.
   */
  protected readonly menuRows: readonly MenuRow[] = [
    { label: ' Personal Data ', icon: 'person-outline', action: () => this.editViewChange(true) },
    { label: ' My Bookings ', icon: 'book-outline', action: () => this.navigate(BOOKINGS_NAV.myBooking()) },
    { label: ' Tutorials ', icon: 'document-text-outline', action: () => this.navigate(AUTH_NAV.tutorialFromProfile()) },
    { label: ' Circles ', icon: 'people-outline', action: () => this.navigate(CIRCLES_NAV.viewCircles()) },
    { label: ' My Vehicles ', icon: 'car-sport-outline', action: () => this.navigate(BOOKINGS_NAV.myVehicles()) },
    { label: ' Change Password ', icon: 'key-outline', action: () => this.navigate(ACCOUNT_NAV.changePassword()) },
    { label: ' Account Deactivation ', icon: 'cog-outline', action: () => this.navigate(ACCOUNT_NAV.accountDeactiveReason()) },
    { label: ' Logout ', icon: 'log-out-outline', action: () => void this.logout() },
  ];

  protected readonly fields = PROFILE_LOOKS;

  /**
   * Saving and uploading go through a guard of their own, so the state of one does not mix with
   * the other's.
   */
  private readonly saves = new SubmitGuard();
  private readonly uploads = new SubmitGuard();

  constructor(
    private readonly userService: UserService,
    private readonly common: CommonService,
    private readonly api: AccountApi,
    private readonly photoPicker: PhotoPicker,
    private readonly navCtrl: NavController,
    private readonly actionSheetCtrl: ActionSheetController,
    private readonly alertCtrl: AlertController,
    @Inject(APP_ENVIRONMENT) environment: Environment,
  ) {
    // Icons are looked up by name at run time, so those of the menu, the form and the action sheet
    // all have to be registered here.
    addIcons({
      personOutline,
      bookOutline,
      documentTextOutline,
      peopleOutline,
      carSportOutline,
      keyOutline,
      cogOutline,
      logOutOutline,
      chevronForward,
      closeCircleOutline,
      idCardOutline,
      mailOutline,
      phonePortraitOutline,
      calendarOutline,
      camera,
      images,
      close,
    });
    this.app_version = environment.app_version;
    // Read in the constructor, so form and heading are filled before the first render.
    this.getUserDetails();
  }

  /** Fills the page from a fresh read of the session; unsaved typing in the form goes. */
  getUserDetails(): void {
    const session = this.userService.getUserSession();
    this.currentUser = session;
    // Form and heading start out equal; signed out, both become empty texts.
    this.fName = this.fNameView = session?.first_name ?? '';
    this.lName = this.lNameView = session?.last_name ?? '';
    this.nic = session?.nic_number ?? '';
    this.email = session?.email ?? '';
    this.phone = session?.primary_contact ?? '';
    this.birthdayString = session?.birth_day ?? '';
    // With "||" an empty address gives the default picture as well, where "??" would cover only a
    // missing one.
    this.userimage = session?.user_img || DEFAULT_PROFILE_PICTURE;
  }

  /** Closing the form keeps what was typed, unsaved, for the next time it opens. */
  editViewChange(edit: boolean): void {
    this.personalDataEdit = edit;
  }

  openBirthday(): void {
    this.birthdayPickerOpen = true;
  }

  /** The picker's confirmed day, as YYYY-MM-DD. */
  dateChanged(value: string | string[] | null | undefined): void {
    // A list or an empty value counts as no day and leaves the birthday as it was.
    // "1985-11-30T00:00:00" becomes "1985-11-30".
    const day = typeof value === 'string' ? parseISO(value) : null;
    if (day !== null && isValid(day)) {
      this.birthdayString = format(day, 'yyyy-MM-dd');
    }
    // Reached for an unusable value too, so the picker never stays open after a confirmation.
    this.birthdayPickerOpen = false;
  }

  /** The day the picker starts at: the birthday when it is one. */
  protected get birthdayValue(): string | null {
    // An empty or unreadable birthday parses to an invalid date, and the picker then gets null.
    return isValid(parseISO(this.birthdayString)) ? this.birthdayString : null;
  }

  async profileDetilsUpdate(): Promise<void> {
    // The phone number may be held as a number, so it is turned into text before the comparison.
    // Only a wholly empty text counts as missing; a single space passes and is left to the server.
    if ([this.fName, this.lName, String(this.phone), this.birthdayString].includes('')) {
      await this.common.presentToast(PROFILE_TEXTS.allFieldRequired, 'danger');
      return;
    }
    await this.saves.run(() => this.saveProfile());
  }

  /** Uploads a picture, then stores it in the session; the form's unsaved typing goes. */
  async savedDbphoto(dataUrl: string): Promise<void> {
    await this.uploads.run(() => this.uploadPicture(dataUrl));
  }

  /** The sheet of the picture's sources; a cancelled sheet or capture does nothing. */
  async openMenu(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      mode: 'ios',
      header: PROFILE_TEXTS.mediaHeader,
      cssClass: 'action-sheets-basic-page',
      buttons: [
        { text: 'Camera', icon: 'camera', data: 'camera' satisfies PhotoSource },
        { text: 'Gallery', icon: 'images', data: 'library' satisfies PhotoSource },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
    // Waits until the sheet has gone, so the camera or gallery does not open over it.
    const { data, role } = await sheet.onDidDismiss<PhotoSource>();
    // The role covers the Cancel button. A tap beside the sheet brings no data, which the second
    // part catches; it also narrows the type to the two sources.
    if (role === 'cancel' || (data !== 'camera' && data !== 'library')) {
      return;
    }
    const photo = await this.photoPicker.takePhoto(data, PROFILE_PHOTO);
    // Null is a cancelled capture, which ends here without a message.
    if (photo === null) {
      return;
    }
    this.croppedImagepath = photo;
    await this.savedDbphoto(photo);
  }

  async logout(): Promise<void> {
    // Resolves to true only for the "Yes" button; "No" and a tap beside the alert both leave the
    // user signed in.
    const confirmed = await confirmedBy(this.alertCtrl, {
      mode: 'ios',
      header: PROFILE_TEXTS.logoutHeader,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: CONFIRM_ROLE },
      ],
    });
    if (!confirmed) {
      return;
    }
    // Removed before navigating, so the welcome page finds no session; as the new root it leaves
    // no way back to this page.
    this.userService.removeUserSession();
    await this.navCtrl.navigateRoot(AUTH_NAV.welcome());
  }

  private async saveProfile(): Promise<void> {
    // The values are taken before the request, so typing while it is out does not change what is
    // sent.
    const body = { first_name: this.fName, last_name: this.lName, mobile: this.phone, birth_day: this.birthdayString };
    let answer: ProfileAnswer;
    try {
      answer = await this.api.updateProfile(body);
    } catch (reason) {
      // A 422 puts its texts under the fields and any other failure becomes a toast. Returning
      // here keeps the form open and the session untouched.
      await showSubmitFailure(this, reason, PROFILE_FIELDS, this.common);
      return;
    }
    // Read again now: a token renewed while the request was out must not be written back over.
    this.getUserDetails();
    this.fNameView = answer.result.first_name ?? '';
    this.lNameView = answer.result.last_name ?? '';
    // Merges into the session just read, so the parts the answer lacks, such as token and picture,
    // come from the current record.
    this.rewriteSession((session) => savedProfileRecord(session, answer.result));
    this.editViewChange(false);
    // Shows what is now stored: if "Perera" was sent and "Silva" came back, form and heading both
    // say "Silva".
    this.getUserDetails();
    if (answer.message !== '') {
      void this.common.presentToast(answer.message, 'success');
    }
  }

  private async uploadPicture(dataUrl: string): Promise<void> {
    let answer: ImageAnswer;
    try {
      answer = await this.api.uploadImage(dataUrl);
    } catch (reason) {
      // An upload has no form field to show an error under, so each failure goes to the toast.
      await this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    // Picks up a token renewed during the upload. It also resets the picture to the stored one, so
    // the new address must be set after it.
    this.getUserDetails();
    if (answer.result !== '') {
      void this.common.presentToast(answer.result, 'success');
    }
    // Set by hand because no further read follows the write below.
    this.userimage = answer.img;
    this.rewriteSession((session) => uploadedPictureRecord(session, answer.img));
  }

  /** Writes the new record over the stored session and tells the dashboard; signed out meanwhile, nothing is written. */
  private rewriteSession(recordOf: (session: UserSession) => ProfileRecord): void {
    // Relies on the caller having called getUserDetails after its request; both callers do.
    const session = this.currentUser;
    if (session === null) {
      return;
    }
    // A missing remember flag is passed on as false.
    this.userService.updateProfileSetUserSession(recordOf(session), session.rememberMe === true);
    this.common.publishDashboardUser('');
  }

  private navigate(target: RouteTarget): void {
    // The result of the navigation is not needed, so the promise is dropped on purpose.
    void this.navCtrl.navigateForward(target);
  }
}
