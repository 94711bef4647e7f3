/*
 * Holds users in memory and leads tokens, devices and outside accounts back to them. Each sign-in
 * looks for a known user, creates one if there is none, records the link and ends in issue(),
 * which makes a new token. The lookup maps hold user ids, so a record lives only in `users`.
 * Records are handed out by reference: a caller that changes one changes the stored user.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { TOKEN_MARKER } from './TokenWatch';

export type RegistrationType = 'anonymous' | 'apple' | 'google';
export type Language = 'en' | 'tr';

export type UserRecord = {
  id: string;
  name: string;
  email: string;
  picture?: string;
  language?: Language;
  notifications_granted: boolean;
  registration_type: RegistrationType;
  is_face_swap_onboarded: boolean;
  fcm_token: string | null;
};

export type SignIn = { access_token: string; user: UserRecord };

export type AppleSignIn = { code: string; user: string; name: string };

const GOOGLE_ACCOUNT = { name: 'Google User', email: 'google.user@example.com' };

// Users, their tokens and the accounts that lead to them. Every sign-in issues a new token;
// earlier tokens of the user stay valid until the user is deleted.
export class UserStore {
  private readonly users = new Map<string, UserRecord>();
  private readonly tokens = new Map<string, string>();
  private readonly byDevice = new Map<string, string>();
  private readonly byApple = new Map<string, string>();
  private googleUserId: string | undefined;

  userForToken(token: string): UserRecord | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  signInAnonymous(deviceId: string): SignIn {
    // A known device gets its earlier user back with a fresh token, even after that user was
    // linked to Apple or Google.
    const known = this.users.get(this.byDevice.get(deviceId) ?? '');
    const user = known ?? this.create('anonymous', 'Guest', '');
    this.byDevice.set(deviceId, user.id);
    return this.issue(user);
  }

  /** Signs in with Apple, or attaches the Apple account to `linkTo` when one is given. */
  signInApple(apple: AppleSignIn, linkTo?: UserRecord): SignIn {
    // Built from the Apple user id so that repeated sign-ins give the same email: "001.ab-9"
    // contributes "001ab9".
    const email = `apple.${apple.user.replace(/[^A-Za-z0-9]/g, '').slice(0, 16)}@example.com`;
    const known = linkTo ?? this.users.get(this.byApple.get(apple.user) ?? '');
    const user = known ?? this.create('apple', apple.name, email);
    // Applies to known users as well: a linked guest keeps its id, and with it its tokens, while
    // type, name and email are overwritten.
    Object.assign(user, { registration_type: 'apple', name: apple.name, email });
    this.byApple.set(apple.user, user.id);
    return this.issue(user);
  }

  /** The Google page has one account; linking moves it to `linkTo`. */
  signInGoogle(linkTo?: UserRecord): SignIn {
    const known = linkTo ?? this.users.get(this.googleUserId ?? '');
    const user = known ?? this.create('google', GOOGLE_ACCOUNT.name, GOOGLE_ACCOUNT.email);
    Object.assign(user, { registration_type: 'google', ...GOOGLE_ACCOUNT });
    this.googleUserId = user.id;
    return this.issue(user);
  }

  delete(userId: string): void {
    this.users.delete(userId);
    // Several keys may lead to one user, so each map is scanned to its end. A Map allows removing
    // the current entry while it is being iterated.
    for (const map of [this.tokens, this.byDevice, this.byApple]) {
      for (const [key, id] of map) if (id === userId) map.delete(key);
    }
    if (this.googleUserId === userId) this.googleUserId = undefined;
  }

  clear(): void {
    for (const map of [this.users, this.tokens, this.byDevice, this.byApple]) map.clear();
    this.googleUserId = undefined;
  }

  private create(registration_type: RegistrationType, name: string, email: string): UserRecord {
    const user: UserRecord = {
      id: randomUUID(),
      name,
      email,
      notifications_granted: false,
      registration_type,
      is_face_swap_onboarded: false,
      fcm_token: null,
    };
    this.users.set(user.id, user);
    return user;
  }

  private issue(user: UserRecord): SignIn {
    // The marker is what TokenWatch searches for, so a token without it would go unnoticed. The 24
    // random bytes add 32 URL-friendly characters.
    const token = `${TOKEN_MARKER}${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, user.id);
    return { access_token: token, user };
  }
}
