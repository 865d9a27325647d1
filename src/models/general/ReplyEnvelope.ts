import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { type KeyTable, readKeys, writeKeys } from './ReplyRecord';

/* Most replies wrap their payload as {"response": {"status", "message", "data"}}; these read and write that wrapper
   by its key tables, so each reply model only says how its own data reads. */

interface Writable {
  toJson(): JsonObject;
}

/** The wrapper's own members, as a reply's inner record holds them. */
export interface EnvelopeFields<D> {
  status?: boolean;
  message?: string;
  data?: D;
}

const envelopeKeys = <D>(readData: (json: JsonObject) => D) =>
  [
    ['status', 'status', 'bool'],
    ['message', 'message', 'text'],
    ['data', 'data', { object: readData }],
  ] as unknown as KeyTable<EnvelopeFields<D>>;

// Writing never reads: the tables that only write take this in place of a reader.
const writeOnly = (): never => {
  throw new Error('a write-only key table read a reply');
};

const responseKeys = <R>(readInner: (json: JsonObject) => R) =>
  [['response', 'response', { object: readInner }]] as unknown as KeyTable<{ response?: R }>;

/** Reads "status", "message" and "data" (in that order); a value of the wrong kind fails the record. */
export function readEnvelope<D>(json: JsonObject, readData: (json: JsonObject) => D): EnvelopeFields<D> {
  return readKeys(json, envelopeKeys(readData));
}

/** Writes "status" and "message" (null when absent), then "data" only when there is some. */
export function writeEnvelope(reply: EnvelopeFields<Writable>): JsonObject {
  return writeKeys(reply, envelopeKeys<Writable>(writeOnly));
}

/** Reads the reply's "response" object; a reply that is not an object fails. */
export function readResponse<R>(value: unknown, readInner: (json: JsonObject) => R): R | undefined {
  return (readKeys(asJsonObject(value), responseKeys(readInner)) as { response?: R }).response;
}

/** Writes {"response": ...}, or {} when there is none. */
export function writeResponse(response: Writable | undefined): JsonObject {
  return writeKeys({ response }, responseKeys<Writable>(writeOnly));
}
