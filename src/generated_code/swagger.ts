// The backend's typed service: feedback and the user record.
import { ChopperClient, type ChopperResponse, ChopperService, makeRequest } from "@/api/core/chopper";
import type { TypeToken } from "@/api/core/type_token";
import { $JsonSerializableConverter, generatedMapping } from "./custom_json_decoder";
import type { AnyModelClass } from "./model_kit";
import { ReqEmpty, ReqFeedbackSubmit } from "./request_models";
import { RespCenterInfo } from "./center_info_model";

/**
 * Registers a model's decoder under the class itself as the key. An entry already present stays,
 * so repeated calls change nothing and a decoder put there earlier is not overwritten.
 */
function addDecoder(model: AnyModelClass): void {
  const token = model as TypeToken<unknown>;
  if (!generatedMapping.has(token)) generatedMapping.set(token, (json) => model.fromJson(json));
}

export abstract class Swagger extends ChopperService {
  /** A service on a default client of its own ("/api", no interceptors); joining another client rebinds it. */
  static create(client?: ChopperClient): Swagger {
    const service = new _$Swagger();
    if (client) {
      service.bindTo(client);
    } else {
      // The new client is not assigned to anything here; listing the service in its services is
      // what ties the two together, and the request methods then reach it through this.client.
      new ChopperClient({
        baseUrl: "/api",
        services: [service],
        converter: new $JsonSerializableConverter(),
      });
    }
    return service;
  }

  /**
   * Both decoders are registered before the request goes out, so they are in the mapping by the
   * time the answer arrives.
   */
  feedbackSubmitPost(body: ReqFeedbackSubmit): Promise<ChopperResponse<ReqEmpty>> {
    addDecoder(ReqFeedbackSubmit);
    addDecoder(ReqEmpty);
    return this._feedbackSubmitPost(body);
  }

  userCenterInfoPost(body: ReqEmpty): Promise<ChopperResponse<RespCenterInfo>> {
    addDecoder(ReqEmpty);
    addDecoder(RespCenterInfo);
    return this._userCenterInfoPost(body);
  }

  protected abstract _feedbackSubmitPost(body: ReqFeedbackSubmit): Promise<ChopperResponse<ReqEmpty>>;
  protected abstract _userCenterInfoPost(body: ReqEmpty): Promise<ChopperResponse<RespCenterInfo>>;
}

export class _$Swagger extends Swagger {
  protected _feedbackSubmitPost(body: ReqFeedbackSubmit): Promise<ChopperResponse<ReqEmpty>> {
    // The base address is read from the client on each call, so a service bound to another client
    // uses that one's address from then on.
    const request = makeRequest("POST", "/feedback/submit", this.client.baseUrl, { body });
    // Type arguments do not exist at run time, so the expected answer class is passed as a value
    // too.
    return this.client.send(request, ReqEmpty);
  }

  protected _userCenterInfoPost(body: ReqEmpty): Promise<ChopperResponse<RespCenterInfo>> {
    const request = makeRequest("POST", "/user/centerInfo", this.client.baseUrl, { body, headers: {} });
    return this.client.send(request, RespCenterInfo);
  }
}
