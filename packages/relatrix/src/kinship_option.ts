/** "default" answers with kinship terms; "chain" spells each relation id out in plain words. */
export type KinshipResultType = "default" | "chain";

/** One request to the kinship engine: a plain value object. */
export interface KinshipOption {
  /** Kinship words joined by 的, read from the asker outwards (爸爸的妈妈). */
  text: string;
  /** The asker's sex: -1 undetermined, 0 female, 1 male. The engine takes it from the chain instead. */
  sex: number;
  type: KinshipResultType;
  /** Answer with the terms the relative uses for the asker. */
  reverse: boolean;
}
