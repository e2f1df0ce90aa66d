/** A programming error of the kit, raised at build time. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnsupportedError";
  }
}

export const kOnlyOneChild = "仅支持1个child";
export const kNoOverride = "不支持重写";
