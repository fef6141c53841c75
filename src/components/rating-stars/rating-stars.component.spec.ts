/*
 * Checks the rounding of ratings to stars as a pure function, then the control's two modes in the
 * DOM. Each star is shortened to one character, so an expected row reads as a picture.
 */
import { TestBed } from '@angular/core/testing';
import { RatingStarsComponent, starsOf } from './rating-stars.component';

describe('starsOf', () => {
  // The two values near the edge pin the rounding: 4.74 doubled is 9.48, rounds to 9 and gives
  // 4.5, while 4.8 doubled is 9.6, rounds to 10 and gives 5. Values out of range are clamped.
  const cases: [unknown, string][] = [
    [0, '-----'],
    [3, '***--'],
    [3.5, '***h-'],
    [4.74, '****h'],
    [4.8, '*****'],
    [5, '*****'],
    [7, '*****'],
    [-1, '-----'],
    ['2.5', '**h--'],
    ['abc', '-----'],
    [null, '-----'],
  ];
  const short = { star: '*', 'star-half': 'h', 'star-outline': '-' } as const;
  it.each(cases)('%s gives %s', (rating, expected) => {
    expect(
      starsOf(rating)
        .map((k) => short[k])
        .join(''),
    ).toBe(expected);
  });
});

describe('RatingStarsComponent', () => {
  it('an editable control reports the tapped star and a read-only one has no buttons', async () => {
    const fixture = TestBed.createComponent(RatingStarsComponent);
    fixture.componentRef.setInput('readonly', false);
    fixture.componentRef.setInput('rate', 2);
    const chosen: number[] = [];
    fixture.componentInstance.rateChange.subscribe((n) => chosen.push(n));
    await fixture.whenStable();
    const buttons = fixture.nativeElement.querySelectorAll('button[data-star]');
    expect(buttons.length).toBe(5);
    // Buttons count from 0 and stars from 1, so index 3 reports 4.
    (buttons[3] as HTMLButtonElement).click();
    (buttons[1] as HTMLButtonElement).click();
    expect(chosen).toEqual([4, 2]);

    fixture.componentRef.setInput('readonly', true);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('button').length).toBe(0);
    expect(fixture.nativeElement.querySelectorAll('ion-icon').length).toBe(5);
  });
});
