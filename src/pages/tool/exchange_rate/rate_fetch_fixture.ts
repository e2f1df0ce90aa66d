// Unit tests: the report server's currency calls answered in memory, with the bodies recorded.
import { vi } from "vitest";
import { MoneyRateClient } from "./money_rate_client";

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
  /** The body text as sent, for key order. */
  text: string;
  contentType: string | null;
}

type Answer = unknown | { status: number; text: string } | Error;

/** Answers each path by a function of the request; returns the list of sent requests. */
export function answerRates(
  answer: (path: string, body: Record<string, unknown>) => Answer | Promise<Answer>,
) {
  const sent: SentRequest[] = [];
  vi.spyOn(MoneyRateClient, "fetch").mockImplementation(async (input, init) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const text = await request.text();
    const path = new URL(request.url).pathname;
    const body = JSON.parse(text) as Record<string, unknown>;
    sent.push({ path, body, text, contentType: request.headers.get("content-type") });
    const a = await answer(path, body);
    if (a instanceof Error) throw a;
    if (a !== null && typeof a === "object" && "status" in a && "text" in a) {
      return new Response(String(a.text), { status: Number(a.status) });
    }
    return new Response(JSON.stringify(a), { status: 200, headers: { "content-type": "application/json" } });
  });
  return sent;
}

/** A promise with its resolver, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export async function settleRequests(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
