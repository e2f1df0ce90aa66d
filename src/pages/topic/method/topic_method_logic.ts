// The tips page's controller: one strategy group and which of its tips are open.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/controller";
import { argumentMap, Get } from "@/core/get";
import type { TopicBean } from "@/db_manager/bean/topic_bean";
import { TopicTypeModel } from "../topic_manager/topic_type_model";

export class TopicMethodLogic extends BaseController {
  /** Open tips by title; an absent title is closed. */
  readonly openStates = observable.map<string, boolean>();
  typeModel: TopicTypeModel | null = null;

  constructor(private readonly _arguments: () => unknown = () => Get.arguments) {
    super();
    makeObservable(this, { toggle: action });
  }

  override onInit(): void {
    super.onInit();
    const group = argumentMap(this._arguments())?.typeModel;
    this.typeModel = group instanceof TopicTypeModel ? group : null;
  }

  isOpen(tip: TopicBean): boolean {
    return this.openStates.get(tip.question ?? "") === true;
  }

  toggle(tip: TopicBean): void {
    const key = tip.question ?? "";
    this.openStates.set(key, !(this.openStates.get(key) ?? false));
  }
}
