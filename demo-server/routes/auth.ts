import { ok } from '../envelope';
import type { Router } from '../router';
import type { DemoState } from '../state';

const API = '/api/public/api';

export function register(router: Router, _state: DemoState): void {
  router.post(`${API}/login`, () => ok({}));
  router.get(`${API}/get-signup-points`, () => ok({}));
  router.post(`${API}/user-register`, () => ok({}));
  router.post(`${API}/register-get-otp`, () => ok({}));
  router.get(`${API}/get-registration-reward`, () => ok({}));
  router.get(`${API}/get-profilecomplete-points`, () => ok({}));
  router.get(`${API}/get-profilecompleted-reward`, () => ok({}));
  router.post(`${API}/google-signin`, () => ok({}));
  router.post(`${API}/facebook-signin`, () => ok({}));
  router.post(`${API}/apple-signin`, () => ok({}));
  router.post(`${API}/verify-otp`, () => ok({}));
  router.get(`${API}/resend-otp`, () => ok({}));
  router.post(`${API}/forgotPassword`, () => ok({}));
  router.post(`${API}/forgotPassword-email`, () => ok({}));
  router.post(`${API}/forgotPassword/otpcheck`, () => ok({}));
  router.post(`${API}/change-password`, () => ok({}));
  router.post(`${API}/reset-password`, () => ok({}));
  router.get(`${API}/logout`, () => ok({}));
  router.put(`${API}/register-profile`, () => ok({}));
  router.post(`${API}/send-mail`, () => ok({}));
  router.get(`${API}/delete-account`, () => ok({}));
  router.post(`${API}/add-phone`, () => ok({}));
}
