/*
 * Drives the logic classes of the income forms, the deductions panel, the result page and the tax
 * page directly, without rendering a view. Cases put text into the controllers, start the
 * computation and read what was pushed for the result route from the navigator's stack, so that
 * argument map is the output under test. The container, navigator and toast are shared by all
 * cases and are reset before each. Logic objects are started by hand through _start, and the wages
 * form needs onReady as well.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/core/container";
import { AppNavigator } from "@/core/navigator";
import { ZQTaxLogic } from "@/pages/tool/tax/zq_tax_logic";
import { ToastOverlay } from "@/platform/overlays/toast";
import { Routes } from "@/routes/app_routes";
import { SpecialWagesLogic } from "./special_wages_logic";
import { ZQIncomeComputeLogic } from "./zq_income_compute_logic";
import { ZQIncomeLogic } from "./zq_income_logic";
import { AFTER_TAX_DETAIL, ZQIncomeResultLogic } from "./zq_income_result_logic";

// Without these resets a result page pushed by one case would still be on the stack for the next,
// and pushedResults would return it too. The page builders are stubs, as only names and arguments
// are read.
beforeEach(() => {
  Container.reset();
  AppNavigator.reset();
  AppNavigator.setPages([
    { name: "/start", page: () => "start" },
    { name: Routes.incomeResult, page: () => "result" },
  ]);
  void AppNavigator.toNamed("/start");
  ToastOverlay.dismiss();
});

/** The argument maps of the result pages pushed so far. */
const pushedResults = () =>
  AppNavigator.stack.filter((e) => e.name === Routes.incomeResult).map((e) => e.arguments);

/**
 * Wires form and panel together by hand: choose looks for the exact label group by group, selects
 * it and stores the total handed back. selectItem calls back synchronously, so deductionTotal is
 * up to date once choose returns.
 */
function wagesForm() {
  const form = new ZQIncomeComputeLogic();
  form._start();
  form.onReady();
  const panel = new SpecialWagesLogic();
  panel._start();
  const choose = (label: string) => {
    for (const group of panel.manager.list) {
      const index = group.items.findIndex((item) => item.label === label);
      if (index >= 0) {
        panel.selectItem(group, index, (total) => {
          form.deductionTotal = total;
        });
        return;
      }
    }
    // A mistyped label fails here by name instead of showing up later as a puzzling tax
    // difference.
    throw new Error(`no option ${label}`);
  };
  return { form, panel, choose };
}

describe("after-tax wages", () => {
  // Second row: 20000 − 2000 − 1000 − 2000 − 3000 leaves 12000, and 7000 above the allowance at 3
  // % gives 210.00. The after-tax figure is the wage less the tax alone, 19790.00, with insurance
  // and fund not taken off. 46000 reaches the second bracket: 41000 × 0.10 − 2520 = 1580. 5000.5
  // gives 0.015, which rounds up to 0.02. Parts larger than the wage give the bare "0".
  it.each([
    { wage: "10000", social: "", housing: "", picks: [], tax: "150.00", after: "9850.00" },
    {
      wage: "20000",
      social: "2000",
      housing: "1000",
      picks: ["1个子女", "独生子女"],
      tax: "210.00",
      after: "19790.00",
    },
    { wage: "3000", social: "4000", housing: "", picks: [], tax: "0", after: "3000.00" },
    { wage: "46000", social: "", housing: "", picks: [], tax: "1580.00", after: "44420.00" },
    { wage: "8000", social: "", housing: "", picks: ["5个子女"], tax: "0", after: "8000.00" },
    { wage: "5000.5", social: "", housing: "", picks: [], tax: "0.02", after: "5000.48" },
  ])("wage $wage, insurance $social, fund $housing, $picks: tax $tax", (c) => {
    const { form, choose } = wagesForm();
    form.wagesController.text = c.wage;
    form.socialController.text = c.social;
    form.housingController.text = c.housing;
    for (const pick of c.picks) choose(pick);
    form.startCompute();
    expect(pushedResults()).toEqual([
      { title: "税后薪资所得", orgAmount: c.wage, taxAmount: c.tax, taxAfterAmount: c.after },
    ]);
  });

  // The text is set between _start and onReady, so no later change tells the form about it; it has
  // to take account of text already in the field.
  it("a wage typed before the form listens lets it compute", () => {
    const form = new ZQIncomeComputeLogic();
    form._start();
    form.wagesController.text = "10000";
    form.onReady();
    expect(form.isCanCount).toBe(true);
    form.startCompute();
    expect(pushedResults()).toEqual([
      { title: "税后薪资所得", orgAmount: "10000", taxAmount: "150.00", taxAfterAmount: "9850.00" },
    ]);
  });

  // Insurance alone is not enough to compute. The empty list at the end covers both startCompute
  // calls, before the wage was typed and after it was cleared.
  it("an empty wage only shows the toast, also after clearing it", () => {
    const { form } = wagesForm();
    form.socialController.text = "2000";
    form.startCompute();
    form.wagesController.text = "9000";
    expect(form.isCanCount).toBe(true);
    form.wagesController.text = "";
    expect(form.isCanCount).toBe(false);
    form.startCompute();
    expect(ToastOverlay.current?.text).toBe("请输入计算金额");
    expect(pushedResults()).toEqual([]);
  });
});

describe("special deductions", () => {
  // 1个子女 followed by 2个子女 gives 4000, not 6000, because the second choice replaces the first.
  // Choosing 4个子女 twice stays at 8000 with index 3, counted from 0, and 750 from another group
  // adds to it.
  it("keeps one option per group, re-selecting keeps it, and the form gets the integer total", () => {
    const { form, panel, choose } = wagesForm();
    expect(panel.total).toBe(0);
    choose("1个子女");
    choose("2个子女");
    expect([panel.total, form.deductionTotal]).toEqual([4000, "4000"]);
    choose("4个子女");
    choose("4个子女");
    expect([panel.total, form.deductionTotal]).toEqual([8000, "8000"]);
    expect(panel.manager.list[0].selectIndex).toBe(3);
    choose("非独生，4个兄弟姐妹");
    expect(form.deductionTotal).toBe("8750");
  });

  // 10000 + 400 + 1000 + 3000 + 1500 = 15900. getTotal recomputes from the groups' own indexes, so
  // it shows that closing the panel leaves the selections alone.
  it("the largest options of all five groups add up to 15900, and collapsing keeps them", () => {
    const { form, panel, choose } = wagesForm();
    panel.toggleExpanded();
    for (const pick of [
      "5个子女",
      "本人在学历教育期间",
      "本人或者配偶首套房贷款且全部由我扣除",
      "独生子女",
    ]) {
      choose(pick);
    }
    choose("直辖市、省会城市，计划单列市及国务院确定的其他城市");
    panel.toggleExpanded();
    expect([panel.expanded, panel.manager.getTotal(), form.deductionTotal]).toEqual([false, 15900, "15900"]);
  });

  // The order counts as well: the panel's page lays out the group at index 0 differently from the
  // others.
  it("has the five groups with their option counts and headings", () => {
    const { panel } = wagesForm();
    expect(panel.manager.list.map((g) => [g.heading, g.items.length])).toEqual([
      ["子女教育(包含学前教育和学历教育)", 5],
      ["继续教育(包含职业资格教育和学历教育)", 2],
      ["首套房贷利息(本人或配偶首套房贷利息)", 2],
      ["租房租金(同城，夫妻择一:不同城，分别抵扣)", 3],
      ["赡养老人(60岁以上父母或者祖辈)", 5],
    ]);
  });
});

describe("entry forms", () => {
  // Texts fill the rows from the top, and rows without a text stay empty. The result is undefined
  // when no page was pushed.
  function entry(kind: number, ...texts: string[]) {
    const logic = new ZQIncomeLogic(kind, "标题");
    logic._start();
    texts.forEach((t, i) => {
      logic.rows[i].controller.text = t;
    });
    logic.gotoMoneyResult();
    return { rows: logic.rows.map((r) => [r.label, r.hint]), result: pushedResults()[0] };
  }

  // 36000 still belongs to the 3 % bracket, as upper bounds are inclusive. Kind 1 taxes 100000 −
  // 20000: 80000 × 0.30 − 9750 = 14250, taken off the full income. For kind 2, 60000 × 0.80 =
  // 48000 picks the bracket, and 48000 × 0.30 − 2000 = 12400. "500." parses despite its trailing
  // point and is passed on as typed.
  it.each([
    { kind: 0, texts: ["36000"], tax: "1080.00", after: "34920.00" },
    { kind: 1, texts: ["100000", "20000"], tax: "14250.00", after: "85750.00" },
    { kind: 2, texts: ["800"], tax: "0", after: "800.00" },
    { kind: 2, texts: ["60000"], tax: "12400.00", after: "47600.00" },
    { kind: 3, texts: ["5000"], tax: "560.00", after: "4440.00" },
    { kind: 4, texts: ["12345.67"], tax: "2469.13", after: "9876.54" },
    { kind: 5, texts: ["500."], tax: "100.00", after: "400.00" },
  ])("kind $kind with $texts: tax $tax, after tax $after", ({ kind, texts, tax, after }) => {
    expect(entry(kind, ...texts).result).toEqual({
      title: "标题",
      orgAmount: texts[0],
      taxAmount: tax,
      taxAfterAmount: after,
      detailType: kind,
    });
  });

  it.each([
    [0, [["年终奖金（元）", "输入年终奖金（元）"]]],
    [
      1,
      [
        ["经营收入（元）", "输入经营收入（元）"],
        ["成本费用及损失（元）", "输入成本费用及损失（元）"],
      ],
    ],
    [2, [["收入金额（元）", "输入收入金额（元）"]]],
    [3, [["稿酬所得（元）", "输入稿酬所得（元）"]]],
    [4, [["收入金额（元）", "输入收入金额（元）"]]],
    [5, [["收入金额（元）", "输入收入金额（元）"]]],
    [9, []],
  ])("kind %i has the rows %j", (kind, rows) => {
    expect(entry(kind).rows).toEqual(rows);
  });

  it("a kind without rows passes 0 for both amounts", () => {
    expect(entry(7).result).toEqual({
      title: "标题",
      orgAmount: "0",
      taxAmount: "0",
      taxAfterAmount: "0",
      detailType: 7,
    });
  });
});

// Only a missing or null detailType falls back to AFTER_TAX_DETAIL. Kind 0 must survive, so a test
// for falsy values would break the first row, and an unknown 42 passes through unchanged.
describe("result page arguments", () => {
  it.each([
    [{ title: "年终奖所得", orgAmount: "1", taxAmount: "0", taxAfterAmount: "1.00", detailType: 0 }, 0],
    [{ title: "税后薪资所得", orgAmount: "1", taxAmount: "0", taxAfterAmount: "1.00" }, AFTER_TAX_DETAIL],
    [{ detailType: null }, AFTER_TAX_DETAIL],
    [{ detailType: 42 }, 42],
  ])("%j reads as kind %i", (args, kind) => {
    // The push comes first, because the logic takes its values from the arguments of the page just
    // opened.
    void AppNavigator.toNamed(Routes.incomeResult, args);
    const logic = new ZQIncomeResultLogic();
    logic._start();
    expect(logic.detailType).toBe(kind);
    expect([logic.title, logic.orgAmount, logic.taxAmount, logic.taxAfterAmount]).toEqual(
      ["title", "orgAmount", "taxAmount", "taxAfterAmount"].map(
        (k) => ((args as Record<string, unknown>)[k] as string | undefined) ?? "",
      ),
    );
  });
});

describe("tax page segments", () => {
  // visit counts real changes: 0→1, 1→2 and 2→0 make 3, while choosing segment 1 again adds
  // nothing. Going back to segment 0 leaves the previous title standing.
  it("sets the title of entry segments, keeps it on segment 0, and rebuilds only on a page change", () => {
    const logic = new ZQTaxLogic();
    logic._start();
    expect([logic.selectIndex, logic.title, logic.pageController.page]).toEqual([0, "", 0]);
    logic.switchMethodLoadType(1);
    expect([logic.title, logic.pageController.page, logic.visit]).toEqual(["年终奖所得", 1, 1]);
    logic.switchMethodLoadType(1);
    expect(logic.visit).toBe(1);
    logic.switchMethodLoadType(2);
    expect(logic.title).toBe("劳动报酬所得");
    logic.switchMethodLoadType(0);
    expect([logic.title, logic.selectIndex, logic.visit]).toEqual(["劳动报酬所得", 0, 3]);
  });
});
