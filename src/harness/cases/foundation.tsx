/*
 * Puts basic building blocks on one page: a box and texts sized through w and sp, an input, and
 * buttons that count taps, show the loading overlay or push "/feedback". The tap count is the only
 * state kept here, so it shows whether a tap reached its button.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import { Loading } from "@/platform/overlays/loading";

export default observer(function FoundationCase() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: w(10), height: "100%" }} data-testid="empty-area">
      <div data-testid="unit-box" style={{ width: w(100), height: w(20), background: "#F9E301" }} />
      <p data-testid="text" style={{ fontSize: sp(14), margin: 0 }}>
        文字大小
      </p>
      <input data-testid="field" placeholder="输入" style={{ fontSize: sp(14) }} />
      <button type="button" data-testid="count" onClick={() => setTaps((n) => n + 1)}>
        点了 {taps} 次
      </button>
      <button type="button" data-testid="loading" onClick={() => Loading.show()}>
        加载
      </button>
      <button type="button" data-testid="push" onClick={() => Get.toNamed("/feedback")}>
        打开
      </button>
    </div>
  );
});
