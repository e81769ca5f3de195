/** An address that is not an absolute URL; raised before anything is sent. */
export class InvalidAddressError extends Error {
  constructor(
    readonly address: string,
    options?: { cause?: unknown },
  ) {
    super(`Cannot parse the request address "${address}"`, options);
    this.name = 'InvalidAddressError';
  }
}

export function parseAddress(address: string): URL {
  try {
    return new URL(address);
  } catch (error) {
    throw new InvalidAddressError(address, { cause: error });
  }
}
