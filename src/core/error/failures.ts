/** What a data handler gives instead of its record. */
export abstract class Failure {
  constructor(readonly message: string) {}
}

/**
 * A failed request; the message is the error record's status message. `answerLost` as on the
 * ServerException: a write may then have been carried out, so the caller asks the server what is true.
 */
export class ServerFailure extends Failure {
  constructor(
    message: string,
    readonly answerLost = false,
  ) {
    super(message);
  }
}

/** Whether a write that failed so may still have been carried out by the server. */
export function isAnswerLost(failure: Failure): boolean {
  return failure instanceof ServerFailure && failure.answerLost;
}
