/*
 * Renders the tutorial page from its real module, with a faked common service and navigation
 * controller, and checks loading, the button rules and the ways out. `open` fills the shared
 * variables, so a test calls it before it uses any helper. It queues the server's answer, enters
 * the page and waits for the load; after that the helpers read, tap and swipe the rendered page.
 * The tests under "ending" also check that the flag is stored before the page is left.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AppStorage } from '../../core/app-storage.service';
import { CommonServiceMock, createNavControllerMock } from '../../core/common.service.mock';
import { renderPage } from '../../testing/page-harness';
import { STORAGE_KEYS } from '../../core/storage-keys';
import { LoginTutorialPageModule } from './login-tutorial.module';
import { AUTH_API_PATHS } from '../auth.api';
import { LoginTutorialPage } from './login-tutorial.page';
import type { SwiperStandIn } from '../../testing/swiper-stand-in';

const TUTORIAL_IMAGES_PATH = AUTH_API_PATHS.tutorialImages;

/**
 * File names count from 1 while slide indexes count from 0: `pictures(3)` ends with
 * tutorial-3.png, which is slide 2.
 */
const pictures = (count: number) => ({
  result: Array.from({ length: count }, (_, i) => ({ image_path: `https://cdn.example/tutorial-${i + 1}.png` })),
});

describe('LoginTutorialPage', () => {
  let fixture: ComponentFixture<LoginTutorialPage>;
  let common: CommonServiceMock;
  let navCtrl: ReturnType<typeof createNavControllerMock>;

  // Without options the page gets three pictures and no route parameter. A given `failure` wins
  // over `answer`.
  async function open(options: { navigation?: string; answer?: unknown; failure?: unknown } = {}) {
    const params = options.navigation === undefined ? {} : { navigation: options.navigation };
    ({ fixture, common, navCtrl } = renderPage(LoginTutorialPage, {
      imports: [LoginTutorialPageModule],
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } }],
      // The stub is set here because the page asks for its pictures as soon as it is entered, a
      // few lines below.
      before: ({ common }) => {
        if (options.failure !== undefined) {
          common.callGet.mockRejectedValue(options.failure);
        } else {
          // `??` also replaces null, so an `answer` of null would load the three default pictures.
          common.callGet.mockResolvedValue(options.answer ?? pictures(3));
        }
      },
    }));
    // `ionViewWillEnter` drops the promise of `getImage`. The spy still runs the real method and
    // keeps that promise, which gives the test something to wait for before it renders.
    const load = vi.spyOn(fixture.componentInstance, 'getImage');
    fixture.componentInstance.ionViewWillEnter();
    await load.mock.results[0].value;
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement;
  const slider = () => el().querySelector<HTMLElement>('swiper-container') as SwiperStandIn;
  const buttons = () => Array.from(el().querySelectorAll('ion-button')).map((b) => b.textContent?.trim());
  // Throws when the label is missing, so a wrong set of buttons fails with the button's name. It
  // renders after the click, so `buttons()` can be read straight away.
  const tap = (label: string) => {
    const button = Array.from(el().querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent?.trim() === label);
    if (button === undefined) {
      throw new Error(`no "${label}" button`);
    }
    button.click();
    fixture.detectChanges();
  };

  const swipeTo = (index: number) => {
    slider().slideTo(index);
    fixture.detectChanges();
  };

  it('loads the pictures on entering and starts the carousel', async () => {
    await open({ answer: pictures(3) });
    expect(common.callGet).toHaveBeenCalledExactlyOnceWith(TUTORIAL_IMAGES_PATH);
    // Swiper's element loads beside the page; the carousel starts once it is there.
    await vi.waitFor(() => expect(slider().initialized).toBe(true));
    const sources = Array.from(el().querySelectorAll('swiper-slide img')).map((img) => img.getAttribute('src'));
    expect(sources).toEqual(pictures(3).result.map((p) => p.image_path));
  });

  it('empties the slides and asks again each time the page is entered', async () => {
    await open({ answer: pictures(3) });
    // A promise that never settles holds the page between clearing the old slides and receiving
    // new ones, the only moment at which the list must be empty.
    common.callGet.mockReturnValue(new Promise(() => undefined));
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(el().querySelectorAll('swiper-slide')).toHaveLength(0);
    expect(common.callGet).toHaveBeenCalledTimes(2);
  });

  // Two taps lead from slide 0 over 1 to 2, the index that shows "Finish". Arriving there must not
  // end the tutorial by itself.
  it('offers Skip/Next on the first two slides and Finish on the third', async () => {
    await open({ answer: pictures(3) });
    expect(buttons()).toEqual(['Skip', 'Next']);
    tap('Next');
    expect(buttons()).toEqual(['Skip', 'Next']);
    tap('Next');
    expect(buttons()).toEqual(['Finish']);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  // With two pictures the highest index is 1, so neither the "Finish" slide (2) nor the slide
  // where "Next" ends the tutorial (3) is reached. The second tap has no slide to go to, and the
  // flag stays unwritten.
  it('never shows Finish with two pictures, and Next on the last one does nothing', async () => {
    await open({ answer: pictures(2) });
    tap('Next');
    tap('Next');
    expect(fixture.componentInstance.indexNumber).toBe(1);
    expect(buttons()).toEqual(['Skip', 'Next']);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(TestBed.inject(AppStorage).getJson(STORAGE_KEYS.tutorialSeen)).toBeNull();
  });

  // On index 3 "Next" calls `skip` instead of moving on, even though a fifth picture follows. That
  // is why the index is still 3 after the tap.
  it('brings Skip/Next back on the fourth slide, where Next ends the tutorial', async () => {
    await open({ answer: pictures(5) });
    swipeTo(2);
    expect(buttons()).toEqual(['Finish']);
    swipeTo(3);
    expect(buttons()).toEqual(['Skip', 'Next']);
    tap('Next');
    expect(fixture.componentInstance.indexNumber).toBe(3);
    expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('');
  });

  // `getImage` swallows the failure, so no error is shown and the index stays 0. "Next" has
  // nowhere to go, which leaves "Skip" as the way out.
  it('still offers Skip when the pictures cannot be loaded', async () => {
    await open({ failure: { status: 500, error: null } });
    expect(el().querySelectorAll('swiper-slide')).toHaveLength(0);
    expect(common.apiCallErrors).not.toHaveBeenCalled();
    tap('Next');
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    tap('Skip');
    expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('');
  });

  // The last column is the expected number of slides. A bare list has no `result` property and
  // gives none; of the three rows only the first has a text `image_path`, so one is kept.
  it.each([
    ['a bare list', [{ image_path: 'a.png' }], 0],
    ['no result', { message: 'ok' }, 0],
    ['rows without a picture', { result: [{ image_path: 'a.png' }, { path: 'b.png' }, null] }, 1],
  ])('keeps only well-formed pictures from an answer with %s', async (_, answer, slides) => {
    await open({ answer });
    expect(el().querySelectorAll('swiper-slide')).toHaveLength(slides);
    expect(buttons()).toEqual(['Skip', 'Next']);
  });

  describe('ending', () => {
    // The number is the slide on which the button is offered: "Skip" on 0, "Finish" on 2.
    it.each([
      ['Skip', 0],
      ['Finish', 2],
    ])('%s from the profile writes the flag, then goes back to the profile', async (label, index) => {
      // The parameter travels as JSON, so the text in the route is "profile" with its quotes.
      await open({ navigation: JSON.stringify('profile') });
      swipeTo(index);
      let flagWhenLeaving: string | null = null;
      // Reads the flag at the moment of leaving. Reading it after the tap would pass even if the
      // page navigated first and stored later.
      navCtrl.back.mockImplementation(() => {
        flagWhenLeaving = localStorage.getItem(STORAGE_KEYS.tutorialSeen);
      });
      tap(label);
      expect(navCtrl.back).toHaveBeenCalledOnce();
      expect(flagWhenLeaving).toBe('1');
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });

    // None of these yields the origin "profile": the first is absent, the second parses to another
    // text and the third, lacking its quotes, does not parse.
    it.each([
      ['no parameter', undefined],
      ['another origin', JSON.stringify('dashboard')],
      ['text that is not JSON', 'profile'],
    ])('with %s writes the flag, then makes the welcome page the root', async (_, navigation) => {
      await open({ navigation });
      let flagWhenLeaving: string | null = null;
      navCtrl.navigateRoot.mockImplementation(async () => {
        flagWhenLeaving = localStorage.getItem(STORAGE_KEYS.tutorialSeen);
        return true;
      });
      tap('Skip');
      expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('');
      expect(flagWhenLeaving).toBe('1');
      expect(navCtrl.back).not.toHaveBeenCalled();
    });
  });
});
