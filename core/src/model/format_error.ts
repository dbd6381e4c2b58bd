// Errors of reading records: JSON has no error kinds of its own, so these stand beside TypeError
// (a value of the wrong JSON type) and RangeError (a millisecond count out of range).

/** A text that does not hold what it should: a malformed date-time, a non-numeric number text. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** A value outside the allowed set, such as an enumeration code outside its table. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}
