// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "@/utils/log_util";
import { ErrorBoundary } from "./error_boundary";

/**
 * Faulty reads this flag on each render, so changing it lets the same element first fail and then
 * recover.
 */
let broken = true;

function Faulty() {
  if (broken) throw new Error("boom");
  return <div>页面正常</div>;
}

afterEach(() => {
  cleanup();
  // Restored for the next test, as the flag belongs to the module and outlives a render.
  broken = true;
});

describe("root error boundary", () => {
  it("shows a message and a way back instead of a blank screen, and logs the fault", () => {
    // React reports caught render errors on the console; keep the test output clean.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onBack = vi.fn();
    render(
      <ErrorBoundary onBack={onBack}>
        <Faulty />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("alert").textContent).toContain("页面出了点问题");
    // Matches the start alone, because the component stack follows the message in the same entry.
    expect(LogUtil.recent.some((l) => l.startsWith("render fault: boom"))).toBe(true);

    // Has to change before the click: the click renders the children again, and a flag still true
    // would bring the alert back.
    broken = false;
    fireEvent.click(screen.getByText("返回"));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("页面正常")).toBeTruthy();
  });
});
