/*
 * Holds the state and actions of the registration form. Register() clears old messages, checks the
 * input locally and only then sends one request; a success closes this modal and opens the code
 * entry with the same body, while a refusal becomes texts under the fields or, failing that, a
 * general error message. The birthday wheel, the country popover and the terms view are side paths
 * that leave the typed values alone and feed the form only through birthdayString, selectedValue
 * and termsCheck. Overlays are swapped in a fixed order: this modal is dismissed first, then the
 * next one opens.
 */
import { Component, Input, OnDestroy, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, closeCircleOutline, idCardOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import * as v from 'valibot';

import { ApiFailure, asApiFailure } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { tryDecode } from '../../core/decode';
import { FieldLook } from '../../core/forms/field.component';
import { FieldErrorTable, clearFieldErrors, showFieldErrors } from '../../core/forms/field-errors';
import { PasswordVisibility } from '../../core/forms/password-visibility';
import { SubmitGuard } from '../../core/forms/submit-guard';
import type { SignInOrigin } from '../../core/overlays/sign-in-overlays.models';
import { CountryRecord, DEFAULT_COUNTRY, RegisterBody, SignUpTerms } from '../auth.models';
import { AuthApi, mobileNumberValue } from '../auth.api';
import { pickCountry } from '../country-picker';
import { PickerValueService } from '../picker-value.service';
import { BirthdayPicker } from './birthday-picker';

export const FIELD_REQUIRED = 'Field is required';
export const PASSWORD_NOT_MATCHED = 'Password not Matched';
export const AGREE_TO_TERMS = 'Please agree to the terms and conditions';

/** The form's scroll to the mobile row, then the picker once the scroll has settled. */
const SCROLL_MS = 300;
/**
 * Counted from the tap, not from the end of the scroll: with a 300 ms scroll, 500 ms leaves about
 * 200 ms of rest before the popover is placed. Keep it above SCROLL_MS, or the popover opens while
 * the row is still moving.
 */
const PICKER_DELAY_MS = 500;

/** Server field names of a 422 answer and the error text each one fills. */
const SERVER_FIELDS = {
  first_name: 'error_first_name',
  last_name: 'error_last_name',
  mobile: 'error_mobile',
  email: 'error_email',
  birth_day: 'error_birth_day',
  nic_number: 'error_nic_number',
  password: 'error_password',
} as const satisfies FieldErrorTable<RegisterModalPage>;

/** How the form's fields show; their values and messages stay on the page. */
const REGISTER_FIELDS = {
  firstName: { label: 'First Name', icon: 'person-outline', enterkeyhint: 'next', errorKey: 'first_name' },
  lastName: { label: 'Last Name', icon: 'person-outline', enterkeyhint: 'next', errorKey: 'last_name' },
  nic: { label: 'NIC/Passport', icon: 'id-card-outline', enterkeyhint: 'next', errorKey: 'nic_number' },
  email: { label: 'Email', icon: 'mail-outline', type: 'email', inputmode: 'email', enterkeyhint: 'next', errorKey: 'email' },
  /** One eye shows both passwords. */
  password: { label: 'Password', icon: 'lock-closed-outline', enterkeyhint: 'next', errorKey: 'password', eye: 'passwords' },
  rePassword: { label: 'Re Type Password', icon: 'lock-closed-outline', enterkeyhint: 'next', errorKey: 'rePassword' },
} as const satisfies Record<string, FieldLook>;

/**
 * The properties that may receive an error text. The repeated password is added by hand because it
 * is compared here and has no entry in SERVER_FIELDS.
 */
type ErrorField = (typeof SERVER_FIELDS)[keyof typeof SERVER_FIELDS] | 'error_rePassword';

/** The registration modal: personal, contact and security data, the birthday wheel and the terms. */
@Component({
  selector: 'app-register-modal',
  standalone: false,
  templateUrl: './register-modal.page.html',
  styleUrls: ['./register-modal.page.scss'],
})
export class RegisterModalPage implements OnDestroy {
  /** Origin of the sign-in sheet, handed back by "LOG IN". */
  @Input() navigation: SignInOrigin | '' = '';

  @ViewChild(IonContent) private content?: IonContent;

  fName = '';
  lName = '';
  nic = '';
  birthdayString = '';
  mobile = '';
  email = '';
  password = '';
  rePassword = '';
  termsCheck = false;
  /**
   * Supplies both country_code and dial_code of the request, so the two come from one record and
   * cannot disagree.
   */
  selectedValue: CountryRecord;

  error_first_name = '';
  error_last_name = '';
  error_nic_number = '';
  error_birth_day = '';
  error_mobile = '';
  error_email = '';
  error_password = '';
  error_rePassword = '';

  termsView = false;
  prologue?: SignUpTerms['prologue'];
  segments: SignUpTerms['segments'] = [];
  epilogue?: SignUpTerms['epilogue'];

  readonly birthday: BirthdayPicker;
  birthdayOpen = false;

  protected readonly fields = REGISTER_FIELDS;

  /**
   * The pending opening of the country popover, kept so that a new tap or the destruction of the
   * page can cancel it.
   */
  private pickerTimer?: ReturnType<typeof setTimeout>;
  /** Both password fields show in clear together. */
  private readonly passwordView = new PasswordVisibility();
  /**
   * Held for the life of the page, because it has to remember between taps that a registration is
   * still running.
   */
  private readonly registrations = new SubmitGuard();

  constructor(
    private readonly common: CommonService,
    private readonly api: AuthApi,
    private readonly popoverCtrl: PopoverController,
    readonly pickerVal: PickerValueService,
  ) {
    // The field looks refer to icons by name, such as 'id-card-outline' for idCardOutline, so the
    // icons have to be registered before the template asks for them.
    addIcons({
      closeCircleOutline,
      personOutline,
      idCardOutline,
      calendarOutline,
      mailOutline,
      lockClosedOutline,
    });
    this.birthday = new BirthdayPicker(pickerVal);
    // Assigned here rather than as a field initialiser: the unit-test module transform leaves
    // imported names in initialisers unresolved.
    this.selectedValue = DEFAULT_COUNTRY;
  }

  ngOnDestroy(): void {
    // Without this, closing the modal within the 500 ms delay would still open the country popover
    // afterwards. Clearing an undefined timer does nothing.
    clearTimeout(this.pickerTimer);
  }

  closeModal(): void {
    void this.common.dissmissRegisterModal();
  }

  async loginPage(): Promise<void> {
    // Awaited so that the sign-in sheet opens only after this modal's dismissal has finished.
    await this.common.dissmissRegisterModal();
    await this.common.loginModalOpen(this.navigation);
  }

  get showPassword(): boolean {
    return this.passwordView.shown;
  }

  get passwordToggle(): 'eye' | 'eye-off' {
    return this.passwordView.icon;
  }

  showPassFunc(): void {
    this.passwordView.toggle();
  }

  /** Brings the mobile row into view above the keyboard, then offers the countries. */
  presentPopover(event: Event): void {
    void this.content?.scrollToBottom(SCROLL_MS);
    // A second tap restarts the wait: taps at 0 and 200 ms lead to one popover at 700 ms, not to
    // two.
    clearTimeout(this.pickerTimer);
    this.pickerTimer = setTimeout(() => void this.chooseCountry(event), PICKER_DELAY_MS);
  }

  private async chooseCountry(event: Event): Promise<void> {
    const country = await pickCountry(this.popoverCtrl, event);
    // Without a picked country the earlier choice stays, so selectedValue is never empty.
    if (country) {
      this.selectedValue = country;
    }
  }

  // Terms: shown in place of the form; the form keeps its values meanwhile.

  async termsCondition(): Promise<void> {
    // The same action opens and closes the terms. Each opening loads them again, while closing
    // sends nothing.
    if (this.termsView) {
      this.termsView = false;
      return;
    }
    // Set before the request, so the view switches at once. If loading fails it stays switched,
    // and texts from an earlier opening remain in place.
    this.termsView = true;
    let terms: SignUpTerms;
    try {
      terms = await this.api.signUpTerms();
    } catch (reason) {
      await this.common.apiCallErrors(asApiFailure(reason));
      return;
    }
    this.epilogue = terms.epilogue;
    this.prologue = terms.prologue;
    this.segments = terms.segments;
  }

  // Birthday wheel.

  openBirthday(): void {
    this.birthday.open();
    this.birthdayOpen = true;
  }

  changeBirthYear(event: Event): void {
    // A null means that the event carried no usable whole number; the wheel then keeps its year.
    // Month and day follow the same rule.
    const year = pickedNumber(event);
    if (year !== null) {
      this.birthday.changeYear(year);
    }
  }

  changeBirthMonth(event: Event): void {
    const month = pickedNumber(event);
    if (month !== null) {
      this.birthday.changeMonth(month);
    }
  }

  changeBirthDay(event: Event): void {
    const day = pickedNumber(event);
    if (day !== null) {
      this.birthday.changeDay(day);
    }
  }

  confirmBirthday(): void {
    // The form takes over a date only here. Turning the wheel changes just the picker, so a
    // cancelled wheel leaves the earlier birthdayString in the request.
    this.birthdayString = this.birthday.shownDate();
    this.birthdayOpen = false;
  }

  /** "Cancel" and a backdrop tap keep the turned-to values for the next opening. */
  closeBirthday(): void {
    this.birthdayOpen = false;
  }

  // Sign up.

  async Register(): Promise<void> {
    this.clearErrors();
    // Pairs each value with the property for its message, so that all gaps are marked in one pass.
    // Email is not in the list and goes to the server even when empty. Values are compared
    // untrimmed, so a single space counts as filled.
    const required: [string, ErrorField][] = [
      [this.fName, 'error_first_name'],
      [this.lName, 'error_last_name'],
      [this.mobile, 'error_mobile'],
      [this.nic, 'error_nic_number'],
      [this.birthdayString, 'error_birth_day'],
      [this.password, 'error_password'],
      [this.rePassword, 'error_rePassword'],
    ];
    const missing = required.filter(([value]) => value === '');
    if (missing.length > 0) {
      for (const [, field] of missing) {
        this[field] = FIELD_REQUIRED;
      }
      return;
    }
    // Reached only when both passwords are filled, so an empty repetition reads as a required
    // field and not as a mismatch.
    if (this.password !== this.rePassword) {
      this.error_rePassword = PASSWORD_NOT_MATCHED;
      return;
    }
    if (!this.termsCheck) {
      await this.common.presentToast(AGREE_TO_TERMS, 'danger');
      return;
    }
    // The guard wraps the request and the steps after it; the local checks stay outside, so a
    // failed check never occupies it.
    await this.registrations.run(() => this.registerFunc());
  }

  /**
   * The repeated password is left out, since Register() has already found it equal to the first.
   */
  registerBody(): RegisterBody {
    return {
      first_name: this.fName,
      last_name: this.lName,
      otp_request: 'mobile',
      mobile: mobileNumberValue(this.mobile),
      email: this.email,
      country_code: this.selectedValue.country_code,
      dial_code: this.selectedValue.dial_code,
      birth_day: this.birthdayString,
      password: this.password,
      nic_number: this.nic,
    };
  }

  private async registerFunc(): Promise<void> {
    // Built once before the request: the code entry later receives exactly what was registered,
    // even if a field was edited while the answer was pending.
    const body = this.registerBody();
    try {
      // Only the request sits in the try block, so an error while switching overlays is not
      // reported as a refused registration.
      await this.api.register(body);
    } catch (reason) {
      await this.registrationRefused(asApiFailure(reason));
      return;
    }
    await this.common.dissmissRegisterModal();
    await this.common.otpModalViewOpenNew('register', '', body);
  }

  private async registrationRefused(failure: ApiFailure): Promise<void> {
    // The general message appears only if no field could show the failure, which avoids telling
    // the user twice.
    if (!showFieldErrors<RegisterModalPage>(this, failure, SERVER_FIELDS)) {
      await this.common.apiCallErrors(failure);
    }
  }

  private clearErrors(): void {
    clearFieldErrors<RegisterModalPage>(this, SERVER_FIELDS);
    // Not covered by SERVER_FIELDS, so the table-driven clearing would leave an old mismatch
    // message standing.
    this.error_rePassword = '';
  }
}

const PickedValueSchema = v.object({ value: v.union([v.number(), v.string()]) });

/** The value a picker column settled on, when it is a number. */
function pickedNumber(event: Event): number | null {
  // A plain Event has no typed detail, so its shape is checked at run time; a detail that does not
  // fit gives undefined and ends as null.
  const value = tryDecode(PickedValueSchema, (event as Partial<CustomEvent<unknown>>).detail)?.value;
  // Column values may arrive as text: '07' becomes 7, while 'abc' becomes NaN and 2.5 stays a
  // fraction, and both of those are turned into null below.
  const number = typeof value === 'string' ? Number(value) : value;
  return number !== undefined && Number.isInteger(number) ? number : null;
}
