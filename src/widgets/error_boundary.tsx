/*
 * Catches an error thrown while the children render and puts a message with a back button in their
 * place. React first hands the error to the static method, whose state makes render choose the
 * message, then calls componentDidCatch, which logs it. Errors in event handlers or promises do
 * not come here.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { LogUtil } from "@/utils/log_util";

interface Props {
  children: ReactNode;
  onBack?: () => void;
}

/** A render fault shows a message and a way back, never a blank screen. */
export class ErrorBoundary extends Component<Props, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    LogUtil.d(`render fault: ${error.message}\n${info.componentStack ?? ""}`);
  }

  private reset = () => {
    // The owner goes back before the error is cleared, since clearing it renders the children
    // again. Without onBack the button is a plain retry, and children that still throw bring the
    // message back.
    this.props.onBack?.();
    this.setState({ error: null });
  };

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 16,
          background: "#F2F6EC",
          color: "#333",
          padding: 24,
          textAlign: "center",
        }}
      >
        <div style={{ fontSize: 17, fontWeight: 600 }}>页面出了点问题</div>
        <div style={{ fontSize: 13, color: "#666" }}>请返回后重试</div>
        <button
          type="button"
          onClick={this.reset}
          style={{
            border: 0,
            borderRadius: 22,
            background: "#F9E301",
            color: "#333",
            fontSize: 15,
            padding: "10px 36px",
          }}
        >
          返回
        </button>
      </div>
    );
  }
}
