export type { KinshipOption, KinshipResultType } from "./kinship_option";
export type { KinshipReading, KinshipRow, KinshipRule, KinshipRulePart } from "./relatrix_base";
export { KinshipCalculator } from "./relatrix_base";
