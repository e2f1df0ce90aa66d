// Conversion view: one conversion of the largest and of the smallest double for
// every ordered unit pair of the seven tables.
import { it } from "vitest";
import { convertTyped, KX_CONV_TABLES } from "@/pages/compute/model/conv_model";
import { median, report } from "./report";

const INPUTS = ["1e308", "5e-324"];

it("unit conversions", () => {
  const times: number[] = [];
  for (const [kind, { units }] of KX_CONV_TABLES) {
    for (const from of units) {
      for (const to of units) {
        for (const typed of INPUTS) {
          const start = performance.now();
          const out = convertTyped(kind, from, to, typed);
          times.push(performance.now() - start);
          if (out === "") throw new Error(`no result for ${typed} ${from.name} → ${to.name}`);
        }
      }
    }
  }
  report(`one conversion of 1e308 or 5e-324, ${times.length} unit pairs (median)`, median(times), "ms", 1, 3);
});
