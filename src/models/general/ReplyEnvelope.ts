import { type JsonObject, asJsonObject, compact, readBool, readObject, readString } from '@/utils/JsonReader';

/* Most replies wrap their payload as {"response": {"status", "message", "data"}}; these read and write that wrapper
   so each reply model only says how its own data reads. */

interface Writable {
  toJson(): JsonObject;
}

/** The wrapper's own members, as a reply's inner record holds them. */
export interface EnvelopeFields<D> {
  status?: boolean;
  message?: string;
  data?: D;
}

/** Reads "status", "message" and "data" (in that order); a value of the wrong kind fails the record. */
export function readEnvelope<D>(json: JsonObject, readData: (json: JsonObject) => D): EnvelopeFields<D> {
  return {
    status: readBool(json, 'status'),
    message: readString(json, 'message'),
    data: readObject(json, 'data', readData),
  };
}

/** Writes "status" and "message" (null when absent), then "data" only when there is some. */
export function writeEnvelope(reply: EnvelopeFields<Writable>): JsonObject {
  return compact([
    ['status', reply.status ?? null],
    ['message', reply.message ?? null],
    ['data', reply.data?.toJson()],
  ]);
}

/** Reads the reply's "response" object; a reply that is not an object fails. */
export function readResponse<R>(value: unknown, readInner: (json: JsonObject) => R): R | undefined {
  return readObject(asJsonObject(value), 'response', readInner);
}

/** Writes {"response": ...}, or {} when there is none. */
export function writeResponse(response: Writable | undefined): JsonObject {
  return compact([['response', response?.toJson()]]);
}
