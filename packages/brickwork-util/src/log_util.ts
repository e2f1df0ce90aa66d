// Framed debug lines. Silent in production builds; tests can capture them.

const RULE = "──";
const TITLE = " Orvanta log ";
const PIECE = 800;

type Sink = (line: string) => void;

interface Frame {
  split: string;
  start: string;
  end: string;
}

let frame: Frame | null = null;

/** The frame texts, built once on first use. */
function frameLines(): Frame {
  if (!frame) {
    const split = RULE.repeat(9);
    frame = { split, start: `┌${split}${TITLE}${split}`, end: `└${split}${RULE.repeat(3)}${split}` };
  }
  return frame;
}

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

  static get startLine(): string {
    return frameLines().start;
  }
  static get endLine(): string {
    return frameLines().end;
  }

  /** Splits a text into pieces of 800 UTF-16 units, the last one the rest (never empty). */
  static pieces(text: string): string[] {
    if (text.length < PIECE) return [text];
    const out: string[] = [];
    for (let i = 0; i < text.length; i += PIECE) out.push(text.slice(i, i + PIECE));
    return out;
  }

  /** Prints a long text as consecutive 800-unit lines. */
  static segmentationLog(text: string): void {
    for (const p of LogUtil.pieces(text)) LogUtil.sink(p);
  }

  static d(text: unknown): void {
    const s = String(text);
    LogUtil.recent.push(s);
    if (LogUtil.recent.length > 200) LogUtil.recent.shift();
    if (!LogUtil.enabled) return;
    LogUtil.sink(LogUtil.startLine);
    LogUtil.sink("");
    if (s.length < PIECE) LogUtil.sink(s);
    else LogUtil.segmentationLog(s);
    LogUtil.sink("");
    LogUtil.sink(LogUtil.endLine);
  }
}
