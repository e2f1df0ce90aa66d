// A broadcast stream without replay: a listener receives only what is added
// after it subscribed. Each payload reaches the listeners present at the add,
// in a later microtask, in the order the payloads were added.

export interface StreamSubscription {
  cancel(): void;
}

/** The read side of a subject. */
export interface SubjectStream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

interface Listener<T> {
  readonly onData: (value: T) => void;
  active: boolean;
}

export class PublishSubject<T> implements SubjectStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  /** The read side, for code that should only listen. */
  get stream(): SubjectStream<T> {
    return { listen: (onData) => this.listen(onData) };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  listen(onData: (value: T) => void): StreamSubscription {
    const listener: Listener<T> = { onData, active: true };
    this.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }

  add(value: T): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        // A listener cancelled since the add gets nothing more.
        if (!l.active) continue;
        try {
          l.onData(value);
        } catch (e) {
          // One failing listener must not keep the payload from the others;
          // the error still surfaces as an uncaught one.
          setTimeout(() => {
            throw e;
          }, 0);
        }
      }
    });
  }
}
