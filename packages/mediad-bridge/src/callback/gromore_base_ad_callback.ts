// The base of the callback objects that a native ad view reports to.
export class GromoreBaseAdCallback {}
