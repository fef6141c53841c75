import { reflectComponentType } from '@angular/core';
import { PAGES } from './page-registry';

const kebab = (name: string) =>
  name
    .replace(/Page$/, '')
    .replace(/(?<!^)([A-Z])/g, '-$1')
    .toLowerCase();

describe('page registry', () => {
  it('holds 49 pages, each once', () => {
    expect(PAGES).toHaveLength(49);
    expect(new Set(PAGES.map((p) => p.name)).size).toBe(49);
  });

  it.each([
    ['ParticipantProductsListPage', 'participant-products-list'],
    ['VenteFlashPage', 'vente-flash'],
    ['AddSellerAdressPage', 'add-seller-adress'],
  ])('%s has the segment %s', (name, segment) => {
    expect(PAGES.find((p) => p.name === name)?.segment).toBe(segment);
  });

  // Loads every page's code: slow on a busy machine.
  it('loads each name as the class of that name, with the element of its segment', { timeout: 30_000 }, async () => {
    for (const page of PAGES) {
      expect(page.segment).toBe(kebab(page.name));
      const component = await page.load();
      // The bundler may prefix class names with an underscore.
      expect(component.name.replace(/^_/, '')).toBe(page.name);
      const selector = reflectComponentType(component)?.selector;
      expect(selector).toBe(page.name === 'TabsPage' ? 'ng-component' : `page-${page.segment}`);
    }
  });
});
