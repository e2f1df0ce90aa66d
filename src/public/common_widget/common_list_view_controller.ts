// The model of the paged list: items, one row per item, and feed-ad rows after
// the items at positions 0, 4, 8 … counted since the last clear.
import { action, makeObservable, observableRef } from "mobx";

export class CommonItemModel<T> {
  constructor(
    /** An item row holds exactly one item; an ad row holds none. */
    public items: T[] | null,
    public isAd = false,
    /** For an ad row: whether its ad slot is built yet. */
    public shown = false,
  ) {}
}

/** An ad row's key is the position of the item it follows, plus this. */
const AD_KEY_OFFSET = 3;
const AD_EVERY = 4;

export class CommonListViewController<T> {
  /** Every item appended since the last clear, in order; the position is the index. */
  readonly items: T[] = [];
  /** One row per item, in item order. */
  itemRows: CommonItemModel<T>[] = [];
  /** The display rows, observed by the view. */
  rows: readonly CommonItemModel<T>[] = [];
  readonly adMap = new Map<number, CommonItemModel<T>>();
  /** Whether the last page appended started on an empty list (its other ads may still be released). */
  isFirstPage = true;

  constructor() {
    makeObservable<CommonListViewController<T>, "setRows">(this, {
      rows: observableRef,
      setRows: action,
      addAll: action,
      remove: action,
      clear: action,
      refreshAllList: action,
      loadingAllAdvList: action,
    });
  }

  private setRows(rows: readonly CommonItemModel<T>[]) {
    this.rows = rows;
  }

  get length(): number {
    return this.items.length;
  }

  indexOf(item: T): number {
    return this.items.indexOf(item);
  }

  addAll(page: readonly T[]): void {
    const n = this.items.length;
    const d = n + AD_KEY_OFFSET;
    this.items.push(...page);
    const newRows: CommonItemModel<T>[] = [];
    const pageAds = new Map<number, CommonItemModel<T>>();
    page.forEach((item, k) => {
      newRows.push(new CommonItemModel<T>([item]));
      if ((n + k) % AD_EVERY === 0) pageAds.set(d + k, new CommonItemModel<T>(null, true, false));
    });
    this.itemRows.push(...newRows);
    for (const [key, ad] of pageAds) this.adMap.set(key, ad);
    this.isFirstPage = n === 0;
    const display: CommonItemModel<T>[] = [];
    let firstAd = true;
    newRows.forEach((row, k) => {
      display.push(row);
      const ad = this.adMap.get(d + k);
      if (ad) {
        if (firstAd) ad.shown = true;
        firstAd = false;
        display.push(ad);
      }
    });
    this.setRows([...this.rows, ...display]);
  }

  remove(item: T): void {
    const index = this.items.indexOf(item);
    // An item the list does not hold changes nothing.
    if (index < 0) return;
    this.items.splice(index, 1);
    const rowIndex = this.itemRows.findIndex((row) => row.items?.includes(item));
    if (rowIndex >= 0) {
      const row = this.itemRows[rowIndex];
      const items = row.items ?? [];
      items.splice(items.indexOf(item), 1);
      if (items.length === 0) this.itemRows.splice(rowIndex, 1);
    }
    this.refreshAllList();
  }

  /** Empties everything; the first-page flag stays as it is. */
  clear(): void {
    this.items.length = 0;
    this.adMap.clear();
    this.itemRows = [];
    this.setRows([]);
  }

  /** Rebuilds the rows: each item row, then the ad stored under its index + 3. */
  refreshAllList(): void {
    const display: CommonItemModel<T>[] = [];
    this.itemRows.forEach((row, k) => {
      display.push(row);
      const ad = this.adMap.get(k + AD_KEY_OFFSET);
      if (ad) display.push(ad);
    });
    this.setRows(display);
  }

  /** Releases the held-back ads of a first page, once. */
  loadingAllAdvList(): void {
    if (!this.isFirstPage) return;
    this.isFirstPage = false;
    for (const row of this.rows) if (row.isAd) row.shown = true;
    this.setRows([...this.rows]);
  }
}
