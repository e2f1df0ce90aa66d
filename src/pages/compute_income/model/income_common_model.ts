import { TextEditingController } from "@/public/common_widget/text_editing_controller";

/** One amount row of an entry form: its label, its placeholder and its field's text. */
export class ZQIncomeCommonModel {
  readonly controller = new TextEditingController();

  constructor(
    readonly label: string,
    readonly hint: string,
  ) {}
}
