/*
 * Builds the ApiResponse for a reply, reporting 200 to 204 as plain 200 so callers can compare
 * with one success code.
 */
import { ApiResponse, type HttpReply } from './api_response';

export class ProcessResponse {
  processResponse(reply: HttpReply): ApiResponse {
    if (reply.statusCode >= 200 && reply.statusCode <= 204) {
      return new ApiResponse({ statusCode: 200, massage: 'Successful', response: reply });
    }
    return new ApiResponse({
      statusCode: reply.statusCode,
      massage: `Error occurred with code : ${reply.statusCode}`,
      response: reply,
    });
  }
}
