import type { Origins } from '../http/origins';
import type { Store } from '../store/store';

export interface ApiContext {
  store: Store;
  origins: Origins;
}

export interface Outcome {
  IsSuccess: boolean;
  Message: string;
}

export function outcome(isSuccess: boolean, message: string): Outcome {
  return { IsSuccess: isSuccess, Message: message };
}
