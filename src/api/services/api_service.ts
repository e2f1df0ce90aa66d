// The backend operations feature code calls. Each resolves to the model on
// success and to null on any failure (already logged, and a business error
// already shown); neither ever rejects.
import { AppChopperClient, requestChopperService } from "@/api/core/app_chopper_client";
import { ReqEmpty, ReqFeedbackSubmit } from "@/generated_code/request_models";
import type { RespCenterInfo } from "@/generated_code/response_models";
import { Swagger } from "@/generated_code/swagger";

export class ApiService {
  static async submitFeedback(contact: string, content: string): Promise<ReqEmpty | null> {
    const response = await requestChopperService(() =>
      new AppChopperClient()
        .getChopperService(Swagger)
        .feedbackSubmitPost(new ReqFeedbackSubmit({ contact, content })),
    );
    return response?.body ?? null;
  }

  static async getUserCenterInfo(): Promise<RespCenterInfo | null> {
    const response = await requestChopperService(() =>
      new AppChopperClient().getChopperService(Swagger).userCenterInfoPost(new ReqEmpty()),
    );
    return response?.body ?? null;
  }
}
