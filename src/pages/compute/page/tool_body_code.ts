// The body each tool kind shows on "/tool/detail", and the code of each body, loaded
// apart: a tool's page fetches only that tool (the calendar library only with the date tool).
import { argumentMap } from "@/core/get";
import type { RouteArguments } from "@/core/navigator";
import { KXToolType } from "@/pages/compute/manager/calculator_manager";

export type ToolBodyKind =
  "relatives" | "bodyFat" | "aaPayment" | "wordFigure" | "dateInfer" | "conv" | "empty";

/** Which view a kind index shows, and whether it sits in a vertical scroll. */
export function toolBodyOf(index: number): { kind: ToolBodyKind; scroll: boolean } {
  switch (index) {
    case 3:
      return { kind: "relatives", scroll: true };
    case 7:
      return { kind: "bodyFat", scroll: false };
    case 8:
      return { kind: "aaPayment", scroll: true };
    case 9:
      return { kind: "wordFigure", scroll: true };
    case 14:
      return { kind: "dateInfer", scroll: true };
    default:
      return index >= 15 && index <= 21 ? { kind: "conv", scroll: true } : { kind: "empty", scroll: false };
  }
}

// One loader per body, shared with the home slots, so code either loaded builds at once in both.
export const toolBodyCode = {
  relatives: () => import("@/pages/compute/widget/relatives_name_widget"),
  bodyFat: () => import("@/pages/compute/widget/body_fat_widget"),
  aaPayment: () => import("@/pages/compute/widget/aa_payment_widget"),
  wordFigure: () => import("@/pages/compute/widget/word_figure_widget"),
  dateInfer: () => import("@/pages/compute/widget/date_infer_widget"),
  conv: () => import("@/pages/compute/widget/conv_widget"),
} as const;

/** The body code a push of "/tool/detail" with these arguments builds from (the area converter without a kind). */
export function toolBodyCodeFor(args: RouteArguments): (() => Promise<unknown>) | null {
  const kind = (argumentMap(args)?.model as { toolType?: unknown } | null | undefined)?.toolType;
  const index = typeof kind === "number" && Number.isInteger(kind) ? kind : KXToolType.convArea;
  const body = toolBodyOf(index).kind;
  return body === "empty" ? null : toolBodyCode[body];
}
