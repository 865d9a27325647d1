export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  NODATAFOUND = 'NODATAFOUND',
  ERROR = 'ERROR',
}

const textOf = (value: unknown): string => {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object' && typeof (value as { toString?: unknown }).toString === 'function') {
    const text = String(value);
    return text === '[object Object]' ? `Instance of '${value.constructor?.name ?? 'Object'}'` : text;
  }
  return String(value);
};

/** The state carried by every manager stream. Built in its three forms only. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static loading<T>(message?: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, undefined, message);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, undefined);
  }

  static error<T>(message?: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    return `Status : Status.${this.status} \n Message : ${textOf(this.message)} \n Data : ${textOf(this.data)}`;
  }
}
