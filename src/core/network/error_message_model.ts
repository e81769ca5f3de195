/** The error record of one failed request. */
export class ErrorMessageModel {
  constructor(
    readonly statusCode: number,
    readonly statusMessage: string,
    readonly success: boolean,
  ) {}

  /**
   * Gives a plain object. JSON.stringify does not call this by itself, as it looks for "toJSON".
   */
  toJson(): { statusCode: number; statusMessage: string; success: boolean } {
    return { statusCode: this.statusCode, statusMessage: this.statusMessage, success: this.success };
  }
}
