import { Platform } from 'react-native';

import { AppUtils } from '@/utils/AppUtils';
import { isJsonObject } from '@/utils/JsonReader';
import { readLocalFile } from '@/utils/LocalFile';
import { Logger } from '@/utils/Logger';
import { decodeWindows1252, isLatin1Label } from '@/utils/SingleByteText';

import { BadRequestException, FetchDataException, UnauthorisedException, errorText } from './AppException';
import { SetHeaderHttps } from './SetHeaderHttps';

export type FormBody = Record<string, string>;

interface Received {
  status: number;
  body: string;
}

/** fetch rejects with a TypeError when no connection can be made; that is the network failure. */
const isNetworkFailure = (error: unknown): boolean => error instanceof TypeError;

/** Body text by the reply's charset; JSON's own UTF-8 when none is named or it is unknown. */
async function readBody(reply: Response): Promise<string> {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(reply.headers.get('content-type') ?? '')?.[1]?.toLowerCase();
  if (!charset || charset === 'utf-8' || charset === 'utf8') return reply.text();
  // The Latin-1 family is read here, the same on every platform; the phones have no TextDecoder for
  // other charsets, and read them as UTF-8.
  if (isLatin1Label(charset)) return decodeWindows1252(new Uint8Array(await reply.arrayBuffer()));
  if (typeof TextDecoder === 'undefined') return reply.text();
  const bytes = await reply.arrayBuffer();
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

const decode = (body: string): unknown => JSON.parse(body);

/** Replies carrying an access token are logged by their status line only. */
const carriesToken = (decoded: unknown): boolean => {
  if (!isJsonObject(decoded) || !isJsonObject(decoded.response)) return false;
  const data = decoded.response.data;
  return isJsonObject(data) && ('token' in data || 'Token' in data);
};

/**
 * The file name of the upload's part: the path's last segment. A picture picked in a browser has
 * a blob: or data: address with no name, so it is named after its media type instead.
 */
function partName(filePath: string, file: Blob): string {
  if (!/^(blob|data):/i.test(filePath)) return filePath.split('/').pop() ?? filePath;
  const subtype = /^[a-z]+\/([a-z0-9.-]+)/i.exec(file.type)?.[1] ?? 'jpg';
  return `upload.${subtype === 'jpeg' ? 'jpg' : subtype}`;
}

export class ApiBaseHelper {
  async getRequest(url: string): Promise<unknown> {
    const reply = await this.send(url, { method: 'GET', headers: SetHeaderHttps.setHttpHeader() });
    this.printWrapped(`JSON Response: ${reply.body}`);
    return this._returnResponse(reply);
  }

  async postRequest(url: string, body: string | FormBody): Promise<unknown> {
    const headers: Record<string, string> = { ...SetHeaderHttps.setHttpHeader() };
    let payload: string;
    if (typeof body === 'string') {
      headers['Content-Type'] = 'text/plain; charset=utf-8';
      payload = body;
    } else {
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      payload = new URLSearchParams(body).toString();
    }
    let reply: Received;
    try {
      const response = await fetch(url, { method: 'POST', headers, body: payload });
      reply = { status: response.status, body: await readBody(response) };
    } catch (error) {
      if (!isNetworkFailure(error)) throw error;
      AppUtils.showToast('No internet connection');
      return undefined;
    }
    Logger.log(`Response Code: ${reply.status}`);
    let decoded: unknown;
    try {
      decoded = decode(reply.body);
    } catch (error) {
      Logger.log(`Response Body: ${reply.body}`);
      throw error;
    }
    if (!carriesToken(decoded)) Logger.log(`Response Body: ${reply.body}`);
    return decoded;
  }

  async put(url: string, body: string): Promise<unknown> {
    const headers = { ...SetHeaderHttps.setHttpHeader(), 'Content-Type': 'text/plain; charset=utf-8' };
    return this._returnResponse(await this.send(url, { method: 'PUT', headers, body }));
  }

  async deleteRequest(url: string): Promise<unknown> {
    return this._returnResponse(await this.send(url, { method: 'DELETE', headers: SetHeaderHttps.setHttpHeader() }));
  }

  /** Multipart POST with the single part "file"; any failure from the sending on gives no reply. */
  async uploadImage(url: string, filePath: string): Promise<unknown> {
    Logger.log(`FilePath: ${filePath}`);
    const headers = SetHeaderHttps.setHttpHeader();
    // Reading first makes an unreadable file fail the operation itself.
    const file = await readLocalFile(filePath);
    const segment = partName(filePath, file);
    const dot = segment.lastIndexOf('.');
    const contentType = `file/${(dot >= 0 ? segment.slice(dot + 1) : segment).toLowerCase()}`;
    const form = new FormData();
    if (Platform.OS === 'android' || Platform.OS === 'ios') {
      form.append('file', { uri: filePath, name: segment, type: contentType } as unknown as Blob);
    } else {
      form.append('file', new Blob([file], { type: contentType }), segment);
    }
    Logger.log(contentType);
    try {
      const response = await fetch(url, { method: 'POST', headers, body: form });
      Logger.log(`StatusCode: ${response.status}\n`);
      const decoded = this._returnResponse({ status: response.status, body: await readBody(response) });
      Logger.log(JSON.stringify(decoded));
      return decoded;
    } catch (error) {
      Logger.log(`Error: ${errorText(error)}`);
      return undefined;
    }
  }

  _returnResponse(reply: Received): unknown {
    switch (reply.status) {
      case 200:
        return decode(reply.body);
      case 400:
        throw new BadRequestException(reply.body);
      case 401:
      case 403:
        throw new UnauthorisedException(reply.body);
      default:
        return decode(reply.body);
    }
  }

  /** Logs each line in pieces of at most 800 UTF-16 units; line breaks and empty lines are dropped. */
  printWrapped(text: string): void {
    if (!Logger.printing()) return;
    for (const line of Logger.redact(text).split(/\r\n|[\n\r\u2028\u2029]/)) {
      for (let i = 0; i < line.length; i += 800) Logger.log(line.slice(i, i + 800));
    }
  }

  private async send(url: string, init: RequestInit): Promise<Received> {
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch (error) {
      if (isNetworkFailure(error)) throw new FetchDataException('No Internet connection');
      throw error;
    }
    try {
      return { status: response.status, body: await readBody(response) };
    } catch (error) {
      if (isNetworkFailure(error)) throw new FetchDataException('No Internet connection');
      throw error;
    }
  }
}
