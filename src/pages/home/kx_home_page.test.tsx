// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Get } from "@/core/get";
import { KXCalculatorType } from "@/pages/compute/manager/calculator_manager";
import { resetAdWorld } from "../../../test/ad_world";
import { buildKXHomePage } from "./kx_home_page";
import { KXHomeLogic } from "./kx_home_logic";

// Checks when the first slot of the home tab keeps typed input and when it loses it. One rendered
// page goes through a key press, a plain refresh, a switch to the same type and a switch to the
// scientific type, so each step relies on the one before.
afterEach(cleanup);

describe("the home tab's first slot", () => {
  it("keeps its keypad's input until a type switch, which starts the calculator empty", async () => {
    resetAdWorld();
    const view = render(buildKXHomePage());
    const logic = Get.find(KXHomeLogic);
    // Looked up afresh on each call, since a type switch replaces the slot's elements.
    const slot = () => within(view.getByTestId("page-stack").querySelector('[data-page="0"]') as HTMLElement);
    const formula = () => slot().getByTestId("calculator-formula").textContent;

    fireEvent.click(within(slot().getByTestId("calculator-keys")).getByText("7"));
    await waitFor(() => expect(formula()).toBe("7"));
    act(() => logic.update(["id_home_refresh"]));
    expect(formula()).toBe("7");

    // Even the type already held counts as a switch: the generation rises, the slot's key changes
    // and an empty keypad mounts.
    act(() => logic.changedCalculatorType(KXCalculatorType.normal));
    expect(formula()).toBe("");

    act(() => logic.changedCalculatorType(KXCalculatorType.scientific));
    expect(await slot().findByTestId("calculator-scientific")).toBeTruthy();
    expect(slot().queryByTestId("calculator-normal")).toBeNull();
    view.unmount();
  });
});
