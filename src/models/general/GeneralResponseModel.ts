import { JsonObject, asJsonObject, readBool, readObject } from '@/utils/JsonReader';

export class GeneralResponse {
  constructor(
    readonly status?: boolean,
    readonly message: string = '',
  ) {}

  static fromJson(json: JsonObject): GeneralResponse {
    const message = json.message;
    // Validation errors sent as an object under "message" read as an empty message.
    return new GeneralResponse(readBool(json, 'status'), typeof message === 'string' ? message : '');
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message };
  }
}

/** The reply of the action endpoints: status and message only. */
export class GeneralResponseModel {
  constructor(readonly response?: GeneralResponse) {}

  static fromJson(value: unknown): GeneralResponseModel {
    return new GeneralResponseModel(readObject(asJsonObject(value), 'response', GeneralResponse.fromJson));
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
