import { Store } from './Store';

/** The session token text. */
export class TokenStore extends Store {
  token = '';

  /** Stores the token without notifying. */
  setToken(text: string): void {
    this.token = text;
  }
}
