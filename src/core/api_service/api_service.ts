import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { appSettings } from '../config/app_settings';
import { decodeJson, encodeJson } from '../model/json_codec';
import { JsonListReader } from '../model/json_list_reader';
import { networkStatus } from '../platform/network_status';
import { secureStore } from '../platform/secure_store';
import { ApiResponse, type HttpReply } from './api_response';
import { ProcessResponse } from './response_process';
import { customerSession } from '../state/customer_session';
import { afterQueuedTasks, nextTask } from '../state/next_task';

export const TOKEN_KEY = 'token';

// Nothing holds replies back unless the app's entry says so (the splash, while it lifts).
let replyGate: () => Promise<void> | undefined = () => undefined;

/** Every reply waits for the promise `gate` gives, when it gives one, before it is read. */
export function holdRepliesWhile(gate: () => Promise<void> | undefined): void {
  replyGate = gate;
}

/** A failure raised by the transport: it still carries the reply when one came. */
class TransportFailure extends Error {
  constructor(
    readonly kind: string,
    detail: string,
    readonly reply?: HttpReply,
  ) {
    super(`Transport error [${kind}]: ${detail}`);
  }
}

/** Per-request headers: the bearer header whenever a token is given, even an empty one. */
export function requestHeaders(token: string | undefined): Record<string, string> {
  return token === undefined ? {} : { Authorization: `Bearer ${token}` };
}

/**
 * True when a request path holds a "." or ".." segment. URL parsing resolves those away (also
 * when their dots are percent-encoded), so an id like that would send the request to another
 * endpoint; such a path is never sent.
 */
export function climbsOutOfPath(path: string): boolean {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/** Replies longer than this are decoded in a task of their own, apart from the one that got them. */
const LONG_REPLY_CHARS = 256 * 1024;

/**
 * A reply whose top-level object holds a long list under `key`, read as it arrives: the list's
 * elements are handed on in groups while the rest is still coming.
 */
export interface ListReply {
  readonly key: string;
  /**
   * Each group of complete elements, in list order, each in a task of its own; only a reply of
   * status 200 to 204 hands any on. The reply that follows is the whole exchange's outcome: a
   * failure there (a cut-off or non-JSON body) fails it all, whatever was handed on before.
   * When it gives a promise, the next group waits for it (the first ones shown, say).
   */
  onElements(elements: readonly unknown[]): void | Promise<void>;
}

/** A wait that ran out outside the transport itself. */
export class PlainTimeout extends Error {}

function decodeBody(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return null;
  return decodeJson(text);
}

function kindOf(error: AxiosError): string {
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return 'receive timeout';
    case 'ERR_CANCELED':
      return 'request cancelled';
    case 'ERR_TLS_CERT_ALTNAME_INVALID':
    case 'CERT_HAS_EXPIRED':
    case 'DEPTH_ZERO_SELF_SIGNED_CERT':
    case 'UNABLE_TO_VERIFY_LEAF_SIGNATURE':
      return 'bad certificate';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'EPIPE':
    case 'ENOTFOUND':
      return 'connection error';
    default:
      return 'other';
  }
}

/**
 * The one HTTP client frame. Every outcome of the network and the server becomes an
 * ApiResponse; only a body that cannot be encoded and unforeseen errors reach the caller.
 */
export class ApiClient {
  private api!: AxiosInstance;

  constructor() {
    this.api = axios.create({
      baseURL: appSettings.apiBaseUrl,
      headers: { 'content-Type': 'application/json' },
      // axios has one time-out for the whole exchange; it covers connect and receive.
      timeout: Math.max(appSettings.connectTimeoutMs, appSettings.receiveTimeoutMs),
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => data],
      validateStatus: () => true,
      transitional: {
        clarifyTimeoutError: true,
        silentJSONParsing: false,
        forcedJSONParsing: false,
      },
    });
    this.initAdapter();
  }

  /** The platform HTTP client (XHR in the web view, Node's http in tests); certificates are verified as usual. */
  initAdapter(): void {
    this.api.defaults.adapter = ['xhr', 'http', 'fetch'];
  }

  /** With `list`, the reply is read as it arrives and that list's elements are handed on early. */
  get(path: string, options: { token?: string; list?: ListReply } = {}): Promise<ApiResponse> {
    return this.call({ method: 'GET', url: path }, options.token, undefined, options.list);
  }

  post(body: unknown, path: string, options: { token?: string } = {}): Promise<ApiResponse> {
    return this.call({ method: 'POST', url: path }, options.token, { body });
  }

  put(path: string, options: { data?: unknown; token?: string } = {}): Promise<ApiResponse> {
    return this.call(
      { method: 'PUT', url: path },
      options.token,
      options.data === undefined ? undefined : { body: options.data },
    );
  }

  delete(path: string, options: { token?: string } = {}): Promise<ApiResponse> {
    return this.call({ method: 'DELETE', url: path }, options.token);
  }

  /**
   * The stored access token, or nothing. Never logged. Read once a sign-in or sign-out begun
   * before has been stored, so a request never carries the customer who just left.
   */
  async accessToken(): Promise<string | undefined> {
    await customerSession.settled();
    return secureStore.get().get(TOKEN_KEY);
  }

  private async call(
    config: AxiosRequestConfig,
    token: string | undefined,
    payload?: { body: unknown },
    list?: ListReply,
  ): Promise<ApiResponse> {
    try {
      if (typeof config.url === 'string' && climbsOutOfPath(config.url)) {
        return new ApiResponse({ massage: 'Request path is not valid' });
      }
      if (!(await networkStatus.get().hasNetwork())) {
        return new ApiResponse({ massage: 'No Internet connection' });
      }
      // Encoding failures are the caller's fault and reach it as errors. Doubles marked as such
      // keep their fraction on the wire (2.0), as the records write them.
      if (
        payload !== undefined &&
        (payload.body === undefined || typeof payload.body === 'function')
      )
        throw new TypeError('Body is not JSON-encodable');
      const data = payload === undefined ? undefined : encodeJson(payload.body);
      const request = { ...config, data, headers: requestHeaders(token) };
      const reply = list ? await this.sendReadingList(request, list) : await this.send(request);
      if (reply.statusCode < 200 || reply.statusCode > 299) {
        throw new TransportFailure('bad response', `status ${reply.statusCode}`, reply);
      }
      return new ProcessResponse().processResponse(reply);
    } catch (error) {
      if (error instanceof TransportFailure) {
        return new ApiResponse({
          statusCode: error.reply?.statusCode,
          massage: error.message,
          response: error.reply,
        });
      }
      if (error instanceof PlainTimeout) {
        return new ApiResponse({ massage: 'API not responded in time' });
      }
      throw error;
    }
  }

  private async send(config: AxiosRequestConfig): Promise<HttpReply> {
    const { status, data: text } = await this.request<string>(config);
    // A reply that comes as the splash lifts is read after the frame that shows the shell.
    await replyGate();
    // Taking in a long reply is a long task already; decoding it as well would double it.
    if (typeof text === 'string' && text.length > LONG_REPLY_CHARS) await nextTask();
    return { statusCode: status, data: decoded(status, () => decodeBody(text)) };
  }

  /**
   * The reply's body read as it arrives (the fetch adapter gives it as a stream), the list's
   * elements handed on as they complete, so that the first of a long list are shown while the
   * rest comes; no one task takes in, or decodes, the whole body.
   */
  private async sendReadingList(config: AxiosRequestConfig, list: ListReply): Promise<HttpReply> {
    const { status, data: body } = await this.request<ReadableStream<Uint8Array> | null>({
      ...config,
      adapter: 'fetch',
      responseType: 'stream',
    });
    await replyGate();
    const reader = new JsonListReader(list.key);
    // Only a success hands elements on; any other body is read whole, as every reply is.
    const handsOn = status >= 200 && status <= 204;
    const text: string[] = [];
    const take = (piece: string) => (handsOn ? reader.push(piece) : text.push(piece));
    const chunks = body?.getReader();
    const bytes = new TextDecoder();
    let done = chunks === undefined;
    let firstHanded = false;
    try {
      while (!done) {
        let next: ReadableStreamReadResult<Uint8Array>;
        try {
          next = await chunks!.read();
        } catch (error) {
          throw readFailure(error);
        }
        done = next.done;
        decoded(status, () =>
          take(next.done ? bytes.decode() : bytes.decode(next.value, { stream: true })),
        );
        // The first elements go on as soon as any are complete; the rest in groups of a size.
        if (!firstHanded && reader.groupsWaiting === 0) reader.cut();
        while (reader.groupsWaiting > 0) {
          firstHanded = true;
          await list.onElements(decoded(status, () => reader.nextGroup()!));
          // Each group in a task of its own: frames, input and renders come in between.
          await afterQueuedTasks();
        }
      }
    } finally {
      if (!done) void chunks!.cancel().catch(() => undefined);
    }
    const data = decoded(status, () => (handsOn ? reader.end() : decodeBody(text.join(''))));
    return { statusCode: status, data };
  }

  private async request<T>(config: AxiosRequestConfig): Promise<{ status: number; data: T }> {
    try {
      const reply = await this.api.request<T>(config);
      return { status: reply.status, data: reply.data };
    } catch (error) {
      if (error instanceof AxiosError) throw new TransportFailure(kindOf(error), error.message);
      throw error;
    }
  }
}

/** The reply of `status` with the body `decode` gives; a body that is not JSON fails it. */
function decoded<T>(status: number, decode: () => T): T {
  try {
    return decode();
  } catch {
    // A reply that is not JSON is a failed exchange, never a success.
    throw new TransportFailure('bad response', `reply of status ${status} is not valid JSON`);
  }
}

/** A body cut off: the time-out ran out (the transport's own failure) or the connection broke. */
function readFailure(error: unknown): TransportFailure {
  if (error instanceof AxiosError) return new TransportFailure(kindOf(error), error.message);
  return new TransportFailure(
    'connection error',
    error instanceof Error ? error.message : String(error),
  );
}
