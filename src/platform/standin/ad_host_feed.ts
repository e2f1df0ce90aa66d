// The stand-in's feed card, drawn into the element of a feed platform view.
import { sp, w } from "screen-util";

/**
 * The card only reports clicks through these callbacks; the caller decides what happens next.
 */
export interface FeedCardOptions {
  label: string;
  adUUID: string;
  onClick(): void;
  onClose(): void;
}

/** Draws the card; returns a function that removes it. */
export function drawFeedCard(element: HTMLElement, options: FeedCardOptions): () => void {
  // Creates the nodes in the document that owns the host element, which need not be the global
  // one.
  const doc = element.ownerDocument;
  const card = doc.createElement("div");
  card.dataset.testid = "ad-feed";
  card.dataset.adUuid = options.adUUID;
  // Plain DOM styles need explicit px units, unlike React's numeric ones. The right padding of 40
  // clears the close button, which takes 8 of offset plus 24 of width, 32 in all.
  Object.assign(card.style, {
    position: "absolute",
    inset: "0",
    boxSizing: "border-box",
    padding: `${w(12)}px ${w(40)}px ${w(12)}px ${w(14)}px`,
    background: "linear-gradient(90deg, #FFF9D6 0%, #FFFFFF 100%)",
    border: "1px dashed #E0B800",
    color: "#333",
    overflow: "hidden",
  } satisfies Partial<CSSStyleDeclaration>);

  const badge = doc.createElement("span");
  badge.textContent = "测试广告";
  Object.assign(badge.style, {
    display: "inline-block",
    padding: `${w(1)}px ${w(6)}px`,
    borderRadius: `${w(4)}px`,
    background: "#E53935",
    color: "#000",
    fontSize: `${sp(11)}px`,
  });
  const title = doc.createElement("div");
  title.textContent = options.label;
  Object.assign(title.style, { marginTop: `${w(6)}px`, fontSize: `${sp(16)}px`, fontWeight: "700" });
  const text = doc.createElement("div");
  text.textContent = "本地替身的信息流广告，点击不会跳转";
  Object.assign(text.style, { marginTop: `${w(4)}px`, fontSize: `${sp(12)}px`, color: "#666" });

  const close = doc.createElement("button");
  // A button defaults to submit, which would send a form if the card sat inside one.
  close.type = "button";
  close.textContent = "×";
  close.dataset.testid = "ad-feed-close";
  close.setAttribute("aria-label", "关闭广告");
  Object.assign(close.style, {
    position: "absolute",
    top: `${w(8)}px`,
    right: `${w(8)}px`,
    width: `${w(24)}px`,
    height: `${w(24)}px`,
    padding: "0",
    border: "none",
    borderRadius: "50%",
    background: "rgba(0,0,0,0.35)",
    color: "#fff",
    fontSize: `${sp(16)}px`,
    lineHeight: `${w(24)}px`,
  });

  // The button sits inside the card, so without stopPropagation a close would bubble up and count
  // as an ad click too. Closing does not remove the card; it stays until the returned function
  // runs.
  close.addEventListener("click", (e) => {
    e.stopPropagation();
    options.onClose();
  });
  card.addEventListener("click", () => options.onClick());
  card.append(badge, title, text, close);
  element.append(card);
  // Takes the listeners away with the card. A second call does nothing, since removing a detached
  // element has no effect.
  return () => card.remove();
}
