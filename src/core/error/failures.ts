/** What a data handler gives instead of its record. */
export abstract class Failure {
  constructor(readonly message: string) {}
}

/** A failed request; the message is the error record's status message. */
export class ServerFailure extends Failure {}
