/**
 * A fault in the program itself (a misuse of an API, a broken invariant), as opposed to an ordinary
 * failure such as a lost connection or a refused request. Code never catches it to carry on; it is
 * reported and fixed.
 */
export class ProgrammingError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'ProgrammingError';
  }
}
