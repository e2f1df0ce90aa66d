// One strategy group: its example, icon, title, summary and tips.
import type { TopicBean } from "@/db_manager/bean/topic_bean";

export class TopicTypeModel {
  constructor(
    readonly example: string,
    readonly icon: string,
    readonly title: string,
    readonly summary: string,
    readonly topics: readonly TopicBean[],
  ) {}
}
