/*
 * Ties the picture preloaded in index.html to the one the loading modal renders, requiring exactly
 * one preload and the same address in both.
 */
import { TestBed } from '@angular/core/testing';

import indexHtml from '../index.html' with { loader: 'text' };
import { LoadingModalComponent } from '../core/loading-modal/loading-modal.module';

describe('the picture index.html preloads', () => {
  it('is the one the loading modal shows, so the modal does not wait for it', () => {
    const page = new DOMParser().parseFromString(indexHtml, 'text/html');
    // getAttribute gives the address as written; the href property would be resolved to an
    // absolute one and could not equal the raw src.
    const preloaded = [...page.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href'));

    const fixture = TestBed.createComponent(LoadingModalComponent);
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src');

    expect(shown).toBeTruthy();
    expect(preloaded).toEqual([shown]);
  });
});
