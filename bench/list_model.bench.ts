// Paged list model: 2,000 items appended in 100 pages of 20, then 200 removals,
// each rebuilding the display rows, as the error book's list does.
import { autorun } from "mobx";
import { it } from "vitest";
import { CommonListViewController } from "@/public/common_widget/common_list_view_controller";
import { report } from "./report";

const RUNS = 30;
const PAGES = 100;
const PAGE = 20;
const REMOVALS = 200;
const TARGET_MS = 100;

interface Topic {
  id: number;
  question: string;
}

function once(): { ms: number; rows: number } {
  const topics: Topic[] = Array.from({ length: PAGES * PAGE }, (_, i) => ({
    id: i,
    question: `${i} + ${i} =`,
  }));
  const model = new CommonListViewController<Topic>();
  // An observer as the view would be, so every notification is paid for.
  let seen = 0;
  const stop = autorun(() => {
    seen += model.rows.length > 0 ? 1 : 0;
  });
  const start = performance.now();
  for (let p = 0; p < PAGES; p++) model.addAll(topics.slice(p * PAGE, (p + 1) * PAGE));
  model.loadingAllAdvList();
  // Spread the removals over the list: front, middle and back.
  for (let i = 0; i < REMOVALS; i++) model.remove(topics[(i * 9973) % topics.length]);
  const ms = performance.now() - start;
  stop();
  if (seen === 0) throw new Error("no notification seen");
  return { ms, rows: model.rows.length };
}

it("list model: 2,000 items in 100 pages and 200 removals", () => {
  once(); // warm-up
  const times: number[] = [];
  let rows = 0;
  for (let r = 0; r < RUNS; r++) {
    const res = once();
    times.push(res.ms);
    rows = res.rows;
  }
  console.log(`  (${rows} display rows at the end)`);
  report("list model: 100 pages and 200 removals", times, "ms", TARGET_MS);
});
