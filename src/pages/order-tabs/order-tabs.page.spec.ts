/*
 * Checks which order lists a role gets as tabs, in what order, under which translated labels and
 * with which parameters. Each row holds a role, a language and the expected pairs of label and
 * root page. The labels are compared after translation, so a row fails on a wrong key as well as
 * on a wrong text.
 */
import { TestBed } from '@angular/core/testing';
import { useLanguage, translationProviders } from '../../testing/translations';
import { orderTabsFor } from './order-tabs.page';

describe('orderTabsFor', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [translationProviders()] }));

  it.each([
    [
      'seller',
      'en',
      [
        ['New', 'NewOrdersPage'],
        ['Pending', 'PendingOrdersPage'],
        ['Past', 'PastOrdersPage'],
      ],
    ],
    [
      'delivery',
      'fr',
      [
        ['Nouveau', 'NewOrdersPage'],
        ['En cours', 'PendingOrdersPage'],
        ['Passées', 'PastOrdersPage'],
      ],
    ],
    [
      'buyer',
      'en',
      [
        ['Pending', 'PendingOrdersPage'],
        ['Past', 'PastOrdersPage'],
      ],
    ],
    [
      'market-maker',
      'fr',
      [
        ['En cours', 'PendingOrdersPage'],
        ['Passées', 'PastOrdersPage'],
      ],
    ],
    [
      'admin',
      'en',
      [
        ['Pending', 'PendingOrdersPage'],
        ['Past', 'PastOrdersPage'],
      ],
    ],
  ] as const)('%s in %s', (role, language, expected) => {
    const translate = useLanguage(language);
    const tabs = orderTabsFor(role);
    expect(tabs.map((t) => [translate.instant(t.title), t.root])).toEqual(expected);
    // The number counts from 1 within the role's own tabs, so PendingOrdersPage gets 2 for a
    // seller but 1 for a buyer.
    expect(tabs.map((t) => t.params)).toEqual(expected.map((_, i) => ({ index_id: i + 1 })));
  });
});
