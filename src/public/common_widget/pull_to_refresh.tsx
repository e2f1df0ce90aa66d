// A pointer-driven scroll view with pull-down refresh and pull-up loading. It
// scrolls its content itself (drag, fling, wheel), so touch and mouse behave
// alike, and it stretches past its ends with resistance to reveal the header
// above and to ask for more below.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import {
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type WheelEvent as ReactWheelEvent,
  useEffect,
  useRef,
} from "react";
import type { LoadStatus, RefreshController, RefreshStatus } from "./refresh_controller";

/** Height of the header revealed above the content, px. */
export const kHeaderHeight = 60;
/** Pull past the top by this much to refresh on release, px. */
const REFRESH_TRIGGER = 80;
/** Pull past the bottom by this much to load on release, px. */
const LOAD_TRIGGER = 50;
/** How long the header shows its completion text before it closes, ms. */
const COMPLETE_DURATION = 500;
/**
 * Travel in px before a press becomes a drag; anything shorter is left to the children as a tap.
 */
const DRAG_SLOP = 6;
/**
 * Share of the finger's travel that shows past an end: 160 px of pull moves the content 80 px,
 * just enough to refresh.
 */
const RESISTANCE = 0.5;
/** Fling decay per ms. */
const DECAY = 0.997;

export interface PullToRefreshProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /**
   * Called on release with the header already "refreshing". The caller must finish with
   * `refreshCompleted` or `refreshFailed`, or the header never returns to "idle" and cannot be
   * pulled to refresh again.
   */
  onRefresh?: () => void;
  /**
   * Called with the footer already "loading"; no further load starts by itself until the
   * controller sets the footer back to "idle".
   */
  onLoading?: () => void;
  header: (status: RefreshStatus) => ReactNode;
  /** Always shown under the content; `retry` loads again after a failure. */
  footer: (status: LoadStatus, retry: () => void) => ReactNode;
  children: ReactNode;
  testId?: string;
}

interface DragState {
  pointerId: number;
  /**
   * Moved to the current position when the slop is passed.
   */
  startY: number;
  /**
   * Offset at the press with the resistance taken out, so finger travel can be added to it
   * directly.
   */
  startVirtual: number;
  active: boolean;
}

/**
 * A separate observer, so a status change re-renders the header alone and not the whole list. The
 * footer follows the same pattern.
 */
const HeaderView = observer(function HeaderView({
  controller,
  header,
}: {
  controller: RefreshController;
  header: PullToRefreshProps["header"];
}) {
  return <>{header(controller.headerStatus)}</>;
});

const FooterView = observer(function FooterView({
  controller,
  footer,
  retry,
}: {
  controller: RefreshController;
  footer: PullToRefreshProps["footer"];
  retry: () => void;
}) {
  return <>{footer(controller.footerStatus, retry)}</>;
});

/**
 * The scroll position lives in a ref and is written straight to the content's transform, so
 * scrolling causes no React render. Pointer handlers move the offset, `settle` or `fling` finish
 * the gesture, and the controller's two statuses decide whether a release refreshes, loads or just
 * springs back.
 */
export function PullToRefresh({
  controller,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  header,
  footer,
  children,
  testId,
}: PullToRefreshProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // `offset` is 0 at the top, `-maxScroll()` at the bottom, and positive when the header is pulled
  // into view. `frame` is 0 whenever no animation is pending, which the resize observer relies on.
  const state = useRef({
    offset: 0,
    frame: 0,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    drag: null as DragState | null,
    samples: [] as { t: number; y: number }[],
  }).current;
  const props = useRef({ enablePullDown, enablePullUp, onRefresh, onLoading });
  // Refreshed on each render so that animation frames and effects created earlier still see the
  // current callbacks and flags.
  props.current = { enablePullDown, enablePullUp, onRefresh, onLoading };

  // Measured afresh on each call because the content can change size at any moment. The footer
  // counts towards the height; the header is absolutely positioned and does not.
  const maxScroll = () => {
    const v = viewportRef.current;
    const c = contentRef.current;
    if (!v || !c) return 0;
    return Math.max(0, c.offsetHeight - v.clientHeight);
  };

  const setOffset = (o: number) => {
    state.offset = o;
    const c = contentRef.current;
    if (c) c.style.transform = `translate3d(0,${o}px,0)`;
  };

  // Maps finger travel to the shown offset, damping only the part beyond an end. With a range of
  // 500, -600 becomes -500 + (-100 * 0.5) = -550.
  const rubber = (v: number) => {
    const max = maxScroll();
    if (v > 0) return v * RESISTANCE;
    if (v < -max) return -max + (v + max) * RESISTANCE;
    return v;
  };

  // Exact inverse of `rubber`, turning -550 back into -600. Without it, grabbing stretched content
  // would make it jump.
  const unrubber = (o: number) => {
    const max = maxScroll();
    if (o > 0) return o / RESISTANCE;
    if (o < -max) return -max + (o + max) / RESISTANCE;
    return o;
  };

  const stopMotion = () => {
    if (state.frame) cancelAnimationFrame(state.frame);
    state.frame = 0;
  };

  // Cubic ease-out: halfway through the time, 1 - 0.5 ** 3 = 87.5 % of the way is covered. `then`
  // runs at once if the target is less than 0.5 px away, and not at all if `stopMotion` interrupts
  // the animation.
  const animateTo = (target: number, ms: number, then?: () => void) => {
    stopMotion();
    const from = state.offset;
    if (Math.abs(from - target) < 0.5) {
      setOffset(target);
      then?.();
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      const eased = 1 - (1 - t) ** 3;
      setOffset(from + (target - from) * eased);
      if (t < 1) state.frame = requestAnimationFrame(step);
      else {
        state.frame = 0;
        then?.();
      }
    };
    state.frame = requestAnimationFrame(step);
  };

  const startLoading = () => {
    // The status changes before the callback, so a load that ends synchronously is not overwritten
    // with "loading".
    controller.setFooterStatus("loading");
    props.current.onLoading?.();
  };

  /** At rest at the bottom of scrollable content: load more, as a list does on reaching its end. */
  const maybeAutoLoad = () => {
    // After "failed" or "noMore" reaching the end loads nothing; a failed load is repeated through
    // the footer's `retry`.
    if (!props.current.enablePullUp || controller.footerStatus !== "idle") return;
    const max = maxScroll();
    // Content that fits the viewport does not load by itself, and the 1 px tolerance absorbs
    // fractional offsets.
    if (max > 0 && state.offset <= -max + 1) startLoading();
  };

  const settle = () => {
    const max = maxScroll();
    const refreshing = controller.headerStatus === "refreshing" || controller.headerStatus === "completed";
    // While refreshing or showing completion, a header more than half revealed stays open: 40 px
    // snaps to 60, 25 px closes.
    if (state.offset > 0) animateTo(refreshing && state.offset > kHeaderHeight / 2 ? kHeaderHeight : 0, 250);
    else if (state.offset < -max) animateTo(-max, 250, maybeAutoLoad);
    else maybeAutoLoad();
  };

  // Velocity is in px per ms, positive for downward movement like the offset.
  const fling = (velocity: number) => {
    stopMotion();
    let v = velocity;
    let last = performance.now();
    const step = (now: number) => {
      // Capped so that a delayed frame does not throw the content a long way.
      const dt = Math.min(32, now - last);
      last = now;
      const max = maxScroll();
      const next = state.offset + v * dt;
      // Raising the decay to the elapsed time makes the slowdown independent of the frame rate; 16
      // ms leaves about 95 % of the speed.
      v *= DECAY ** dt;
      // A fling stops dead at either end instead of stretching, so it cannot arm a refresh; at the
      // bottom `settle` may still load more.
      if (next > 0 || next < -max) {
        setOffset(Math.max(-max, Math.min(0, next)));
        state.frame = 0;
        settle();
        return;
      }
      setOffset(next);
      if (Math.abs(v) > 0.02) state.frame = requestAnimationFrame(step);
      else {
        state.frame = 0;
        settle();
      }
    };
    state.frame = requestAnimationFrame(step);
  };

  // Switches only between "idle" and the armed status, so pulling back disarms the release, and a
  // running, finished or failed operation is left alone.
  const updateDragStatus = () => {
    const p = props.current;
    if (
      p.enablePullDown &&
      (controller.headerStatus === "idle" || controller.headerStatus === "canRefresh")
    ) {
      controller.setHeaderStatus(state.offset >= REFRESH_TRIGGER ? "canRefresh" : "idle");
    }
    if (p.enablePullUp && (controller.footerStatus === "idle" || controller.footerStatus === "canLoading")) {
      // Distance pulled beyond the bottom: an offset of -550 with a range of 500 gives 50, which
      // arms loading.
      const past = -(state.offset + maxScroll());
      controller.setFooterStatus(past >= LOAD_TRIGGER ? "canLoading" : "idle");
    }
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    stopMotion();
    state.drag = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startVirtual: unrubber(state.offset),
      active: false,
    };
    state.samples = [{ t: performance.now(), y: e.clientY }];
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = state.drag;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.active) {
      if (Math.abs(e.clientY - d.startY) < DRAG_SLOP) return;
      d.active = true;
      // Restarting from here keeps the content from jumping by the slop distance.
      d.startY = e.clientY;
      // Capture waits until the press is a real drag; from then on moves and the release arrive
      // even outside the viewport.
      viewportRef.current?.setPointerCapture(e.pointerId);
    }
    let virtual = d.startVirtual + (e.clientY - d.startY);
    // With pull-down disabled the top does not stretch, except while a refresh set through the
    // controller is running.
    if (!props.current.enablePullDown && controller.headerStatus !== "refreshing")
      virtual = Math.min(0, virtual);
    setOffset(rubber(virtual));
    const now = performance.now();
    state.samples.push({ t: now, y: e.clientY });
    // Keeps roughly the last 100 ms, and at least two samples, so the release speed reflects the
    // end of the gesture.
    while (state.samples.length > 2 && now - state.samples[0].t > 100) state.samples.shift();
    updateDragStatus();
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = state.drag;
    if (!d || d.pointerId !== e.pointerId) return;
    state.drag = null;
    if (!d.active) return;
    const p = props.current;
    if (controller.headerStatus === "canRefresh") {
      // Set before `onRefresh`, or a refresh that completes synchronously would be overwritten.
      controller.setHeaderStatus("refreshing");
      animateTo(kHeaderHeight, 200);
      p.onRefresh?.();
      return;
    }
    if (controller.footerStatus === "canLoading") {
      animateTo(-maxScroll(), 200);
      startLoading();
      return;
    }
    const first = state.samples[0];
    const last = state.samples[state.samples.length - 1];
    const dt = last.t - first.t;
    // Average over the kept samples: 50 px in 100 ms is 0.5 px per ms. Samples with equal times
    // give 0 instead of a division by zero.
    const velocity = dt > 0 ? (last.y - first.y) / dt : 0;
    const max = maxScroll();
    if (state.offset > 0 || state.offset < -max || Math.abs(velocity) < 0.1) settle();
    else fling(velocity);
  };

  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    stopMotion();
    const max = maxScroll();
    // The wheel can close an open header but not pull it further: from 60, a delta of -100 stays
    // at 60, while +100 goes to -40 if the range allows.
    setOffset(Math.max(-max, Math.min(Math.max(0, state.offset), state.offset - e.deltaY)));
    maybeAutoLoad();
  };

  // The header closes a moment after it showed the refresh's outcome.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers work through refs; the controller is fixed
  useEffect(() => {
    const stop = reaction(
      () => controller.headerStatus,
      (status) => {
        if (status !== "completed" && status !== "failed") return;
        clearTimeout(state.timer);
        state.timer = setTimeout(() => {
          // Closes the header if it is still revealed; a view already scrolled into the content
          // keeps its place.
          animateTo(Math.min(0, state.offset), 250, () => {
            // A status that changed in the meantime is kept. The return to "idle" is what lets the
            // next pull arm a refresh.
            if (controller.headerStatus === status) controller.setHeaderStatus("idle");
          });
        }, COMPLETE_DURATION);
      },
    );
    return () => {
      stop();
      clearTimeout(state.timer);
      stopMotion();
    };
  }, [controller]);

  // Content that shrinks (a removal) keeps the view inside its range.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured through refs
  useEffect(() => {
    const c = contentRef.current;
    if (!c || typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => {
      // A drag or animation in progress owns the offset, so the correction leaves it alone.
      if (state.drag?.active || state.frame) return;
      const max = maxScroll();
      // If the range shrinks from 500 to 300, an offset of -450 becomes -300; growing content
      // needs no correction.
      if (state.offset < -max) setOffset(-max);
    });
    ro.observe(c);
    return () => ro.disconnect();
  }, []);

  return (
    <div
      ref={viewportRef}
      data-testid={testId}
      style={{
        position: "relative",
        flex: "1 1 auto",
        height: "100%",
        minHeight: 0,
        overflow: "hidden",
        touchAction: "none",
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        ref={contentRef}
        data-scroll-content=""
        style={{
          position: "relative",
          transform: `translate3d(0,${state.offset}px,0)`,
          willChange: "transform",
        }}
      >
        {enablePullDown ? (
          <div
            style={{ position: "absolute", left: 0, right: 0, top: -kHeaderHeight, height: kHeaderHeight }}
          >
            <HeaderView controller={controller} header={header} />
          </div>
        ) : null}
        {children}
        {enablePullUp ? <FooterView controller={controller} footer={footer} retry={startLoading} /> : null}
      </div>
    </div>
  );
}
