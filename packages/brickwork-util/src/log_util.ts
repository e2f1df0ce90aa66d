// Framed debug lines. Silent in production builds; tests can capture them.

const LINE_START = "┌───────────────────────────────────────────────";
const LINE_END = "└───────────────────────────────────────────────";
const PIECE = 800;

type Sink = (line: string) => void;

function defaultEnabled(): boolean {
  try {
    return !import.meta.env.PROD;
  } catch {
    return true;
  }
}

export class LogUtil {
  static enabled: boolean = defaultEnabled();
  static sink: Sink = (line) => console.debug(line);
  /** Every framed text as given, for tests and tools (kept short). */
  static readonly recent: string[] = [];

  /** Splits a text into pieces of 800 UTF-16 units, the last one the rest. */
  static pieces(text: string): string[] {
    if (text.length < PIECE) return [text];
    const out: string[] = [];
    for (let i = 0; i < text.length; i += PIECE) out.push(text.slice(i, i + PIECE));
    return out;
  }

  static d(text: unknown): void {
    const s = String(text);
    LogUtil.recent.push(s);
    if (LogUtil.recent.length > 200) LogUtil.recent.shift();
    if (!LogUtil.enabled) return;
    LogUtil.sink(LINE_START);
    LogUtil.sink("");
    for (const p of LogUtil.pieces(s)) LogUtil.sink(p);
    LogUtil.sink("");
    LogUtil.sink(LINE_END);
  }
}
