// The relatives-name keypad panel in a page with feed ads on, and a switch that
// unmounts and remounts the panel.
import { useEffect, useState } from "react";
import { KXRelativesNameWidget } from "@/pages/compute/widget/relatives_name_widget";
import { startAds } from "./ad_rules";

export default function RelativesNameCase() {
  const [shown, setShown] = useState(true);
  useEffect(() => void startAds(), []);
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F2F6EC" }}>
      <button type="button" data-testid="relatives-toggle" onClick={() => setShown((v) => !v)}>
        {shown ? "隐藏" : "显示"}
      </button>
      <div style={{ flex: "1 1 0", minHeight: 0 }}>{shown ? <KXRelativesNameWidget /> : null}</div>
    </div>
  );
}
