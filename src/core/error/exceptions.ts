import { ErrorMessageModel } from '@/core/network/error_message_model';

/** Thrown by the request layer for every failed mobile API call. */
export class ServerException extends Error {
  /**
   * True when the server may have carried the request out but its answer was lost or unreadable (cut,
   * not UTF-8, not the JSON expected, reset after sending, never came); false when the server said no
   * in words the app could read, or nothing was sent.
   */
  readonly answerLost: boolean;

  constructor(
    readonly errorMessageModel: ErrorMessageModel,
    options?: { answerLost?: boolean },
  ) {
    super(errorMessageModel.statusMessage);
    this.name = 'ServerException';
    this.answerLost = options?.answerLost ?? false;
  }
}
