let identities = 0;

/**
 * What the phone input reports: the number (E.164 when valid for the region, else the dial code and
 * the digits as typed), the dial code and the two-letter region. Equal by content; the identity only
 * tells one record from another made separately.
 */
export class PhoneEntry {
  readonly identity = ++identities;

  constructor(
    readonly regionCode: string,
    readonly number?: string,
    readonly dialCode?: string,
  ) {}

  /** The first entry of every phone field: Malaysia, no number. */
  static start(): PhoneEntry {
    return new PhoneEntry('MY');
  }

  equals(other: PhoneEntry | undefined): boolean {
    return (
      other !== undefined &&
      other.number === this.number &&
      other.regionCode === this.regionCode &&
      other.dialCode === this.dialCode
    );
  }

  /** The number as the servers take it: every "+" removed. */
  get digits(): string {
    return (this.number ?? '').replace(/\+/g, '');
  }
}
