import { ErrorMessageModel } from '@/core/network/error_message_model';

/** Thrown by the request layer for every failed mobile API call. */
export class ServerException extends Error {
  constructor(readonly errorMessageModel: ErrorMessageModel) {
    super(errorMessageModel.statusMessage);
    this.name = 'ServerException';
  }
}
