// The backend operations feature code calls. Each resolves to the model on
// success and to null on any failure (already logged, and a business error
// already shown); neither ever rejects.
import type { ReqEmpty } from "@/generated_code/request_models";
import type { RespCenterInfo } from "@/generated_code/center_info_model";
import { LogUtil } from "@/utils/log_util";

// The client (HTTP, hashing, signing) loads on the first backend call, not with the first screen.
async function loadClient() {
  const [core, swagger, requests] = await Promise.all([
    import("@/api/core/app_chopper_client"),
    import("@/generated_code/swagger"),
    import("@/generated_code/request_models"),
  ]);
  return { ...core, Swagger: swagger.Swagger, ...requests };
}

async function clientOrNull(): Promise<Awaited<ReturnType<typeof loadClient>> | null> {
  try {
    return await loadClient();
  } catch (e) {
    LogUtil.d(`AppChopperClient request exception: ${String(e)}`);
    return null;
  }
}

export class ApiService {
  static async submitFeedback(contact: string, content: string): Promise<ReqEmpty | null> {
    const c = await clientOrNull();
    if (!c) return null;
    const response = await c.requestChopperService(() =>
      new c.AppChopperClient()
        .getChopperService(c.Swagger)
        .feedbackSubmitPost(new c.ReqFeedbackSubmit({ contact, content })),
    );
    return response?.body ?? null;
  }

  static async getUserCenterInfo(): Promise<RespCenterInfo | null> {
    const c = await clientOrNull();
    if (!c) return null;
    const response = await c.requestChopperService(() =>
      new c.AppChopperClient().getChopperService(c.Swagger).userCenterInfoPost(new c.ReqEmpty()),
    );
    return response?.body ?? null;
  }
}
