/**
 * Errors that pair a message, such as a reply's body, with a prefix saying what kind of failure it
 * was; errorText turns these and any other thrown value into text.
 */
export class AppException extends Error {
  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
    // Gives each subclass its own name without a constructor line there.
    this.name = new.target.name;
  }

  toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

export class FetchDataException extends AppException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}

export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends AppException {
  constructor(message: string) {
    super(message, 'Unauthorised: ');
  }
}

/** The text that managers put after "Error: " for any failure. */
export const errorText = (error: unknown): string => {
  if (error instanceof AppException) return error.toString();
  // An empty message still gives "Error: ", where the built-in toString would give "Error".
  if (error instanceof Error)
    return error.toString === Error.prototype.toString ? `${error.name}: ${error.message}` : String(error);
  return String(error);
};
