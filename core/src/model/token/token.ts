// The signed-in user's token as the auth endpoints grant it. Both token texts are secret: the text
// form leaves them out, so a token can be logged without leaking it.
import { dto } from '../record/dto_base';
import { field } from '../record/field';

export class Token extends dto<Token>('Token')({
  accessToken: field.text({ secret: true }),
  refreshToken: field.text({ secret: true }),
  /** Lifetime in seconds, as granted. */
  expiresIn: field.int(),
  /** The grant created the account (a first sign-in). */
  registered: field.bool(),
  /** When the access token expires (UTC); none counts as expired. */
  expiredAt: field.dateTime(),
}) {}
