import { ApiResponse, Status } from '@/models/general/ApiResponse';
import { FetchDataException, UnauthorisedException } from '@/services/webservicecomponents/AppException';
import { JsonFormatError } from '@/utils/JsonReader';

import { GeneralResponseModel } from '../GeneralResponseModel';

describe('GeneralResponseModel', () => {
  // A row holds the test name, the reply, then the expected status and message; a missing status
  // stays undefined, while the message falls back to an empty string.
  test.each([
    ['status and text message', { response: { status: true, message: 'Job saved' } }, true, 'Job saved'],
    ['validation errors as an object', { response: { status: false, message: { email: ['taken'] } } }, false, ''],
    ['message as a list', { response: { status: false, message: ['a'] } }, false, ''],
    ['null message', { response: { status: true, message: null } }, true, ''],
    ['no status', { response: { message: 'x' } }, undefined, 'x'],
  ])('%s', (_name, json, status, message) => {
    const model = GeneralResponseModel.fromJson(json);
    expect(model.response?.status).toBe(status);
    expect(model.response?.message).toBe(message);
  });

  // Nothing is converted on the way in: neither 1 nor "true" passes for a status, and a list does
  // not pass for the response object.
  test.each([
    ['status as the text "true"', { response: { status: 'true', message: 'x' } }],
    ['status as 1', { response: { status: 1 } }],
    ['response as a list', { response: [] }],
    ['a reply that is not an object', 'Server error'],
  ])('%s fails the parse', (_name, json) => {
    expect(() => GeneralResponseModel.fromJson(json)).toThrow(JsonFormatError);
  });

  test('to-JSON writes status and message always, response only when present', () => {
    expect(GeneralResponseModel.fromJson({}).toJson()).toEqual({});
    expect(GeneralResponseModel.fromJson({ response: null }).response).toBeUndefined();
    // An empty response is still a response, so it is written out, unlike the null one above.
    expect(GeneralResponseModel.fromJson({ response: {} }).toJson()).toEqual({
      response: { status: null, message: '' },
    });
    // The input puts message first and the expected text puts status first; toEqual ignores key
    // order, so only the serialised string can check it.
    expect(JSON.stringify(GeneralResponseModel.fromJson({ response: { message: 'm', status: false } }).toJson())).toBe(
      '{"response":{"status":false,"message":"m"}}',
    );
  });
});

describe('ApiResponse and AppException text forms', () => {
  test('a loading state', () => {
    // The space before each line break is part of the expected text, and data that was not given
    // prints as null.
    expect(String(ApiResponse.loading('In Progress'))).toBe(
      'Status : Status.LOADING \n Message : In Progress \n Data : null',
    );
  });

  test('completed and error states carry only their own members', () => {
    const done = ApiResponse.completed({ a: 1 });
    expect([done.status, done.data, done.message]).toEqual([Status.COMPLETED, { a: 1 }, undefined]);
    const failed = ApiResponse.error('Something went wrong');
    expect([failed.status, failed.data, failed.message]).toEqual([Status.ERROR, undefined, 'Something went wrong']);
  });

  test('exceptions print their prefix and message with nothing between', () => {
    // The colon and the space belong to the prefix, and the JSON body is kept as raw text.
    expect(String(new UnauthorisedException('{"message":"Unauthenticated."}'))).toBe(
      'Unauthorised: {"message":"Unauthenticated."}',
    );
    expect(String(new FetchDataException('No Internet connection'))).toBe(
      'Error During Communication: No Internet connection',
    );
  });
});
