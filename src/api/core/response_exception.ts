// The one failure type of the backend client.

/** The kind of a backend failure; its text form is "RespExpType." + the member name. */
export class RespExpType {
  /** The HTTP status was outside 200 to 299. */
  static readonly httpErr = new RespExpType("httpErr", 0);
  /** The envelope's code was not 200. */
  static readonly businessErr = new RespExpType("businessErr", 1);
  /** The body was not a JSON object. */
  static readonly formatErr = new RespExpType("formatErr", 2);

  static readonly values: readonly RespExpType[] = [
    RespExpType.httpErr,
    RespExpType.businessErr,
    RespExpType.formatErr,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RespExpType.${this.name}`;
  }
}

export class ResponseException extends Error {
  constructor(readonly type: RespExpType) {
    super(String(type));
    this.name = "ResponseException";
  }

  override toString(): string {
    return `ResponseException(${this.type})`;
  }
}
