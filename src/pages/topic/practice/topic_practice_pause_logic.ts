// The pause page's controller: nothing to hold; the drill resumes when the page goes.
import { BaseController } from "@/core/controller";

export class TopicPracticePauseLogic extends BaseController {}
