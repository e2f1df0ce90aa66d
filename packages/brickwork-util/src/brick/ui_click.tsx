// Root of the brick kit: the tap detector around whatever the subclasses build.
// Subclasses build their content in buildRealChild and hand it up the class
// tree as a one-element list, so every brick ends in this one detector.
import {
  Component,
  type CSSProperties,
  createRef,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { ensureBrickStyles } from "./brick_styles";
import type { TapUpDetails } from "./types";
import { UIEmptyWidget } from "./ui_empty_widget";
import { kOnlyOneChild, UnsupportedError } from "./unsupported_error";

/** A press that moved further than this is a drag, not a tap (px). */
const TOUCH_SLOP = 18;

export interface UIClickProps {
  child?: ReactNode;
  /** JSX children stand for `child` when it is not given. */
  children?: ReactNode;
  onTapUp?: (details: TapUpDetails) => void;
  onTap?: () => void;
  /** `data-testid` of the brick's outermost element. */
  testId?: string;
  /** What a screen reader says for the brick; needed where the content is only a picture. */
  ariaLabel?: string;
  /** The brick's role; a brick with a handler is a "button" unless told otherwise. */
  ariaRole?: string;
  /** A control that is shown but does nothing now (its faint text is then exempt from contrast). */
  ariaDisabled?: boolean;
}

export class UIClick<P extends UIClickProps = UIClickProps> extends Component<P> {
  private _down: { x: number; y: number } | null = null;
  private readonly _detector = createRef<HTMLDivElement>();

  override componentDidMount(): void {
    if (this._detector.current) this.afterLayout(this._detector.current);
  }

  override componentDidUpdate(): void {
    if (this._detector.current) this.afterLayout(this._detector.current);
  }

  /** Runs after each commit with the detector's element, before the screen is drawn. */
  protected afterLayout(_detector: HTMLDivElement): void {}

  /**
   * Opaque hit testing: the whole area reacts, margins and rounded-off corners
   * included, and nothing behind it gets the tap. The utility package's copy
   * turns this off and lets only the box and its content be hit.
   */
  protected get opaqueHits(): boolean {
    return true;
  }

  /** Style of the detector's element (the box's margin, in opaque mode). */
  protected hitStyle(): CSSProperties | undefined {
    return undefined;
  }

  protected get hasHandlers(): boolean {
    return this.props.onTap !== undefined || this.props.onTapUp !== undefined;
  }

  buildRealChild(supportChildList?: ReactNode[]): ReactNode {
    const list = supportChildList ?? [];
    if (list.length > 1) throw new UnsupportedError(kOnlyOneChild);
    if (list.length === 1) return list[0];
    return this.props.child ?? this.props.children ?? <UIEmptyWidget />;
  }

  private readonly _onPointerDown = (e: PointerEvent<HTMLElement>) => {
    this._down = { x: e.clientX, y: e.clientY };
  };

  private readonly _onClick = (e: MouseEvent<HTMLElement>) => {
    // Without handlers the tap goes on to the brick's ancestors, as a
    // detector without recognizers does not take part in the gesture.
    if (!this.hasHandlers) return;
    e.stopPropagation();
    const down = this._down;
    this._down = null;
    if (down && e.detail !== 0 && Math.hypot(e.clientX - down.x, e.clientY - down.y) > TOUCH_SLOP) return;
    const el = e.currentTarget;
    const target = this.opaqueHits ? el : ((el.firstElementChild as HTMLElement | null) ?? el);
    const rect = target.getBoundingClientRect();
    const details: TapUpDetails = {
      globalPosition: { x: e.clientX, y: e.clientY },
      localPosition: { x: e.clientX - rect.left, y: e.clientY - rect.top },
    };
    this.props.onTapUp?.(details);
    this.props.onTap?.();
  };

  override render(): ReactNode {
    ensureBrickStyles();
    const content = this.buildRealChild();
    return (
      <div
        ref={this._detector}
        className={this.opaqueHits ? "bk-hit" : "bk-hit-contents"}
        style={this.opaqueHits ? this.hitStyle() : undefined}
        data-tap={this.hasHandlers || undefined}
        data-testid={this.props.testId}
        role={this.props.ariaRole ?? (this.hasHandlers ? "button" : undefined)}
        aria-label={this.props.ariaLabel}
        aria-disabled={this.props.ariaDisabled || undefined}
        onPointerDown={this._onPointerDown}
        onClick={this._onClick}
      >
        {content}
      </div>
    );
  }
}
