// One answer row of the practice table; the same record also carries a strategy tip
// (title, example, method in question, answer, desc), which is never stored.
import type { SqlCell, SqlValue } from "../db/db_protocol";

export interface TopicBeanFields {
  id?: number | null;
  question?: string | null;
  answer?: string | null;
  desc?: string | null;
  userAnswer?: string | null;
  createTime?: number | null;
  isCheckAnswer?: boolean | null;
  isError?: number | null;
}

/** The table's columns, in the order of the value map. */
export const topicBeanColumns = [
  "id",
  "question",
  "answer",
  "desc",
  "userAnswer",
  "createTime",
  "isCheckAnswer",
  "isError",
] as const;

export type TopicBeanColumn = (typeof topicBeanColumns)[number];

export class TopicBean {
  id: number | null;
  question: string | null;
  answer: string | null;
  desc: string | null;
  userAnswer: string | null;
  createTime: number | null;
  isCheckAnswer: boolean | null;
  isError: number | null;

  constructor(fields: TopicBeanFields = {}) {
    this.id = fields.id ?? null;
    this.question = fields.question ?? null;
    this.answer = fields.answer ?? null;
    this.desc = fields.desc ?? null;
    this.userAnswer = fields.userAnswer ?? null;
    this.createTime = fields.createTime ?? null;
    this.isCheckAnswer = fields.isCheckAnswer ?? null;
    this.isError = fields.isError ?? null;
  }

  /** Record to row: the eight columns in order; the flag goes in as 1/0/NULL. */
  toMap(): Record<TopicBeanColumn, SqlValue> {
    return {
      id: this.id,
      question: this.question,
      answer: this.answer,
      desc: this.desc,
      userAnswer: this.userAnswer,
      createTime: this.createTime,
      isCheckAnswer: this.isCheckAnswer === null ? null : this.isCheckAnswer ? 1 : 0,
      isError: this.isError,
    };
  }

  /** Row to record, each column by name; NULL (or a missing column) gives null. */
  static fromRow(row: Readonly<Record<string, SqlCell>>): TopicBean {
    const flag = intOrNull(row.isCheckAnswer);
    return new TopicBean({
      id: intOrNull(row.id),
      question: textOrNull(row.question),
      answer: textOrNull(row.answer),
      desc: textOrNull(row.desc),
      userAnswer: textOrNull(row.userAnswer),
      createTime: intOrNull(row.createTime),
      isCheckAnswer: flag === null ? null : flag !== 0,
      isError: intOrNull(row.isError),
    });
  }
}

function intOrNull(v: SqlCell | undefined): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === "bigint") return Number(v);
  if (typeof v === "number") return v;
  // SQLite's dynamic typing may hand back text in an INTEGER column.
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

function textOrNull(v: SqlCell | undefined): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === "string") return v;
  if (v instanceof Uint8Array) return new TextDecoder().decode(v);
  return String(v);
}
