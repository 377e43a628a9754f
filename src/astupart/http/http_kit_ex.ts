import { HttpKit } from '../../http_kit/http_kit';
import { requestIdHeaders, type RequestId } from '../../http_kit/request_id';
import type { Reply } from '../../http_kit/interceptor/interceptor';
import { isUnreadableReply, RequestError } from '../../http_kit/exception/request_error';
import { showRequestFailure } from '../../http_kit/request_failure';
import { isJsonObject, type JsonValue } from '../../util/json_reader';
import { DialogType, LoadDialogManager } from '../dialog/load_dialog_manager';
import { BaseRes, type Kind, untypedKind } from '../model/base_res';

/** A typed call's parameters; null and empty-text values are removed before sending. */
export type TypedParams = Record<string, JsonValue | undefined>;

/** Keys an update keeps even when null or empty, so that it can clear a demand's validity date and images. */
const PUT_KEEPS = ['demandValidDate', 'demandImage'];

/** Removes, in place, every entry whose value is null (or undefined) or the empty text. */
export function stripEmpty(map: TypedParams, keep: readonly string[] = []): TypedParams {
  for (const key of Object.keys(map)) {
    if (keep.includes(key)) continue;
    const value = map[key];
    if (value === null || value === undefined || value === '') delete map[key];
  }
  return map;
}

function closeOverlay(): void {
  const overlay = LoadDialogManager();
  if (overlay.isShowing) overlay.cancel();
}

function kindOrUntyped<T>(kind: Kind<T> | undefined): Kind<T> {
  // Without a named kind the call is untyped and its data stays a raw JSON value.
  return kind ?? (untypedKind as unknown as Kind<T>);
}

/** The envelope of a reply's decoded body, or -10 when it does not read into the requested kind. */
function readEnvelope<T>(body: unknown, kind: Kind<T>): BaseRes<T> {
  if (!isJsonObject(body)) return BaseRes.local<T>(BaseRes.notReadable);
  try {
    return BaseRes.fromJson(body, kind);
  } catch {
    return BaseRes.local<T>(BaseRes.notReadable);
  }
}

/** Sends one typed request; never fails: every outcome is an envelope, and the overlay is closed. */
async function typedCall<T>(send: () => Promise<Reply>, kind: Kind<T>): Promise<BaseRes<T>> {
  let result: BaseRes<T>;
  try {
    const body = (await send()).data;
    result = readEnvelope(body, kind);
    // A success whose data does not read is shown here, once; a refusal has shown the server's text.
    if (result.code === BaseRes.notReadable && isJsonObject(body) && body.code === BaseRes.ok) showRequestFailure();
  } catch (error) {
    // The client has shown the failure already.
    // The client fails a reply that is no envelope at all; for this path that is an unreadable reply.
    result = BaseRes.local<T>(isUnreadableReply(error) ? BaseRes.notReadable : BaseRes.requestFailed);
  }
  closeOverlay();
  return result;
}

/**
 * Opens the overlay with the title in its spinner form (an earlier download may have left the
 * progress form set) and reports the send progress into it.
 */
function withOverlay(dialogTitle: string | undefined): {
  onUploadProgress?: (e: { loaded: number; total?: number }) => void;
} {
  if (dialogTitle === undefined) return {};
  LoadDialogManager().show({ data: dialogTitle, dialogType: DialogType.Normal });
  return {
    onUploadProgress: (e) => {
      if (e.total) LoadDialogManager().show({ progress: e.loaded / e.total });
    },
  };
}

function kit(): HttpKit {
  return new HttpKit();
}

/**
 * The older typed request path over the main client. A typed call names the kind its data should
 * become and always completes with a `BaseRes`: a refusal keeps the server's code and message,
 * -10 means the reply did not read, -20 that the request failed. Every reply closes the overlay.
 */
export class HttpKitEx {
  static getObj<T = JsonValue>(
    path: string,
    options: { params?: TypedParams; kind?: Kind<T> } = {},
  ): Promise<BaseRes<T>> {
    const params = options.params === undefined ? undefined : stripEmpty(options.params);
    return typedCall(() => kit().apiClient.get<unknown>(path, { params }), kindOrUntyped(options.kind));
  }

  /** `requestId` names the member's attempt of a request that must act once (`request_id.ts`). */
  static post2<T = JsonValue>(
    path: string,
    map: TypedParams,
    options: { dialogTitle?: string; kind?: Kind<T>; requestId?: RequestId } = {},
  ): Promise<BaseRes<T>> {
    stripEmpty(map);
    const config = { ...withOverlay(options.dialogTitle), headers: requestIdHeaders(options.requestId) };
    return typedCall(() => kit().apiClient.post<unknown>(path, map, config), kindOrUntyped(options.kind));
  }

  static put2<T = JsonValue>(
    path: string,
    map: TypedParams,
    options: { dialogTitle?: string; kind?: Kind<T>; requestId?: RequestId } = {},
  ): Promise<BaseRes<T>> {
    stripEmpty(map, PUT_KEEPS);
    const config = { ...withOverlay(options.dialogTitle), headers: requestIdHeaders(options.requestId) };
    return typedCall(() => kit().apiClient.put<unknown>(path, map, config), kindOrUntyped(options.kind));
  }

  static delete2<T = JsonValue>(path: string, map: TypedParams, options: { kind?: Kind<T> } = {}): Promise<BaseRes<T>> {
    stripEmpty(map);
    return typedCall(() => kit().apiClient.delete<unknown>(path, { params: map }), kindOrUntyped(options.kind));
  }

  /**
   * Uploads one local picture as the multipart part "file"; completes with its server address, or ""
   * on any failure (then the overlay is closed; on success the caller closes it). A code-200 reply
   * without an address is a failure too: its callers take "" as failed and leave the overlay alone.
   */
  static async uploadImage(localPath: string): Promise<string> {
    try {
      // The form builder loads with the first upload, not with the first screen.
      const { uploadForm } = await import('./upload_form');
      const form = await uploadForm(localPath);
      const reply = await kit().apiClient.post<unknown>('/uploadImage', form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      const res = readEnvelope(reply.data, untypedKind);
      const address = typeof res.data === 'string' || typeof res.data === 'number' ? String(res.data) : '';
      if (res.code === BaseRes.ok && address !== '') return address;
    } catch {
      // reported as "" below
    }
    closeOverlay();
    return '';
  }

  /**
   * Downloads an absolute address to a file on the plain client, reporting received and total bytes
   * (total -1 when unknown). The completion callback runs on success and on failure; a failure then
   * reaches the caller.
   */
  static async downLoad(
    url: string,
    savePath: string,
    onProgress: (received: number, total: number) => void,
    onDone: () => void,
  ): Promise<void> {
    try {
      let reply: { data: ArrayBuffer };
      try {
        reply = await kit().downloadClient.get<ArrayBuffer>(url, {
          responseType: 'arraybuffer',
          onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? -1),
        });
      } catch (error) {
        throw RequestError.from(error);
      }
      const { files } = await import('../../platform/files');
      await files.writeBytes(savePath, new Uint8Array(reply.data));
    } catch (error) {
      onDone();
      throw error;
    }
    onDone();
  }
}
