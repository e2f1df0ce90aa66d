// A time limit for a request that would otherwise hold its caller as long as the server likes.

export class DeadlineError extends Error {
  constructor(what: string, ms: number) {
    super(`${what}: no answer within ${ms} ms`);
    this.name = "DeadlineError";
  }
}

export interface Deadline {
  /** Rejects with a DeadlineError once the time is up; never settles after `cancel`. */
  readonly expired: Promise<never>;
  /** Aborted when the time is up. */
  readonly signal: AbortSignal;
  cancel(): void;
}

export function startDeadline(ms: number, what: string): Deadline {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new DeadlineError(what, ms));
      controller.abort();
    }, ms);
  });
  // Nobody may be waiting on it any more when it fires.
  expired.catch(() => {});
  return { expired, signal: controller.signal, cancel: () => clearTimeout(timer) };
}

/** What `work` yields, or a DeadlineError once `ms` have passed first; `work` is told to give up then. */
export async function withDeadline<T>(
  ms: number,
  what: string,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const deadline = startDeadline(ms, what);
  try {
    return await Promise.race([work(deadline.signal), deadline.expired]);
  } finally {
    deadline.cancel();
  }
}
