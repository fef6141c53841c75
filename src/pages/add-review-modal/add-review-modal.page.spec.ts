/*
 * Drives the review dialog through its rendered controls and checks what reaches dismissModal,
 * which the kit's navigation double records in moves. Submit must hand back the draft exactly
 * once, the close control must hand back undefined, and the stars must stay changeable without
 * being clearable.
 */
import { TestBed } from '@angular/core/testing';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { AddReviewModalPage } from './add-review-modal.page';

describe('AddReviewModalPage', () => {
  let kit: Kit;
  beforeEach(() => (kit = setUpPageTest()));

  async function open() {
    const fixture = TestBed.createComponent(AddReviewModalPage);
    // Set before the first settle, because ngOnInit copies order_id into the draft on the first
    // change detection.
    Object.assign(fixture.componentInstance, { order_id: 'CMD-9', product_id: 4 });
    await settle(fixture);
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('Submit hands back the stars, the text and the order, once', async () => {
    const { fixture, el } = await open();
    // Index 3 is the fourth star, hence the rate of 4 expected below.
    (el.querySelectorAll('button[data-star]')[3] as HTMLButtonElement).click();
    fixture.componentInstance.setText('Très bien');
    await settle(fixture);
    const submit = el.querySelector('.submit') as HTMLElement;
    submit.click();
    // The second click comes before any re-render, so only the component's own guard can stop a
    // second dismissal.
    submit.click();
    expect(kit.nav.moves).toEqual([{ action: 'dismissModal', data: { rate: 4, review_text: 'Très bien', order_id: 'CMD-9' } }]);
  });

  it('Submit untouched hands back the empty draft', async () => {
    const { el } = await open();
    (el.querySelector('.submit') as HTMLElement).click();
    expect(kit.nav.moves).toEqual([{ action: 'dismissModal', data: { rate: 0, review_text: '', order_id: 'CMD-9' } }]);
  });

  it('the close control hands back nothing, even with stars chosen', async () => {
    const { fixture, el } = await open();
    (el.querySelectorAll('button[data-star]')[4] as HTMLButtonElement).click();
    await settle(fixture);
    (el.querySelector('.close-control') as HTMLElement).click();
    // The five chosen stars are dropped: undefined tells the opener that there is no review.
    expect(kit.nav.moves).toEqual([{ action: 'dismissModal', data: undefined }]);
  });

  it('a chosen rating can be changed but not cleared', async () => {
    const { fixture, el } = await open();
    const stars = () => el.querySelectorAll('button[data-star]') as NodeListOf<HTMLButtonElement>;
    stars()[2].click();
    await settle(fixture);
    // Clicking the star already chosen must leave the rate at 3 and not reset it to 0.
    stars()[2].click();
    await settle(fixture);
    expect(fixture.componentInstance.review().rate).toBe(3);
    stars()[0].click();
    await settle(fixture);
    expect(fixture.componentInstance.review().rate).toBe(1);
  });
});
