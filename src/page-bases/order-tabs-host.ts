/** What the order tabs offer the lists inside them. */
export abstract class OrderTabsHost {
  /** Leaves the order tabs: back to the page under them. */
  abstract leave(): void;
}
