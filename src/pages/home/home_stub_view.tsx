// The body of a stand-in slot view: its name and a field that keeps its text.
import { sp, w } from "@/core/screen";

export function HomeStubView({
  name,
  title,
  onSwitch,
}: {
  name: string;
  title: string;
  onSwitch?: () => void;
}) {
  return (
    <div
      data-testid={`home-view-${name}`}
      style={{ padding: w(16), display: "flex", flexDirection: "column", gap: w(12), fontSize: sp(14) }}
    >
      <span>{title}</span>
      <input data-testid={`home-view-${name}-input`} aria-label={title} />
      {onSwitch ? (
        <button type="button" data-testid={`home-view-${name}-switch`} onClick={onSwitch}>
          切换
        </button>
      ) : null}
    </div>
  );
}
