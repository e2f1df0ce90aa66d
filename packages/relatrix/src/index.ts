export type { KinshipOption, KinshipResultType } from "./kinship_option";
export type { KinshipRow, KinshipRule, KinshipRulePart } from "./relatrix_base";
export { KinshipCalculator } from "./relatrix_base";
