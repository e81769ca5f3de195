import { ServerException } from './exceptions';
import { ServerFailure, type Failure } from './failures';

/** The result of every data handler: the record, or the failure in its place. */
export type DataResult<T> = { ok: true; value: T } | { ok: false; failure: Failure };

export function success<T>(value: T): DataResult<T> {
  return { ok: true, value };
}

export function failed<T>(failure: Failure): DataResult<T> {
  return { ok: false, failure };
}

/** Runs one request: a ServerException becomes a ServerFailure of the same kind, any other error is thrown on. */
export async function toDataResult<T>(request: () => Promise<T>): Promise<DataResult<T>> {
  try {
    return success(await request());
  } catch (error) {
    if (error instanceof ServerException) {
      return failed(new ServerFailure(error.errorMessageModel.statusMessage, error.answerLost));
    }
    throw error;
  }
}
