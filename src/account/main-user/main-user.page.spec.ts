/*
 * Runs the account menu page against a session in real localStorage, with the API, photo picker
 * and overlays mocked. The setup function stores the session, decides how the sheet, alert and
 * camera will end, and then renders the page. The tests follow four areas: the menu, saving the
 * personal data, replacing the picture and logging out. Most of them compare the stored session
 * with the fixture afterwards, because a save or upload rewrites the whole record and must not
 * lose the parts it did not change.
 */
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';

import { AUTH_NAV } from '../../auth/auth.routes';
import { BOOKINGS_NAV } from '../../bookings/bookings.routes';
import { CIRCLES_NAV } from '../../circles/circles.routes';
import { createPhotoPickerMock } from '../../core/platform/platform.mock';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { UserSession } from '../../core/user.models';
import { failure, fieldFailure } from '../../testing/answers';
import { createdOptions, overlayControllerClosingWith } from '../../testing/overlays';
import { PageHarness, renderPage } from '../../testing/page-harness';
import { ACCOUNT_API_PATHS } from '../account.api';
import { profileAnswer, storedSession } from '../account.fixtures.mock';
import { ACCOUNT_NAV } from '../account.routes';
import { MainUserPageModule } from './main-user.module';
import { DEFAULT_PROFILE_PICTURE, MainUserPage, PROFILE_PHOTO, PROFILE_TEXTS } from './main-user.page';

/**
 * The page sends this text on whole, prefix included, so the tests compare it unchanged.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
/**
 * Compared separately from the values, because toEqual ignores the order of keys.
 */
const FIELD_ORDER = Object.keys(storedSession);

/**
 * A missing entry is read as the text null, which parses to null, so a removed session needs no
 * special case.
 */
const stored = (): UserSession | null => JSON.parse(localStorage.getItem(STORAGE_KEYS.session) ?? 'null');

/**
 * Writes the fixture with the given changes on top. Called again during a test, it replaces the
 * stored record, as a token renewal would.
 */
function store(changes: Partial<UserSession> = {}): void {
  localStorage.setItem(STORAGE_KEYS.session, JSON.stringify({ ...storedSession, ...changes }));
}

/**
 * What a test may vary; anything left out gives the fixture session and a successful capture.
 */
interface Options {
  /**
   * Laid over the fixture session field by field.
   */
  session?: Partial<UserSession>;
  /** How the action sheet closes: the chosen source, or the cancel role. */
  sheet?: { role?: string; data?: unknown };
  /**
   * The role the logout alert closes with; "confirm" is the one that logs out.
   */
  alertRole?: string;
  /**
   * Left out, the picker returns PHOTO; null means that the user cancelled the capture.
   */
  photo?: string | null;
}

/**
 * The order matters: the page reads the session in its constructor, so the record must be stored
 * before renderPage creates the page.
 */
function setup(options: Options = {}) {
  store(options.session);
  const actionSheetCtrl = overlayControllerClosingWith(options.sheet?.role, options.sheet?.data);
  const alertCtrl = overlayControllerClosingWith(options.alertRole);
  // Tested against undefined and not with "??", which would turn the null of a cancelled capture
  // into PHOTO.
  const photoPicker = createPhotoPickerMock(options.photo === undefined ? PHOTO : options.photo);
  const harness = renderPage(MainUserPage, {
    imports: [MainUserPageModule],
    platform: { photoPicker },
    providers: [
      { provide: ActionSheetController, useValue: actionSheetCtrl },
      { provide: AlertController, useValue: alertCtrl },
    ],
  });
  return { harness, page: harness.page, common: harness.common, actionSheetCtrl, alertCtrl, photoPicker };
}

/**
 * The heading's name, which comes from the stored session and not from the form fields.
 */
const shownName = (harness: PageHarness<MainUserPage>) => harness.text('.user-name')?.trim();

describe('MainUserPage', () => {
  describe('the menu', () => {
    it('shows the stored name, the default picture for a session without one, and the version', () => {
      const { harness } = setup();

      expect(shownName(harness)).toBe('Ada Perera');
      // The fixture has null as its picture, so the page has to supply the default itself.
      expect(harness.query<HTMLImageElement>('.picture')?.getAttribute('src')).toBe(DEFAULT_PROFILE_PICTURE);
      // The spaces around the version are part of the template's text and are compared as well.
      expect(harness.text('.version')).toBe(' V2.0.10 ');
    });

    it('shows the stored picture when there is one', () => {
      const { harness } = setup({ session: { user_img: '/media/photo-1.jpg' } });

      expect(harness.query<HTMLImageElement>('.picture')?.getAttribute('src')).toBe('/media/photo-1.jpg');
    });

    // The labels stand here with their surrounding spaces, as the page holds them, and are trimmed
    // for finding the row.
    it.each([
      [' My Bookings ', BOOKINGS_NAV.myBooking()],
      [' Tutorials ', AUTH_NAV.tutorialFromProfile()],
      [' Circles ', CIRCLES_NAV.viewCircles()],
      [' My Vehicles ', BOOKINGS_NAV.myVehicles()],
      [' Change Password ', ACCOUNT_NAV.changePassword()],
      [' Account Deactivation ', ACCOUNT_NAV.accountDeactiveReason()],
    ])('%s leads to its page', (label, target) => {
      const { harness } = setup();

      harness.tap('.menu-row', label.trim());

      expect(harness.navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(target);
    });

    it('" Personal Data " opens the form, the close icon brings the menu back with the typing kept', () => {
      const { harness, page } = setup();

      harness.tap('.menu-row', 'Personal Data');
      // Changes the form's first name but not the heading's, which are separate fields of the
      // page; the last two expectations rely on that.
      harness.type('First Name', 'Adele');
      // Closing only switches the view, with no fresh read of the session that would discard the
      // typing.
      harness.tap('.close-form');
      expect(harness.query('.menu')).not.toBeNull();

      harness.tap('.menu-row', 'Personal Data');
      expect(page.fName).toBe('Adele');
      expect(shownName(harness)).toBe('Ada Perera');
    });
  });

  describe('saving the personal data', () => {
    // Each row empties one field and leaves the other three filled from the session, so that one
    // alone must stop the save.
    it.each([
      ['first name', { fName: '' }],
      ['last name', { lName: '' }],
      ['phone number', { phone: '' }],
      ['birthday', { birthdayString: '' }],
    ])('with an empty %s asks for all fields and sends nothing', async (_field, empty) => {
      const { page, common } = setup();
      // Set straight on the page, since the check reads these fields and not the inputs.
      Object.assign(page, empty);

      await page.profileDetilsUpdate();

      expect(common.presentToast).toHaveBeenCalledExactlyOnceWith(PROFILE_TEXTS.allFieldRequired, 'danger');
      expect(common.callPut).not.toHaveBeenCalled();
    });

    it('sends the form, stores the answer with the stored picture, type, id and remember flag, and tells the dashboard', async () => {
      // Both values differ from the fixture's null picture and true flag, so a save that fell back
      // to a default would be noticed.
      const { harness, page, common } = setup({ session: { user_img: '/media/photo-1.jpg', rememberMe: false } });
      common.callPut.mockResolvedValueOnce(profileAnswer);
      harness.tap('.menu-row', 'Personal Data');
      harness.type('First Name', 'Adele');

      await harness.act(() => page.profileDetilsUpdate());

      // The last name goes out as stored, and the answer below brings another one back.
      expect(common.callPut).toHaveBeenCalledExactlyOnceWith(ACCOUNT_API_PATHS.profile, {
        first_name: 'Adele',
        last_name: 'Perera',
        // The stored number as it is held.
        mobile: 771234567,
        birth_day: '1990-01-02',
      });
      const session = stored();
      // The rewritten record has to keep the field order in which the session was first written.
      expect(Object.keys(session ?? {})).toEqual(FIELD_ORDER);
      // The answer wins over the form: "Perera" was sent, "Silva" came back and is stored. Token,
      // user type and id come from the old session, as the answer has none of them.
      expect(session).toEqual({
        ...storedSession,
        first_name: 'Adele',
        last_name: 'Silva',
        birth_day: '1991-04-05',
        primary_contact: 779876543,
        user_img: '/media/photo-1.jpg',
        rememberMe: false,
      });
      expect(common.publishDashboardUser).toHaveBeenCalledExactlyOnceWith('');
      expect(common.presentToast).toHaveBeenCalledExactlyOnceWith('Your profile has been updated', 'success');
      expect(page.personalDataEdit).toBe(false);
      // Closing the form and showing the new name both need a render, which act provides.
      expect(shownName(harness)).toBe('Adele Silva');
    });

    // The default picture is a matter of display: the page shows its path while the session goes
    // on holding null.
    it('never writes the default picture into a session without one', async () => {
      const { page, common } = setup({ session: { user_img: null } });
      common.callPut.mockResolvedValueOnce(profileAnswer);

      await page.profileDetilsUpdate();

      expect(stored()?.user_img).toBeNull();
      expect(page.userimage).toBe(DEFAULT_PROFILE_PICTURE);
    });

    it('keeps a token renewed while the request was out', async () => {
      const { page, common } = setup();
      // The renewal happens after the request was sent and before it is answered. A page that
      // wrote back the session it had read at the start would restore "token-1" here.
      common.callPut.mockImplementationOnce(async () => {
        store({ token: 'token-renewed' });
        return profileAnswer;
      });

      await page.profileDetilsUpdate();

      expect(stored()?.token).toBe('token-renewed');
    });

    it('shows a 422 under its fields, leaves the form open and stores nothing', async () => {
      const { harness, page, common } = setup();
      harness.tap('.menu-row', 'Personal Data');
      // The keys are the server's names, so the phone number's error arrives as mobile.
      common.callPut.mockRejectedValueOnce(
        fieldFailure(['last_name', 'Too long'], ['mobile', 'Enter a valid mobile number'], ['birth_day', 'Enter a valid date of birth']),
      );

      await harness.act(() => page.profileDetilsUpdate());

      expect(harness.fieldErrors()).toEqual({
        last_name: 'Too long',
        mobile: 'Enter a valid mobile number',
        birth_day: 'Enter a valid date of birth',
      });
      expect(page.personalDataEdit).toBe(true);
      // Unchanged as a whole: nothing of the typed data may reach storage before the server
      // accepts it.
      expect(stored()).toEqual(storedSession);
      expect(common.publishDashboardUser).not.toHaveBeenCalled();
    });

    it('hands any other failure to the error toast and keeps the session', async () => {
      const { page, common } = setup();
      // A failure without a body has no field to show its text under.
      const refused = failure(500, null);
      common.callPut.mockRejectedValueOnce(refused);

      await page.profileDetilsUpdate();

      expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(refused);
      expect(stored()).toEqual(storedSession);
    });

    it('shows the confirmed birthday as YYYY-MM-DD and offers no day after the page was created', () => {
      const { harness, page } = setup();
      harness.tap('.menu-row', 'Personal Data');

      // The picker hands over a date with a time. Without an offset it is read as local time, so
      // the day stays the 30th in every time zone.
      page.dateChanged('1985-11-30T00:00:00');
      harness.detect();

      expect(harness.text('.birthday-value')).toBe('1985-11-30');
      // The limit is taken once at creation, so it can equal the present moment or lie before it,
      // never after it.
      expect(Date.parse(page.currentDate)).toBeLessThanOrEqual(Date.now());
      expect(page.birthdayPickerOpen).toBe(false);
    });
  });

  describe('the picture', () => {
    it.each([
      ['Camera', 'camera'],
      ['Gallery', 'library'],
    ])('%s takes the photo from its source and uploads it', async (_button, source) => {
      // The sheet closes with data and no role, as when one of the two source buttons is tapped.
      const { page, common, photoPicker, actionSheetCtrl } = setup({ sheet: { data: source } });
      common.callPut.mockResolvedValueOnce({ result: 'Picture updated', img: '/media/photo-2.png' });

      await page.openMenu();

      // toMatchObject passes over the buttons' data property; that the source arrives is proved by
      // the takePhoto call below.
      expect(createdOptions(actionSheetCtrl)).toMatchObject({
        mode: 'ios',
        header: 'Select Media Type ',
        cssClass: 'action-sheets-basic-page',
        buttons: [
          { text: 'Camera', icon: 'camera' },
          { text: 'Gallery', icon: 'images' },
          { text: 'Cancel', icon: 'close', role: 'cancel' },
        ],
      });
      expect(photoPicker.takePhoto).toHaveBeenCalledExactlyOnceWith(source, PROFILE_PHOTO);
      // One call only, with the picture as the picker returned it.
      expect(common.callPut).toHaveBeenCalledExactlyOnceWith(ACCOUNT_API_PATHS.image, { base64_image: PHOTO });
      expect(page.croppedImagepath).toBe(PHOTO);
    });

    // Three ways to stop: the Cancel button, a tap beside the sheet, and a source chosen but no
    // photo taken. The last one gets as far as the picker and ends on its null.
    it.each([
      ['the sheet is cancelled', { sheet: { role: 'cancel' } }],
      ['the sheet is closed outside', { sheet: { role: 'backdrop' } }],
      ['the capture is cancelled', { sheet: { data: 'camera' }, photo: null }],
    ])('uploads nothing and says nothing when %s', async (_case, options) => {
      const { page, common } = setup(options);

      await page.openMenu();

      expect(common.callPut).not.toHaveBeenCalled();
      expect(common.presentToast).not.toHaveBeenCalled();
    });

    it('stores the new picture with the stored data, dropping unsaved typing, and tells the dashboard', async () => {
      const { harness, page, common } = setup({ session: { rememberMe: true } });
      common.callPut.mockResolvedValueOnce({ result: 'Picture updated', img: '/media/photo-2.png' });
      harness.tap('.menu-row', 'Personal Data');
      harness.type('First Name', 'Unsaved');

      // Starts at the upload itself, leaving out the sheet and the camera.
      await harness.act(() => page.savedDbphoto(PHOTO));

      // The page reads the session again after the upload, which puts the stored name back in the
      // form.
      expect(page.fName).toBe('Ada');
      // Only the picture differs from the fixture; the typed "Unsaved" must not slip into the
      // record.
      expect(stored()).toEqual({ ...storedSession, user_img: '/media/photo-2.png', rememberMe: true });
      expect(Object.keys(stored() ?? {})).toEqual(FIELD_ORDER);
      expect(harness.query<HTMLImageElement>('.picture')?.getAttribute('src')).toBe('/media/photo-2.png');
      expect(common.presentToast).toHaveBeenCalledExactlyOnceWith('Picture updated', 'success');
      expect(common.publishDashboardUser).toHaveBeenCalledExactlyOnceWith('');
    });

    it('hands a refused upload to the error toast and keeps the picture', async () => {
      const { page, common } = setup();
      // Even with a text in its body, a refused upload has no field to go under and is passed on
      // unchanged.
      const tooLarge = failure(413, { detail: { result: 'The picture is too large' } });
      common.callPut.mockRejectedValueOnce(tooLarge);

      await page.savedDbphoto(PHOTO);

      expect(common.apiCallErrors).toHaveBeenCalledExactlyOnceWith(tooLarge);
      expect(stored()).toEqual(storedSession);
      // The picture changes only after an answer, so a refusal leaves the old one showing.
      expect(page.userimage).toBe(DEFAULT_PROFILE_PICTURE);
    });
  });

  describe('logout', () => {
    it('"Yes" removes only the session and makes the welcome page the root', async () => {
      // These two entries belong to the phone rather than to the session, and logout must leave
      // them alone.
      localStorage.setItem(STORAGE_KEYS.tutorialSeen, '1');
      localStorage.setItem(STORAGE_KEYS.pushToken, 'push-1');
      const { harness, page, alertCtrl } = setup({ alertRole: 'confirm' });

      await page.logout();

      expect(createdOptions(alertCtrl)).toMatchObject({
        mode: 'ios',
        header: 'Are sure you want to Logout?',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', role: 'confirm' },
        ],
      });
      expect(localStorage.getItem(STORAGE_KEYS.session)).toBeNull();
      expect(localStorage.getItem(STORAGE_KEYS.tutorialSeen)).toBe('1');
      expect(localStorage.getItem(STORAGE_KEYS.pushToken)).toBe('push-1');
      expect(harness.navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith(AUTH_NAV.welcome());
    });

    // A tap beside the alert counts as "No": any role but the confirming one keeps the user signed
    // in.
    it.each([['cancel'], ['backdrop']])('closed with %s keeps the session', async (role) => {
      const { harness, page } = setup({ alertRole: role });

      await page.logout();

      expect(stored()).toEqual(storedSession);
      expect(harness.navCtrl.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
