/*
 * Checks how `LogUtil.d` frames and splits a text by collecting its lines through a replaced sink.
 * The sink is static and shared, so the original is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LogUtil } from "./log_util";

describe("LogUtil.d", () => {
  const originalSink = LogUtil.sink;
  afterEach(() => {
    LogUtil.sink = originalSink;
  });

  function printed(text: string): string[] {
    const lines: string[] = [];
    LogUtil.sink = (l) => lines.push(l);
    LogUtil.d(text);
    return lines;
  }

  // The cases sit around the 800-unit limit: exactly 800 must give one piece with no empty one
  // after it, and 1700 gives 800, 800 and 100.
  it.each([
    [0, [0]],
    [799, [799]],
    [800, [800]],
    [801, [800, 1]],
    [1600, [800, 800]],
    [1700, [800, 800, 100]],
  ])("a text of %d units prints between the frame lines as pieces %j", (length, pieces) => {
    // Distinct characters per position show nothing is lost, repeated or reordered.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(0x4e00 + (i % 5000))).join("");
    const lines = printed(text);
    expect(lines.slice(0, 2)).toEqual([LogUtil.startLine, ""]);
    expect(lines.slice(-2)).toEqual(["", LogUtil.endLine]);
    const body = lines.slice(2, -2);
    expect(body.map((l) => l.length)).toEqual(pieces);
    expect(body.join("")).toBe(text);
  });

  it("keeps the text for tests and prints nothing when disabled", () => {
    const lines: string[] = [];
    LogUtil.sink = (l) => lines.push(l);
    LogUtil.enabled = false;
    // `afterEach` restores only the sink, so the flag is reset here even if the call throws.
    try {
      LogUtil.d("quiet");
    } finally {
      LogUtil.enabled = true;
    }
    expect(lines).toEqual([]);
    expect(LogUtil.recent.at(-1)).toBe("quiet");
  });
});
