import { isJsonMap, type JsonMap } from './json_types';
import type { RequestApi } from './request_method';

/** Sends a RequestApi and makes records of the answer with the record's fromJson. */
export class GenericRequest<T> {
  private readonly method: RequestApi;
  private readonly fromMap: (json: JsonMap) => T;

  constructor(options: { method: RequestApi; fromMap: (json: JsonMap) => T }) {
    this.method = options.method;
    this.fromMap = options.fromMap;
  }

  async getResponse(): Promise<T> {
    return this.fromMap(await this.method.requestJson());
  }

  /** One record per element, in the server's order; an element that is not an object is a TypeError. */
  async getList(): Promise<T[]> {
    const list = await this.method.requestList();
    return list.map((element, index) => {
      if (!isJsonMap(element)) throw new TypeError(`list element ${index}: expected a JSON object`);
      return this.fromMap(element);
    });
  }
}
