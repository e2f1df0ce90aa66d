// A cylindrical wheel of fixed-height items, turned by pointer drags, flings and
// the mouse wheel. It reports the centre item while the user turns it, also in
// the middle of a fling; moves made from code report nothing.
import { type PointerEvent as ReactPointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import type { FixedExtentScrollController, WheelCurve, WheelHandle } from "./fixed_extent_scroll_controller";

export interface WheelPickerProps {
  count: number;
  /** px */
  itemExtent: number;
  /** px */
  height: number;
  controller: FixedExtentScrollController;
  itemBuilder: (index: number) => ReactNode;
  onSelectedItemChanged: (index: number) => void;
  /** Drawn over the centre band. */
  selectionOverlay?: ReactNode;
  testId?: string;
}

const DRAG_SLOP = 4;
/** Degrees of the cylinder per item. */
const STEP_DEG = 20;

export function WheelPicker({
  count,
  itemExtent,
  height,
  controller,
  itemBuilder,
  onSelectedItemChanged,
  selectionOverlay,
  testId,
}: WheelPickerProps) {
  const [offset, setOffsetState] = useState(() => controller.initialItem * itemExtent);
  const s = useRef({
    offset: controller.initialItem * itemExtent,
    frame: 0,
    reported: controller.initialItem,
    drag: null as null | { id: number; startY: number; startOffset: number; active: boolean },
    samples: [] as { t: number; y: number }[],
    /** Item a move made from code is heading for (the caller's value), while it runs. */
    codeTarget: null as number | null,
  }).current;
  const live = useRef({ count, itemExtent, onSelectedItemChanged });
  live.current = { count, itemExtent, onSelectedItemChanged };

  const maxOffset = () => Math.max(0, (live.current.count - 1) * live.current.itemExtent);
  const indexAt = (o: number) =>
    Math.max(0, Math.min(live.current.count - 1, Math.round(o / live.current.itemExtent)));

  const setOffset = (o: number, user: boolean) => {
    s.offset = o;
    setOffsetState(o);
    const index = indexAt(o);
    if (index !== s.reported) {
      s.reported = index;
      if (user) live.current.onSelectedItemChanged(index);
    }
  };

  const stop = () => {
    if (s.frame) cancelAnimationFrame(s.frame);
    s.frame = 0;
    s.codeTarget = null;
  };

  const animate = (target: number, ms: number, curve: WheelCurve, user: boolean) =>
    new Promise<void>((resolve) => {
      stop();
      const from = s.offset;
      if (ms <= 0 || Math.abs(target - from) < 0.5) {
        setOffset(target, user);
        resolve();
        return;
      }
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        const k = curve === "linear" ? t : 1 - (1 - t) ** 3;
        setOffset(from + (target - from) * k, user);
        if (t < 1) s.frame = requestAnimationFrame(step);
        else {
          s.frame = 0;
          s.codeTarget = null;
          resolve();
        }
      };
      s.frame = requestAnimationFrame(step);
      if (!user) s.codeTarget = indexAt(target);
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handle works through refs
  useEffect(() => {
    const handle: WheelHandle = {
      selectedItem: () => indexAt(s.offset),
      jumpToItem: (index) => {
        stop();
        // Moved from code: remembered as reported, so nothing is reported for it.
        s.reported = Math.max(0, Math.min(live.current.count - 1, index));
        setOffset(index * live.current.itemExtent, false);
      },
      animateToItem: (index, ms, curve) => animate(index * live.current.itemExtent, ms, curve, false),
    };
    controller.attach(handle);
    return () => {
      controller.detach(handle);
      stop();
    };
  }, [controller]);

  // A range that shrank keeps the wheel on an existing item.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reads the current state through refs
  useEffect(() => {
    if (s.offset > maxOffset() && !s.drag?.active && !s.frame) setOffset(maxOffset(), false);
  }, [count]);

  const snapFrom = (velocity: number) => {
    // Where a fling would come to rest, landed on an item.
    const projected = s.offset - velocity * 325;
    const target = indexAt(projected) * itemExtent;
    const distance = Math.abs(target - s.offset);
    void animate(target, Math.min(900, 180 + distance * 2), "easeOut", true);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // A move from code passes items without selecting them: caught halfway, the
    // selection is still the item it was heading for, so whatever the wheel
    // comes to rest on from here is reported against that.
    if (s.codeTarget !== null) s.reported = s.codeTarget;
    stop();
    s.drag = { id: e.pointerId, startY: e.clientY, startOffset: s.offset, active: false };
    s.samples = [{ t: performance.now(), y: e.clientY }];
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = s.drag;
    if (!d || d.id !== e.pointerId) return;
    if (!d.active) {
      if (Math.abs(e.clientY - d.startY) < DRAG_SLOP) return;
      d.active = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    let next = d.startOffset - (e.clientY - d.startY);
    const max = maxOffset();
    if (next < 0) next *= 0.4;
    if (next > max) next = max + (next - max) * 0.4;
    setOffset(next, true);
    const now = performance.now();
    s.samples.push({ t: now, y: e.clientY });
    while (s.samples.length > 2 && now - s.samples[0].t > 100) s.samples.shift();
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = s.drag;
    if (!d || d.id !== e.pointerId) return;
    s.drag = null;
    const first = s.samples[0];
    const last = s.samples[s.samples.length - 1];
    const dt = last.t - first.t;
    const velocity = d.active && dt > 0 ? (last.y - first.y) / dt : 0;
    if (!d.active) {
      // A tap on an item above or below the centre turns the wheel to it.
      const rect = e.currentTarget.getBoundingClientRect();
      const delta = Math.round((e.clientY - (rect.top + rect.height / 2)) / itemExtent);
      // A press that stopped the wheel between items lets it settle on the nearest.
      void animate(indexAt(s.offset + delta * itemExtent) * itemExtent, 200, "easeOut", true);
      return;
    }
    snapFrom(velocity);
  };

  const onWheel = (e: React.WheelEvent<HTMLDivElement>) => {
    if (e.deltaY === 0) return;
    const target = indexAt(indexAt(s.offset) * itemExtent + Math.sign(e.deltaY) * itemExtent);
    void animate(target * itemExtent, 150, "easeOut", true);
  };

  const center = height / 2;
  const radius = itemExtent / (2 * Math.tan(((STEP_DEG / 2) * Math.PI) / 180));
  const first = Math.max(0, Math.floor(offset / itemExtent) - 5);
  const lastIndex = Math.min(count - 1, Math.ceil(offset / itemExtent) + 5);
  const items: ReactNode[] = [];
  for (let i = first; i <= lastIndex; i++) {
    const angle = (((i * itemExtent - offset) / itemExtent) * STEP_DEG * Math.PI) / 180;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const y = center + radius * Math.sin(angle) - itemExtent / 2;
    items.push(
      <div
        key={i}
        data-wheel-item={i}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          height: itemExtent,
          transform: `translateY(${y}px) scaleY(${Math.cos(angle)})`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        {itemBuilder(i)}
      </div>,
    );
  }

  return (
    <div
      data-testid={testId}
      data-count={count}
      data-selected={indexAt(offset)}
      style={{ position: "relative", height, overflow: "hidden", touchAction: "none", cursor: "grab" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      {items}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: center - itemExtent / 2,
          height: itemExtent,
          pointerEvents: "none",
        }}
      >
        {selectionOverlay}
      </div>
    </div>
  );
}
