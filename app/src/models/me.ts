import { type JsonObject, type JsonValue } from './json';

export type Membership = 'free' | 'paid' | 'founder' | 'expired' | (string & {});

/** The user as the server reports it; replaced whole, never edited. */
export class Me {
  constructor(
    readonly loggedIn: boolean,
    readonly name: string,
    readonly membership: Membership,
    readonly subscriptionEnd?: string,
  ) {
    Object.freeze(this);
  }

  static readonly guest = new Me(false, '', 'free');

  get isPaid(): boolean {
    return this.membership === 'paid' || this.membership === 'founder';
  }

  /** Converts the "/me.php" answer; throws a TypeError on a member of the wrong type. */
  static fromJson(object: JsonObject): Me {
    const loggedIn = object['logged_in'] === true;
    const rawName = present(object['name']) ? object['name'] : object['username'];
    const name = present(rawName) ? requireString(rawName, 'name') : '';
    const membership = present(object['membership'])
      ? requireString(object['membership'], 'membership')
      : 'free';
    const end = object['subscription_end'];
    const subscriptionEnd = present(end) ? requireString(end, 'subscription_end') : undefined;
    return new Me(loggedIn, name, membership, subscriptionEnd);
  }
}

function present(value: JsonValue | undefined): value is JsonValue {
  return value !== undefined && value !== null;
}

function requireString(value: JsonValue, member: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${member}" is not a string`);
  return value;
}

/** The label shown for a membership word; the match is exact, so "Paid" is a free member. */
export function membershipLabel(membership: string): string {
  switch (membership) {
    case 'paid':
      return '유료 회원';
    case 'founder':
      return '창립 멤버';
    case 'expired':
      return '만료';
    default:
      return '무료 회원';
  }
}
