/*
 * Checks how the four sign-in and registration reply models read JSON and write it back. Three
 * rules run through the cases: missing or null values become undefined, wrongly typed values
 * throw, and unknown keys vanish. Some tests compare JSON.stringify output instead of objects,
 * because toEqual ignores key order and the order is part of what they check.
 */
import { ForgotPasswordOtpVerificationModel } from '../ForgotPasswordOtpVerificationModel';
import { SignUpRewardModel } from '../SignUpRewardModel';
import { UserLoginModel } from '../UserLoginModel';
import { UserRegisterModel } from '../UserRegisterModel';

describe('sign-in reply', () => {
  test('round trip keeps the listed keys in order and drops unknown ones', () => {
    // The input keys are shuffled and two unknown ones added, so the expected order can only come
    // from toJson.
    const model = UserLoginModel.fromJson({
      extra: 1,
      response: {
        message: 'Login successful',
        status: true,
        data: { issignup: false, email: 'aina@quorvia.example', name: 'Nurul Aina', token: 'tok', unknown: 'x' },
      },
    });
    const json = model.toJson();
    expect(JSON.stringify(json)).toBe(
      '{"response":{"status":true,"errors":null,"message":"Login successful","data":{"token":"tok","name":"Nurul Aina","email":"aina@quorvia.example","issignup":false}}}',
    );
  });

  test('no data: the payload is left out of the to-JSON form', () => {
    const model = UserLoginModel.fromJson({ response: { status: true, message: 'Hi' } });
    expect(model.response?.data).toBeUndefined();
    // The missing "errors" turns into null while the missing "data" has no key at all; toEqual
    // would report a null there.
    expect(model.toJson()).toEqual({ response: { status: true, errors: null, message: 'Hi' } });
  });

  // No value is coerced: 1 is not taken for true, nor the text "true". A list is refused where an
  // object is expected, both for the payload and for the whole reply.
  test.each([
    ['"issignup" 1', { response: { data: { issignup: 1 } } }],
    ['"status" as text', { response: { status: 'true' } }],
    ['"errors" as an object', { response: { errors: { email: ['taken'] } } }],
    ['"data" as a list', { response: { data: [] } }],
    ['a reply that is a list', []],
    ['a reply that is null', null],
  ])('%s fails the parse', (_name, json) => {
    // The pattern accepts either wording, since the rows fail at different depths of the parse.
    expect(() => UserLoginModel.fromJson(json)).toThrow(/FormatException|should be/);
  });

  test('null envelope and payload read as absent', () => {
    // A null "response" counts as missing, unlike a reply that is null itself, which throws in the
    // rows above.
    expect(UserLoginModel.fromJson({ response: null }).toJson()).toEqual({});
    expect(UserLoginModel.fromJson({ response: { status: null, data: null } }).response?.data).toBeUndefined();
  });
});

describe('registration reply', () => {
  test('capitalised payload keys; "message" before "errors"', () => {
    const model = UserRegisterModel.fromJson({
      response: {
        status: true,
        message: 'Registration successful',
        data: { User: { id: 17, phone: '60112233445', email: 'siti@gmail.com' }, Token: 'reg' },
      },
    });
    expect(model.response?.data?.token).toBe('reg');
    // updated_at and created_at were not in the input and come back as null, and the account's
    // keys follow the order in toJson.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"response":{"status":true,"message":"Registration successful","errors":null,"data":{"User":{"email":"siti@gmail.com","phone":"60112233445","updated_at":null,"created_at":null,"id":17},"Token":"reg"}}}',
    );
  });

  test('lower-case payload keys are not recognised', () => {
    // The wrong spelling is treated as an unknown key, so nothing throws and the payload record
    // exists with both fields empty.
    const data = UserRegisterModel.fromJson({ response: { data: { user: { id: 1 }, token: 'x' } } }).response?.data;
    expect(data?.user).toBeUndefined();
    expect(data?.token).toBeUndefined();
  });

  test('"id" 17.0 reads as 17; 17.5 fails', () => {
    // In JavaScript 17.0 and 17 are the same number, so this shows that a whole value passes; the
    // fraction below is refused, not rounded.
    expect(UserRegisterModel.fromJson({ response: { data: { User: { id: 17.0 } } } }).response?.data?.user?.id).toBe(
      17,
    );
    expect(() => UserRegisterModel.fromJson({ response: { data: { User: { id: 17.5 } } } })).toThrow();
  });
});

describe('reward reply', () => {
  test('the reward record always writes its five keys, empty ones as null', () => {
    const model = SignUpRewardModel.fromJson({ response: { status: true, data: { message: 'Welcome!' } } });
    expect(model.toJson()).toEqual({
      response: {
        status: true,
        message: null,
        data: { coupon_title: null, validity_message: null, message: 'Welcome!', points: null, featured_image: null },
      },
    });
    // Checked apart from the toEqual above, which would accept the five keys in any order.
    expect(Object.keys(model.response!.data!.toJson())).toEqual([
      'coupon_title',
      'validity_message',
      'message',
      'points',
      'featured_image',
    ]);
  });

  test('points as a number fails the parse', () => {
    // The pattern requires the error to name the offending key.
    expect(() => SignUpRewardModel.fromJson({ response: { data: { points: 100 } } })).toThrow(/"points"/);
  });

  test('reads the coupon fields', () => {
    const data = SignUpRewardModel.fromJson({
      response: {
        status: true,
        data: {
          coupon_title: 'RM10 GrabFood Voucher',
          validity_message: 'Valid until 31 Mar 2027',
          points: '200',
          featured_image: 'https://cdn.quorvia.example/grab.png',
        },
      },
    }).response?.data;
    expect(data).toMatchObject({
      couponTitle: 'RM10 GrabFood Voucher',
      validityMessage: 'Valid until 31 Mar 2027',
      points: '200',
      featuredImage: 'https://cdn.quorvia.example/grab.png',
    });
  });
});

describe('forgotten-password code check', () => {
  test('reads and writes the token', () => {
    const json = { response: { status: true, message: 'OTP verified.', data: { token: 'rec' } } };
    const model = ForgotPasswordOtpVerificationModel.fromJson(json);
    expect(model.response?.data?.token).toBe('rec');
    // Equal to the input because every field is present; a missing message would come back as an
    // added null.
    expect(model.toJson()).toEqual(json);
  });

  test('a token that is a number fails', () => {
    expect(() => ForgotPasswordOtpVerificationModel.fromJson({ response: { data: { token: 5 } } })).toThrow();
  });
});
