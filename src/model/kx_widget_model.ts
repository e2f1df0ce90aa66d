// One tool entry: the tools tab builds these, the tool-detail page receives one as "model".
import type { KXToolType } from "@/pages/compute/manager/calculator_manager";

export interface KXWidgetModelFields {
  toolType?: KXToolType | number;
  title?: string;
  iconName?: string;
  flag?: boolean;
}

export class KXWidgetModel {
  toolType?: KXToolType | number;
  title?: string;
  iconName?: string;
  /** Every entry is built with true; nothing reads it. */
  flag: boolean;

  constructor(fields: KXWidgetModelFields = {}) {
    this.toolType = fields.toolType;
    this.title = fields.title;
    this.iconName = fields.iconName;
    this.flag = fields.flag ?? true;
  }
}
