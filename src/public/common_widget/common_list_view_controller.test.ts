/*
 * Drives the list model and compares its display rows as short strings, so one line of text checks
 * item order, ad positions and whether an ad is built. Pages go in through addAll, the cases then
 * remove, clear or release, and c.rows is read back as text. Each case makes its own controller,
 * so none depends on another.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { CommonListViewController } from "./common_list_view_controller";

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/** Rows as text: item numbers, "AD" for a shown ad row, "ad" for one not built yet. */
function picture(c: CommonListViewController<number>): string {
  return c.rows.map((r) => (r.isAd ? (r.shown ? "AD" : "ad") : String(r.items?.[0]))).join(" ");
}

function model(...pages: number[][]) {
  const c = new CommonListViewController<number>();
  for (const p of pages) c.addAll(p);
  return c;
}

describe("CommonListViewController", () => {
  // An ad follows each position divisible by 4, counted over the whole list, and addAll shows the
  // first ad of each page. In pages of 3, positions 0, 4 and 8 fall in different pages, so all
  // three ads read AD.
  it.each([
    [
      "a first page of 20",
      [range(0, 20)],
      "0 AD 1 2 3 4 ad 5 6 7 8 ad 9 10 11 12 ad 13 14 15 16 ad 17 18 19",
    ],
    ["a first page of one item", [[0]], "0 AD"],
    ["a first page of three items", [[0, 1, 2]], "0 AD 1 2"],
    ["an empty page", [[]], ""],
    [
      "a second page of 20: ads after 20, 24, 28, 32 and 36, only the first built",
      [range(0, 20), range(20, 40)],
      "0 AD 1 2 3 4 ad 5 6 7 8 ad 9 10 11 12 ad 13 14 15 16 ad 17 18 19 " +
        "20 AD 21 22 23 24 ad 25 26 27 28 ad 29 30 31 32 ad 33 34 35 36 ad 37 38 39",
    ],
    [
      "pages of 3 count positions over the whole list",
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, 7, 8],
      ],
      "0 AD 1 2 3 4 AD 5 6 7 8 AD",
    ],
  ])("%s", (_n, pages, expected) => {
    expect(picture(model(...pages))).toBe(expected);
  });

  it("releases the other ads of a first page once", () => {
    const c = model(range(0, 20));
    expect(c.isFirstPage).toBe(true);
    c.loadingAllAdvList();
    expect(picture(c)).toBe("0 AD 1 2 3 4 AD 5 6 7 8 AD 9 10 11 12 AD 13 14 15 16 AD 17 18 19");
    expect(c.isFirstPage).toBe(false);
  });

  // The second page starts at 20 items, so addAll sets isFirstPage to false and the release
  // returns at once. The two AD rows are the ones addAll itself showed, one per page.
  it("a second page appended before the release keeps the first page's held-back ads empty", () => {
    const c = model(range(0, 20), range(20, 40));
    c.loadingAllAdvList();
    expect(
      picture(c)
        .split(" ")
        .filter((r) => r === "AD"),
    ).toHaveLength(2);
  });

  // Ads are stored by position plus 3, and remove leaves those keys alone while the item rows move
  // up: item 5 drops to index 4 and so precedes the ad stored under 7.
  it("removing item 2 keeps the ads after display positions 0, 4, 8, 12 and 16", () => {
    const c = model(range(0, 20));
    c.loadingAllAdvList();
    c.remove(2);
    expect(picture(c)).toBe("0 AD 1 3 4 5 AD 6 7 8 9 AD 10 11 12 13 AD 14 15 16 17 AD 18 19");
    // the item that was at position 5 now stands at position 4, directly before an ad
    expect(c.indexOf(5)).toBe(4);
    expect(c.items).toHaveLength(19);
  });

  it("an ad keeps its shown flag through a removal", () => {
    const c = model(range(0, 20));
    c.remove(0);
    expect(picture(c)).toBe("1 AD 2 3 4 5 ad 6 7 8 9 ad 10 11 12 13 ad 14 15 16 17 ad 18 19");
  });

  it.each([
    ["an item the list does not hold", 99],
    ["an item already removed", 3],
  ])("removing %s changes nothing", (_n, item) => {
    const c = model([0, 1, 2, 3, 4, 5]);
    c.remove(3);
    const before = picture(c);
    c.remove(item);
    expect(picture(c)).toBe(before);
    expect(c.items).toEqual([0, 1, 2, 4, 5]);
  });

  it("removes only the first of equal items", () => {
    const c = model([7, 7, 7]);
    c.remove(7);
    expect(c.items).toEqual([7, 7]);
    expect(picture(c)).toBe("7 AD 7");
  });

  // The ad stored under key 3 is still in adMap, but the rows are rebuilt from the item rows, so
  // no ad stands alone.
  it("removing the last item leaves no rows", () => {
    const c = model([0]);
    c.remove(0);
    expect(c.rows).toEqual([]);
  });

  // addAll sets the flag from the item count before the append, so after clear even an empty page
  // turns it back to true.
  it("clear keeps the first-page flag; clear and an empty page leave it set", () => {
    const c = model(range(0, 8), range(8, 12));
    expect(c.isFirstPage).toBe(false);
    c.clear();
    expect(c.isFirstPage).toBe(false);
    expect([c.rows.length, c.items.length, c.adMap.size, c.itemRows.length]).toEqual([0, 0, 0, 0]);
    c.addAll([]);
    expect(c.isFirstPage).toBe(true);
    expect(c.rows).toEqual([]);
  });

  it("a refresh (clear, then a first page) builds a fresh set of ads whose release works again", () => {
    const c = model(range(0, 20), range(20, 40));
    c.clear();
    c.addAll(range(100, 110));
    expect(picture(c)).toBe("100 AD 101 102 103 104 ad 105 106 107 108 ad 109");
    c.loadingAllAdvList();
    expect(picture(c)).toBe("100 AD 101 102 103 104 AD 105 106 107 108 AD 109");
  });

  // Six items are left, so 20 and 21 take positions 6 and 7. Then 30 lands on position 8, gets an
  // ad under key 11, and as the first ad of its page it is shown.
  it("a page appended after removals keys its ads by the new positions, replacing stored ones", () => {
    const c = model(range(0, 8));
    c.remove(7);
    c.remove(6);
    c.addAll([20, 21]);
    // the new items stand at positions 6 and 7: no ad for them
    expect(picture(c)).toBe("0 AD 1 2 3 4 ad 5 20 21");
    c.addAll([30, 31]);
    expect(picture(c)).toBe("0 AD 1 2 3 4 ad 5 20 21 30 AD 31");
  });

  it("notifies its observers on every change of the rows", () => {
    const c = new CommonListViewController<number>();
    let runs = 0;
    const stop = autorun(() => {
      void c.rows;
      runs++;
    });
    c.addAll([0, 1]);
    c.remove(1);
    c.loadingAllAdvList();
    c.clear();
    stop();
    // One run when autorun starts plus one for each of the four calls. The release counts because
    // it replaces the array; changing shown alone would notify nobody.
    expect(runs).toBe(5);
  });
});
