// Font size fitted to a field's width, for results that can outgrow their field.
import { useLayoutEffect, useRef, useState } from "react";
import type { TextEditingController } from "@/public/common_widget/text_editing_controller";

let measureContext: CanvasRenderingContext2D | null = null;

/** `base`, or smaller (not below `min`) when the text drawn in the element's font would run past its content box. */
function fittedSize(el: HTMLElement, text: string, base: number, min: number): number {
  measureContext ??= document.createElement("canvas").getContext("2d");
  if (!measureContext) return base;
  const style = getComputedStyle(el);
  measureContext.font = `${style.fontWeight} ${base}px ${style.fontFamily}`;
  const width = measureContext.measureText(text).width;
  const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  return width > room && room > 0 ? Math.max(min, (base * room) / width) : base;
}

/**
 * The field's font size: `base`, or smaller (not below `min`) when the text would run past the
 * field, so a long result such as 0.000…0106 or 2.7e+293 keeps its end in sight: the output box
 * cannot be scrolled, and a row shows only the start of its text until it is tapped.
 */
export function useFittedFontSize(
  controller: TextEditingController,
  base: number,
  min: number,
  fit: boolean,
) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(base);
  useLayoutEffect(() => {
    if (!fit) return;
    const refit = () => {
      const input = box.current?.querySelector("input");
      if (input) setSize(fittedSize(input, controller.text, base, min));
    };
    controller.follow(refit);
    return () => controller.removeListener(refit);
  }, [controller, base, min, fit]);
  return { box, size: fit ? size : base };
}

/** The same for a one-line text of its own element: the element to size and its font size. */
export function useFittedTextSize(text: string, base: number, min: number) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(base);
  useLayoutEffect(() => {
    if (box.current) setSize(fittedSize(box.current, text, base, min));
  }, [text, base, min]);
  return { box, size };
}
