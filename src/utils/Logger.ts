/**
 * The app's one log sink. Secrets are masked here as a last line of defence, so a token or
 * password inside a logged reply body never reaches the console.
 *
 * Development builds and tests print every line. A release build prints none: reply bodies, the
 * user record and error texts that quote a reply would otherwise reach the device log, where
 * other apps and tools can read them. A release-mode web build for the browser tests and the
 * demo sets EXPO_PUBLIC_DEVELOPMENT_LOGS=1 to keep the lines.
 */
const SECRET_KEYS =
  /("(?:[A-Za-z_]*token|[A-Za-z_]*Token|password|confirmPassword|newPassword|oldPassword|googleId|facebookId|appleId|secretKey)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

let secrets: string[] = [];

export const Logger = {
  log(text: string): void {
    if (Logger.printing()) console.log(Logger.redact(text));
  },

  /** Whether lines reach the console at all: in development builds and tests only. */
  printing(): boolean {
    return __DEV__ || process.env.EXPO_PUBLIC_DEVELOPMENT_LOGS === '1';
  },

  /** Masks the values of secret-looking JSON members and any registered secret text. */
  redact(text: string): string {
    let out = text.replace(SECRET_KEYS, '$1"***"');
    for (const secret of secrets) if (secret) out = out.split(secret).join('***');
    return out;
  },

  /** Registers a value (the access token, the signing key) that must never be printed. */
  addSecret(value: string | undefined): void {
    if (value && value.length >= 4 && !secrets.includes(value)) secrets = [...secrets, value];
  },

  clearSecrets(): void {
    secrets = [];
  },

  /** Shows the first letter and the domain only. */
  maskEmail(email: string | undefined): string {
    if (!email) return String(email);
    const at = email.indexOf('@');
    if (at <= 0) return '***';
    return `${email[0]}***${email.slice(at)}`;
  },
};
