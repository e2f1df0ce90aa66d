// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { resetAdWorld } from "../../../../test/ad_world";
import { ZQIncomeCommonModel } from "../model/income_common_model";
import { ZQIncomeCommonWidget } from "./zq_income_common_widget";

// The form renders a feed slot from the ad code, so the ad state is set anew for each test.
beforeEach(() => {
  resetAdWorld({ isOnlySplashAd: true });
});
afterEach(cleanup);

it("the start bar follows every row's text, one filled before the form listened included", () => {
  const rows = [new ZQIncomeCommonModel("年终奖（元）", "请输入"), new ZQIncomeCommonModel("月数", "请输入")];
  // Typed the moment the field showed, before the form's effect ran.
  rows[0].controller.text = "36000";
  // No listener exists yet, so only the direct listener() call in the form's effect can make the
  // first check true.
  rows[1].controller.text = "12";
  const view = render(<ZQIncomeCommonWidget list={rows} onStart={() => {}} />);
  const bar = () => view.getByTestId("start-compute").getAttribute("data-enabled");
  expect(bar()).toBe("true");
  // act flushes the state change made by the text listener, so the attribute read afterwards is
  // current. One empty row out of two is enough to disable the bar.
  act(() => {
    rows[1].controller.text = "";
  });
  expect(bar()).toBe("false");
  act(() => {
    rows[1].controller.text = "1";
  });
  expect(bar()).toBe("true");
});
