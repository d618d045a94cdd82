import { redactSecrets } from './redact';

/** The HTTP reply as the transport handed it over: status and decoded JSON body. */
export interface HttpReply {
  readonly statusCode: number;
  readonly data: unknown;
}

/** The result of every API call; the frame never throws for network or server failures. */
export class ApiResponse {
  readonly statusCode?: number;
  /** The message text (the field is spelt so). */
  readonly massage?: string;
  readonly response?: HttpReply;

  constructor(init: { statusCode?: number; massage?: string; response?: HttpReply } = {}) {
    this.statusCode = init.statusCode;
    this.massage = init.massage;
    this.response = init.response;
  }

  /** The reply body when it is a JSON object (the envelope), else nothing. */
  get body(): Record<string, unknown> | undefined {
    const data = this.response?.data;
    return data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : undefined;
  }

  /** The server's "message" when the reply carries one as text. */
  get serverMessage(): string | undefined {
    const message = this.body?.message;
    return typeof message === 'string' ? message : undefined;
  }

  toString(): string {
    // Replies can carry the access token or a one-time code: mask them in debug text.
    const response =
      this.response === undefined
        ? 'null'
        : `{statusCode: ${this.response.statusCode}, data: ${JSON.stringify(redactSecrets(this.response.data))}}`;
    return `ApiResponse(statusCode: ${this.statusCode ?? 'null'}, massage: ${this.massage ?? 'null'}, response: ${response})`;
  }
}
