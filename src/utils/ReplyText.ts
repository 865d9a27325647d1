/** An account reply as the screens read it: the envelope's status and message. */
export interface StatusReply {
  readonly response?: { readonly status?: boolean; readonly message?: string };
}

/** True only for a reply whose status says so; no reply, or no status, is a failure. */
export const succeeded = (reply: StatusReply | undefined): boolean => reply?.response?.status === true;

/** The server's message, or nothing when it sent none (an empty text counts as none). */
export const messageOf = (reply: StatusReply | undefined): string | undefined => {
  const message = reply?.response?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** A text that reads as a whole number: decimal digits with an optional sign. */
export const isWholeNumber = (text: string): boolean => /^[+-]?\d+$/.test(text);
