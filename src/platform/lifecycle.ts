// App lifecycle from page visibility.
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused";
type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();
let bound = false;

function emit(state: AppLifecycleState) {
  // Iterates over a copy, so observers may add or remove themselves while being notified.
  for (const l of [...listeners]) l(state);
}

function bind() {
  // Without a document `bound` stays false, so a later observer tries again.
  if (bound || typeof document === "undefined") return;
  bound = true;
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") {
      // One visibility change passes through the intermediate states in order, and returning
      // reverses them.
      emit("inactive");
      emit("hidden");
      emit("paused");
    } else {
      emit("hidden");
      emit("inactive");
      emit("resumed");
    }
  });
}

export const AppLifecycle = {
  addObserver(listener: Listener): () => void {
    bind();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Tests: drive the lifecycle by hand. */
  emitForTest: emit,
};
