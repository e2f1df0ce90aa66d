/*
 * Renders a centred column with the given title, a fixed notice that the page is not open yet, and
 * a back control that calls Get.back() when tapped. It keeps no state, so the title is all that
 * tells one use from another.
 */
import { sp, w } from "@/core/screen";
import { observer } from "mobx-react-lite";
import { Get } from "@/core/get";

/** Stands for a page that this build does not have yet. */
export const PlaceholderPage = observer(function PlaceholderPage({ title }: { title: string }) {
  return (
    <div
      data-testid="placeholder-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: w(12),
        background: "#F2F6EC",
      }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 600 }}>{title}</div>
      <div style={{ fontSize: sp(13), color: "#999" }}>此页面暂未开放</div>
      <div
        data-tap
        role="button"
        tabIndex={0}
        onClick={() => Get.back()}
        style={{ fontSize: sp(14), color: "#3478F6", padding: w(8) }}
      >
        返回
      </div>
    </div>
  );
});
