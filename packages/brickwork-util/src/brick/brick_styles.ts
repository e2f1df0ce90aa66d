// The few rules inline styles cannot express (children of a box), added once.
// A box's content is positioned so it paints over its background, itself a positioned box.
const CSS = `
.bk-hit{display:flex;flex-direction:column;flex:none;box-sizing:border-box;min-width:0;min-height:0}
.bk-hit-contents{display:contents}
.bk-box{display:flex;flex-direction:column;flex:1 1 auto;box-sizing:border-box;position:relative;min-width:0;min-height:0}
.bk-box.bk-fill>*{flex-grow:1}
.bk-bg{display:grid;place-items:center;flex:1 1 auto;min-width:0;min-height:0}
.bk-bg>*{grid-area:1/1}
.bk-bg>:last-child{position:relative}
.bk-stack{display:grid;grid-template-columns:minmax(0,1fr);grid-template-rows:minmax(0,1fr);position:relative;flex:1 1 auto;min-width:0;min-height:0}
.bk-stack>*{grid-area:1/1}
.bk-text{white-space:pre-wrap;overflow-wrap:anywhere;min-width:0;min-height:1lh}
`;

let added = false;

export function ensureBrickStyles(): void {
  if (added || typeof document === "undefined") return;
  added = true;
  const el = document.createElement("style");
  el.dataset.brickKit = "";
  el.textContent = CSS;
  document.head.appendChild(el);
}
