// The consent dialog: a summary of the user agreement and privacy policy with
// an agree and a disagree button, in a normal and a strict layout.
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ComponentType, type ReactNode, useRef, useState } from "react";
import { h, ScreenUtil, sp, vh, w } from "screen-util";
import { kMinTapTarget } from "../brick/ui_container";
import { readableTone } from "../color_util";

/** Text and marks on the accent: the app's dark text, which reads on the light accent where white does not. */
const kOnAccentText = "#232531";

/**
 * One card of the dialog. `icon` is a file name that `ItemBox` passes through `imageUrl`, so it
 * must be known to that resolver and is not itself a URL.
 */
export interface PrivacyModel {
  /**
   * An empty title leaves out the heading beside the icon, as in the built-in `ITEMS`.
   */
  title: string;
  icon: string;
  text: string;
}

export interface PrivacyCommonDialogProps {
  appName: string;
  /** Resolves a picture of the dialog's image package to a URL. */
  imageUrl: (name: string) => string;
  /**
   * Shown in parentheses after the app name; an empty value drops the parentheses too.
   */
  businessId: string;
  /**
   * Picks the agree handler along with the layout. Strict needs the tick set before agree counts;
   * in the normal layout the agree tap sets the tick itself.
   */
  strictLayout: boolean;
  accentColor?: string;
  /**
   * Runs after `close`, so it must not count on the dialog still being open. One mounted dialog
   * calls at most one of `onAgree` and `onDisagree`, and that one once.
   */
  onAgree: () => void;
  onDisagree: () => void;
  /**
   * Drawn below the white panel, not inside it; the thin spacer above it stays even when there is
   * no feed.
   */
  feedView?: ReactNode;
  /**
   * Opening either document does not answer the dialog, so the user comes back to the same tick.
   */
  onGotoPrivacy: () => void;
  onGotoAgreement: () => void;
  /**
   * Laid out in a two-column grid between the body text and the built-in cards. `icon + text`
   * serves as the React key, so no two extras may share both.
   */
  extraItems?: PrivacyModel[];
  /** Closes the dialog's route. */
  close: () => void;
  /** Shows a short message (strict layout, unticked agree). */
  toast: (text: string) => void;
}

/** A form of the consent dialog: a view with these fields, holding a `PrivacyCommonDialogState`. */
export type PrivacyCommonDialog = ComponentType<PrivacyCommonDialogProps>;

/** The dialog's state: the consent tick, false for each new dialog. */
export class PrivacyCommonDialogState {
  agreed = false;

  constructor() {
    // Without the `observable` mark a flip would not redraw the observing dialog; `action` makes
    // the write a proper MobX change.
    makeObservable(this, { agreed: observable, doClickAgree: action });
  }

  /** Flips the tick; the dialog redraws. */
  doClickAgree(): void {
    // A toggle, not a setter: a second call takes consent back. The normal layout therefore calls
    // it only behind its `answered` check.
    this.agreed = !this.agreed;
  }
}

/**
 * Each inner array is one row of cards. A row is keyed by `row[0].icon`, so no row may be empty,
 * and icon names must differ because they key the cards as well.
 */
const ITEMS: PrivacyModel[][] = [
  [
    {
      title: "",
      icon: "icon_privacy_1.png",
      text: "1.我们会根据您使用服务的具体功能需要，收集必要的用户个人信息。",
    },
    {
      title: "",
      icon: "icon_privacy_2.png",
      text: "2.基于您对系统权限的授权同意，您有权拒绝或取消授权;您可以通过协议查看我们调用具体应用权限的情况。",
    },
  ],
  [
    { title: "", icon: "icon_privacy_3.png", text: "3.我们会采取业界先进的安全措施保护您的信息安全。" },
    {
      title: "",
      icon: "icon_privacy_4.png",
      text: "4.未经您同意，我们不会主动与第三方共享或对外提供您的个人信息。",
    },
  ],
];

/**
 * First-line indent for the body's paragraphs. The spaces survive only because the text block is
 * styled `pre-wrap`; normal white-space handling would collapse them.
 */
const SIX = "\u0020".repeat(6);
/**
 * One string holding two paragraphs; the `\n\n` becomes a blank line under the same `pre-wrap`
 * style.
 */
const BODY =
  `${SIX}我们依据相关法律制定了"用户服务协议"和"隐私政策"，请您在点击“同意”前仔细阅读并充分理解相关条款。` +
  "为方便帮助您了解我们收集、使用、存储和共享个人信息的情况，以及您所享有的相关权利，我们提供了隐私政策供您查阅。" +
  `\n\n${SIX}在使用过程中，为了向您提供更好的服务我们需要获取以下权限和信息，系统将以弹窗提示征求您的授权。`;

/**
 * The two document links, shared by both layouts. The strict layout passes a null `lead` because
 * the tick's own label already stands before them, and places them outside the checkbox so that
 * opening a document does not flip the tick.
 */
function Links({
  accent,
  props,
  lead,
  leadStyle,
  answered,
}: {
  accent: string;
  props: PrivacyCommonDialogProps;
  lead: ReactNode;
  leadStyle: React.CSSProperties;
  /** True once agreed: the dialog is about to close, and a page opened now would be torn away. */
  answered: () => boolean;
}) {
  const link = (text: string, onTap: () => void, id: string) => (
    <span
      data-tap
      role="link"
      data-testid={id}
      onClick={(e) => {
        // Comes before the `answered` check, so even an ignored tap does not reach a handler
        // further out.
        e.stopPropagation();
        // Asked at tap time through a function: `answered` is a ref, and setting it causes no
        // redraw, so a boolean passed at render could be out of date.
        if (!answered()) onTap();
      }}
      // The accent itself is too light for text on white: links take its darker tone.
      style={{ color: readableTone(accent), cursor: "pointer" }}
    >
      {text}
    </span>
  );
  return (
    <span style={leadStyle}>
      {lead}
      {link("《服务协议》", props.onGotoAgreement, "privacy-agreement-link")}和
      {link("《隐私政策》", props.onGotoPrivacy, "privacy-policy-link")}
    </span>
  );
}

/**
 * The width is fixed but the height is not. In an `ITEMS` row, `stretch` makes both cards as tall
 * as the taller one; in the extras grid only the wrapper keeps the 167:181 ratio, and the card
 * follows its content.
 */
function ItemBox({ item, imageUrl }: { item: PrivacyModel; imageUrl: (n: string) => string }) {
  return (
    <div
      style={{
        width: w(167),
        background: "#F3F4F6",
        borderRadius: w(4),
        padding: w(10),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <img src={imageUrl(item.icon)} alt="" draggable={false} style={{ width: w(36), height: w(36) }} />
        {item.title ? (
          <span style={{ marginLeft: w(8), fontWeight: 700, color: "#333333", fontSize: sp(14) }}>
            {item.title}
          </span>
        ) : null}
      </div>
      <div style={{ color: "#6B6E75", fontSize: sp(12), lineHeight: 1.4 }}>{item.text}</div>
    </div>
  );
}

/**
 * The ring, with the tick path added once checked; the strict layout uses pictures instead. In the
 * 14-unit view box the ring reaches 6.2 + 1.4 / 2 = 6.9 from the centre, just inside the edge at
 * 7, so the stroke is not cut off.
 */
function CircleIcon({ checked }: { checked: boolean }) {
  const size = h(14);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 14 14"
      aria-hidden="true"
      data-testid={checked ? "agree-checked" : "agree-unchecked"}
    >
      <circle cx="7" cy="7" r="6.2" fill="none" stroke={kOnAccentText} strokeWidth="1.4" />
      {checked ? (
        <path
          d="M3.8 7.2 L6.1 9.4 L10.3 4.9"
          fill="none"
          stroke={kOnAccentText}
          strokeWidth="1.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </svg>
  );
}

/** A tappable box, its content centred; 40 high unless the style says otherwise. */
function DialogButton({
  testId,
  onTap,
  style,
  children,
}: {
  testId: string;
  onTap: () => void;
  /**
   * Spread after the defaults, so it can replace them: the normal layout's disagree button passes
   * `h(60)` over `h(40)`. Leave `position` alone, since the tap-area span is placed against this
   * box.
   */
  style: React.CSSProperties;
  children: ReactNode;
}) {
  // The inner span widens the tap area by a negative inset of half the missing size: a box 8px
  // lower than `kMinTapTarget` gets -4px above and below. `min(0px, …)` keeps the inset at 0 for a
  // side that is already long enough. Taps on the span bubble to this `onClick`.
  return (
    <div
      data-tap
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: h(40),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        position: "relative",
        ...style,
      }}
    >
      {children}
      {/* Lower than a finger: the button takes taps a little above and below its drawing. */}
      <span
        aria-hidden="true"
        style={{ position: "absolute", inset: `min(0px, calc(50% - ${kMinTapTarget / 2}px))` }}
      />
    </div>
  );
}

/**
 * Taps on the buttons end in `agreeNormal`, `agreeStrict` or `disagree`, which share `answered`
 * and `pendingAgree` so that one answer wins. `observer` redraws the dialog when `state.agreed`
 * changes; the two refs change without a redraw.
 */
export const PrivacyDialog1: PrivacyCommonDialog = observer(function PrivacyDialog1(
  props: PrivacyCommonDialogProps,
) {
  const accent = props.accentColor ?? "#F9E301";
  // The initializer runs once per mounted dialog. Creating the state directly in the body would
  // lose the tick on each redraw.
  const [state] = useState(() => new PrivacyCommonDialogState());
  // Reading it during render is what subscribes the component. The handlers below see this
  // render's value, and a flip brings a new render with new handlers.
  const agreed = state.agreed;
  // Set by the first agree or disagree: the dialog is answered once.
  const answered = useRef(false);
  // Non-null only between a normal agree tap and the end of its delay. This is how `disagree`
  // tells an agreement it can still cancel from a final answer.
  const pendingAgree = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The method is not bound to its object, so it is called through an arrow function rather than
  // handed over directly.
  const doClickAgree = () => state.doClickAgree();

  // One tap ticks and answers. At 0 ms the circle turns checked, and at 300 ms the dialog closes
  // and `onAgree` runs; a disagree at 200 ms stops the timer, so `onAgree` does not run.
  const agreeNormal = () => {
    // Later taps during the short delay change nothing: consent is given once.
    if (answered.current) return;
    // Set at the tap, not when the timer fires, so the document links are also dead during the
    // delay.
    answered.current = true;
    state.doClickAgree();
    pendingAgree.current = setTimeout(() => {
      // Cleared before `close`, so a disagree from here on finds no pending agreement and stops at
      // `answered`.
      pendingAgree.current = null;
      props.close();
      props.onAgree();
    }, 300);
  };
  // Needs no delay, since the tick was already visible before this tap.
  const agreeStrict = () => {
    if (answered.current) return;
    // This path leaves `answered` false, so the user can tick the box and tap agree again.
    if (!agreed) {
      props.toast("请先阅读并同意相关协议");
      return;
    }
    answered.current = true;
    props.close();
    props.onAgree();
  };
  // Three cases: unanswered refuses, a pending agreement is cancelled and then refused, and a
  // finished answer is left alone. The strict layout never sets `pendingAgree`, so only the first
  // and last arise there.
  const disagree = () => {
    // A refusal during the agree delay wins: the app ends and nothing is stored.
    if (pendingAgree.current !== null) {
      // Without this the timer would still fire and call `onAgree` after `onDisagree`.
      clearTimeout(pendingAgree.current);
      pendingAgree.current = null;
    } else if (answered.current) {
      return;
    }
    answered.current = true;
    props.close();
    props.onDisagree();
  };

  // With app name "Demo" and id "7" the middle reads `Demo(7)`; with an empty id it is just
  // `Demo`.
  const greeting = `感谢您信任并使用${props.appName}${props.businessId ? `(${props.businessId})` : ""}：`;

  // The long text scrolls in its own box of `vh(180)`, while the tick, links and buttons sit
  // outside it and keep their place as the text moves.
  return (
    <div
      data-testid="privacy-dialog"
      data-layout={props.strictLayout ? "strict" : "normal"}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        overflowY: "auto",
        background: "transparent",
        // Bottom-aligned in the safe area.
        paddingTop: ScreenUtil.topInset,
        paddingBottom: ScreenUtil.bottomInset,
      }}
    >
      <div
        style={{
          // Bottom-aligned while it fits; from the top, scrollable, when it does not
          // (flex-end would push the overflow above the top, out of reach).
          marginTop: "auto",
          background: "#fff",
          width: "100%",
          borderTopLeftRadius: w(8),
          borderTopRightRadius: w(8),
          display: "flex",
          flexDirection: "column",
          paddingBottom: h(8),
          flexShrink: 0,
        }}
      >
        <div
          style={{
            color: "#333333",
            fontSize: sp(18),
            fontWeight: 700,
            margin: `${h(10)}px 0 ${h(5)}px ${w(20)}px`,
          }}
        >
          用户协议及隐私政策概要
        </div>
        <div style={{ color: "#000", fontSize: sp(14), marginLeft: w(20) }} data-testid="privacy-greeting">
          {greeting}
        </div>
        <div
          data-testid="privacy-scroll"
          style={{ height: vh(180), margin: `0 ${w(12)}px`, overflowY: "auto" }}
        >
          <div
            style={{
              color: "#666666",
              fontSize: sp(14),
              padding: `0 ${w(8)}px`,
              whiteSpace: "pre-wrap",
              lineHeight: 1.5,
            }}
          >
            {BODY}
          </div>
          {props.extraItems && props.extraItems.length > 0 ? (
            <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: w(10) }}>
              {props.extraItems.map((item) => (
                <div key={item.icon + item.text} style={{ aspectRatio: "167 / 181" }}>
                  <ItemBox item={item} imageUrl={props.imageUrl} />
                </div>
              ))}
            </div>
          ) : null}
          <div style={{ color: "#333333", fontSize: sp(14), margin: `${h(10)}px 0` }}>
            我们将通过协议向您说明:
          </div>
          {ITEMS.map((row, i) => (
            <div
              key={row[0].icon}
              style={{
                display: "flex",
                justifyContent: "space-between",
                alignItems: "stretch",
                marginTop: i === 0 ? 0 : h(10),
              }}
            >
              {row.map((item) => (
                <ItemBox key={item.icon} item={item} imageUrl={props.imageUrl} />
              ))}
            </div>
          ))}
        </div>
        {props.strictLayout ? (
          <div
            style={{
              display: "flex",
              alignItems: "center",
              margin: `0 ${w(20)}px ${h(10)}px`,
            }}
          >
            <span
              data-tap
              role="checkbox"
              aria-checked={agreed}
              data-testid="privacy-tick"
              onClick={doClickAgree}
              style={{ display: "inline-flex", alignItems: "center", cursor: "pointer" }}
            >
              <img
                src={props.imageUrl(agreed ? "icon_common_selected.png" : "icon_common_no_select.png")}
                alt=""
                draggable={false}
                style={{ width: w(12), height: w(12), marginRight: w(6) }}
              />
              <span style={{ color: "#666666", fontSize: sp(14) }}>阅读并同意</span>
            </span>
            <Links
              accent={accent}
              props={props}
              answered={() => answered.current}
              lead={null}
              leadStyle={{ color: "#666666", fontSize: sp(14) }}
            />
          </div>
        ) : (
          <div style={{ margin: `0 ${w(20)}px ${h(10)}px` }}>
            <Links
              accent={accent}
              props={props}
              answered={() => answered.current}
              lead="查看完整版"
              leadStyle={{ color: "#666666", fontSize: sp(15) }}
            />
          </div>
        )}
        <div style={{ display: "flex", alignItems: "center", margin: `0 ${w(15)}px` }}>
          {props.strictLayout ? (
            <>
              <DialogButton
                testId="privacy-disagree"
                onTap={disagree}
                style={{
                  width: w(167),
                  border: "1px solid #ECF1FE",
                  borderRadius: h(20),
                  color: "#666666",
                  fontSize: sp(16),
                  marginRight: w(10),
                }}
              >
                不同意
              </DialogButton>
              <DialogButton
                testId="privacy-agree"
                onTap={agreeStrict}
                style={{
                  flex: 1,
                  borderRadius: w(20),
                  background: accent,
                  color: kOnAccentText,
                  fontSize: sp(16),
                }}
              >
                同意
              </DialogButton>
            </>
          ) : (
            <>
              <DialogButton
                testId="privacy-disagree"
                onTap={disagree}
                style={{ width: w(104), height: h(60), color: "#666666", fontSize: sp(16) }}
              >
                不同意
              </DialogButton>
              <DialogButton
                testId="privacy-agree"
                onTap={agreeNormal}
                style={{ flex: 1, borderRadius: h(40), background: accent, flexDirection: "column" }}
              >
                <div style={{ display: "flex", alignItems: "center" }}>
                  <span style={{ marginTop: h(2), display: "inline-flex" }}>
                    <CircleIcon checked={agreed} />
                  </span>
                  <span style={{ marginLeft: w(5), color: kOnAccentText, fontSize: sp(14) }}>
                    已阅读并同意
                  </span>
                </div>
                <div style={{ marginTop: h(4), color: kOnAccentText, fontSize: sp(10) }}>
                  《服务协议》及《隐私政策》
                </div>
              </DialogButton>
            </>
          )}
        </div>
      </div>
      <div style={{ height: h(10), flexShrink: 0 }} />
      {props.feedView ? (
        <div data-testid="privacy-feed" style={{ borderRadius: w(2), overflow: "hidden", flexShrink: 0 }}>
          {props.feedView}
        </div>
      ) : null}
    </div>
  );
});
