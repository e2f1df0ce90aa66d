// Named method and event channels between the app and its native hosts.
// Values crossing a channel are plain data (null, booleans, numbers, text,
// lists, string-keyed maps), copied on the way so neither side shares objects.

export type PlainValue = null | boolean | number | string | PlainValue[] | { [key: string]: PlainValue };

export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  constructor(code: string, message?: string | null, details?: unknown) {
    // A missing or null message is stored as empty text, which toString shows as "null": a code of
    // E42 alone gives "PlatformException(E42, null, null)".
    super(message ?? "");
    this.name = "PlatformException";
    this.code = code;
    this.details = details ?? null;
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || "null"}, ${
      this.details === null ? "null" : String(this.details)
    })`;
  }
}

export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MissingPluginException";
  }
  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

/** A call as a host sees it. */
export interface MethodCall {
  readonly method: string;
  /**
   * Undefined when the caller passed no arguments; an explicit null arrives as null.
   */
  readonly arguments: PlainValue | undefined;
}

export type MethodHandler = (call: MethodCall) => Promise<unknown> | unknown;

export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string, details?: unknown): void;
  endOfStream(): void;
}

/**
 * Told once when the stream opens and once when it closes, not for each listener.
 */
export interface EventHost {
  onListen(args: PlainValue | undefined, sink: EventSink): void;
  onCancel(args: PlainValue | undefined): void;
}

/** Copies a value as a message codec would, refusing what it cannot carry. */
export function toPlain(value: unknown, path = "value"): PlainValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case "boolean":
    case "string":
      return value;
    case "number":
      return value;
    case "object": {
      // The path grows with the depth so that an error names the exact spot: a Date at index 1 of
      // the list under key a is reported as "value.a[1]".
      if (Array.isArray(value)) return value.map((v, i) => toPlain(v, `${path}[${i}]`));
      if (value instanceof Map) {
        const out: Record<string, PlainValue> = {};
        // Keys become text, so the keys 1 and "1" of a Map fall together and the later entry wins.
        for (const [k, v] of value) out[String(k)] = toPlain(v, `${path}.${String(k)}`);
        return out;
      }
      const proto = Object.getPrototypeOf(value);
      // Only plain objects are copied by their entries. Class instances such as a Date fall
      // through to the TypeError instead of silently losing their type.
      if (proto === Object.prototype || proto === null) {
        const out: Record<string, PlainValue> = {};
        for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
          // Undefined entries of an object are left out, while undefined in a list or a Map
          // becomes null.
          if (v !== undefined) out[k] = toPlain(v, `${path}.${k}`);
        }
        return out;
      }
      break;
    }
  }
  throw new TypeError(`${path} cannot be sent over a platform channel`);
}

/**
 * Shared by the whole module and keyed by channel name, so separate MethodChannel objects with the
 * same name reach the same host and the same app handler.
 */
const methodHosts = new Map<string, MethodHandler>();
const eventHosts = new Map<string, EventHost>();
const appHandlers = new Map<string, MethodHandler>();

/** Where native hosts (real or stand-in) plug in. */
export const PlatformHosts = {
  setMethodHost(channel: string, handler: MethodHandler | null): void {
    if (handler) methodHosts.set(channel, handler);
    else methodHosts.delete(channel);
  },
  setEventHost(channel: string, host: EventHost | null): void {
    if (host) eventHosts.set(channel, host);
    else eventHosts.delete(channel);
  },
  hasMethodHost(channel: string): boolean {
    return methodHosts.has(channel);
  },
  /** A host calling into the app; resolves to the app handler's answer. */
  async callApp(channel: string, method: string, args?: unknown): Promise<PlainValue> {
    const handler = appHandlers.get(channel);
    if (!handler) throw new MissingPluginException(`No app handler on channel ${channel}`);
    // Arguments and answer are both copied, so the handler and the host cannot change each other's
    // objects.
    const result = await handler({ method, arguments: args === undefined ? undefined : toPlain(args) });
    return toPlain(result);
  },
  hasAppHandler(channel: string): boolean {
    return appHandlers.has(channel);
  },
  reset(): void {
    methodHosts.clear();
    eventHosts.clear();
    appHandlers.clear();
  },
};

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    // Copied before the first await, so changes the caller makes to its object afterwards do not
    // reach the host. An argument that cannot be sent rejects the call before a host is looked up.
    const payload = args === undefined ? undefined : toPlain(args);
    const host = methodHosts.get(this.name);
    if (!host) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    // Hosts answer asynchronously, like a real platform thread would.
    await Promise.resolve();
    let result: unknown;
    try {
      // The await covers hosts that throw at once as well as those that return a rejected promise;
      // both end in the catch below.
      result = await host({ method, arguments: payload });
    } catch (e) {
      // These two pass unchanged so that callers can still read code and details. Anything else is
      // wrapped under the code "error": a host's Error("x") arrives as a PlatformException with
      // the message "x".
      if (e instanceof PlatformException || e instanceof MissingPluginException) throw e;
      throw new PlatformException("error", e instanceof Error ? e.message : String(e), null);
    }
    // Stands outside the try, so an answer that cannot be sent rejects with the TypeError itself.
    // An undefined answer becomes null, and the cast to T checks nothing at run time.
    return toPlain(result) as T | null;
  }

  /**
   * A channel name holds one app handler: setting another replaces it, and null removes it, even
   * through a different MethodChannel object.
   */
  setMethodCallHandler(handler: MethodHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
  }
}

export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListener<T> {
  onData: (event: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/** A broadcast stream of host events: opens on first listen, closes on last cancel. */
export class EventChannel {
  private readonly listeners = new Set<StreamListener<unknown>>();
  private open = false;

  constructor(readonly name: string) {}

  receiveBroadcastStream(args?: unknown) {
    return {
      listen: (
        onData: (event: unknown) => void,
        options: { onError?: (e: unknown) => void; onDone?: () => void } = {},
      ): StreamSubscription => {
        const listener: StreamListener<unknown> = { onData, ...options };
        // Added before the stream starts, because a host may send events from within onListen and
        // a missing host is reported at once.
        this.listeners.add(listener);
        // Only the listener that opens the stream has its args sent to the host; later ones join
        // the stream already running.
        if (!this.open) this.start(args);
        return {
          cancel: () => {
            // A second cancel finds nothing to delete and returns, so it cannot close the stream
            // again.
            if (!this.listeners.delete(listener)) return;
            if (this.listeners.size === 0) this.stop(args);
          },
        };
      },
    };
  }

  private start(args: unknown) {
    const host = eventHosts.get(this.name);
    // Set before the host is called, since the sink drops whatever arrives while the stream is not
    // open.
    this.open = true;
    if (!host) {
      const err = new MissingPluginException(`No implementation found for listen on channel ${this.name}`);
      for (const l of [...this.listeners]) l.onError?.(err);
      return;
    }
    const payload = args === undefined ? undefined : toPlain(args);
    const sink: EventSink = {
      success: (event) => {
        if (!this.open) return;
        // Copied once per event, so the listeners share one copy among themselves but none with
        // the host.
        const copy = toPlain(event);
        // Walks a snapshot of the set, so listeners may subscribe or cancel during delivery
        // without disturbing this round.
        for (const l of [...this.listeners]) l.onData(copy);
      },
      error: (code, message, details) => {
        if (!this.open) return;
        const err = new PlatformException(code, message, details);
        for (const l of [...this.listeners]) l.onError?.(err);
      },
      endOfStream: () => {
        if (!this.open) return;
        for (const l of [...this.listeners]) l.onDone?.();
      },
    };
    host.onListen(payload, sink);
  }

  private stop(args: unknown) {
    if (!this.open) return;
    this.open = false;
    // The host is looked up again here, so one that was removed in the meantime is simply not
    // told.
    eventHosts.get(this.name)?.onCancel(args === undefined ? undefined : toPlain(args));
  }
}
