// @vitest-environment jsdom
import { existsSync } from "node:fs";
import { join } from "node:path";
import { BrickKit } from "brickwork-util";
import { describe, expect, it } from "vitest";
import type { Ahead } from "@/core/lazy_page";

const publicDir = join(import.meta.dirname, "..", "..", "public");

// Every page and view module: a view's module exports its `ahead`, a page's builder carries it.
const modules = import.meta.glob<Record<string, unknown>>(["./**/*.{ts,tsx}", "!./**/*.test.{ts,tsx}"]);

function aheadsOf(module: Record<string, unknown>): Ahead[] {
  const carriers = [module, ...Object.values(module).filter((v) => typeof v === "function")];
  return carriers.flatMap((c) => {
    const ahead = (c as { ahead?: Ahead }).ahead;
    return ahead ? [ahead] : [];
  });
}

describe("pictures loaded ahead", () => {
  it("are files under public/, each of them, for every page and view that names any", async () => {
    const missing: string[] = [];
    const naming: string[] = [];
    for (const [path, load] of Object.entries(modules)) {
      for (const ahead of aheadsOf(await load())) {
        if (ahead.pictures?.length) naming.push(path);
        for (const name of ahead.pictures ?? []) {
          if (!existsSync(join(publicDir, BrickKit.imageUrl(name)))) missing.push(`${path}: ${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
    // Both carriers are read: a tab's module and a page's builder.
    expect(naming).toEqual(
      expect.arrayContaining(["./mine/kx_mine_page.tsx", "./compute_loan/loan_detail_page.tsx"]),
    );
  }, 60_000); // it loads every page module, which takes a while on a busy machine
});
