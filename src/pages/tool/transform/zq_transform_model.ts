// One editable unit row, and how a row's text converts into another row.
import { ConvDecimal, resultText } from "@/pages/compute/manager/conv_decimal";
import { fromCelsius, scaleOfSymbol, toCelsius } from "@/pages/compute/model/conv_model";
import { TextEditingController } from "@/public/common_widget/text_editing_controller";

export class ZQTransformModel {
  readonly controller = new TextEditingController();

  constructor(
    readonly name: string,
    readonly symbol: string,
    /** How many of this unit make one base unit; NaN while a currency rate is missing. */
    public factor: number,
  ) {}
}

/** A double with three decimals at most: 2.500 is 2.5, 3.000 is 3, 0.0004 is 0; from 1e21 up, as JS writes it. */
export function threeDecimalText(x: number): string {
  if (x === 0) return "0";
  const fixed = x.toFixed(3);
  // toFixed gives exponent text from 1e21 up; its zeros are digits, not padding.
  if (Math.abs(x) >= 1e21) return fixed;
  const text = fixed.replace(/\.?0+$/, "").replace(/\.$/, "");
  return text === "-0" ? "0" : text;
}

/** A row's text as a double ("" reads as 0); undefined when it is no finite value. */
function rowValue(text: string): number | undefined {
  const v = text === "" ? 0 : Number(text);
  return Number.isFinite(v) ? v : undefined;
}

function written(x: number | undefined): string {
  return x === undefined || !Number.isFinite(x) ? "" : threeDecimalText(x);
}

/** Amount ÷ source factor × target factor (unit and currency rows). */
export function linearText(text: string, source: number, target: number): string {
  const v = rowValue(text);
  return written(v === undefined ? undefined : (v / source) * target);
}

/** Amount × source size ÷ target size (energy rows, sizes in joules). */
export function jouleText(text: string, source: number, target: number): string {
  const v = rowValue(text);
  return written(v === undefined ? undefined : (v * source) / target);
}

/** A temperature row's text on another row's scale, exactly; "" for a value that is no finite number. */
export function temperatureText(text: string, sourceSymbol: string, targetSymbol: string): string {
  if (rowValue(text) === undefined) return "";
  const from = scaleOfSymbol(sourceSymbol);
  const to = scaleOfSymbol(targetSymbol);
  if (from === undefined || to === undefined) return "";
  // Read exactly, except a text below the smallest double: written out exactly, 1e-99999999
  // would take a hundred million digits, so it reads as the 0 it parses to.
  const c = toCelsius(new ConvDecimal(text === "" || Number(text) === 0 ? "0" : text), from);
  return c === undefined ? "" : resultText(fromCelsius(c, to));
}

/**
 * The edit rule of a rows view: a typed text converts into every other row;
 * an emptied row empties them all. Texts written here reach no listener that converts.
 */
export function applyRowEdit(
  edited: ZQTransformModel,
  base: ZQTransformModel,
  models: readonly ZQTransformModel[],
  translate: (source: ZQTransformModel, target: ZQTransformModel) => string,
): void {
  const targets = [base, ...models].filter((m) => m !== edited);
  const empty = edited.controller.text === "";
  for (const target of targets) target.controller.text = empty ? "" : translate(edited, target);
}
