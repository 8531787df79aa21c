/**
 * Who may try a password now (sign-in, and the password check of account deletion). Failures count per
 * e-mail and client address (5 in 15 minutes), so someone guessing another person's password locks out
 * only themselves; a slower ceiling per e-mail (50 in 15 minutes, from all addresses together) stops
 * guessing spread over many addresses, but never shuts out an address that has signed in to that account
 * before (within 30 days): guessers cannot lock the owner out. Only failures count: an attempt is counted
 * when it starts (so guesses sent side by side cannot all pass the limit) and taken back when the password
 * was right, which also clears the e-mail's ceiling.
 */
import { KeyLog } from './keyLog.ts';
import { LoginThrottle, type ThrottleOptions } from './throttle.ts';

const WINDOW_MS = 15 * 60 * 1000;
const KNOWN_MS = 30 * 24 * 60 * 60 * 1000;

export class SignInLimits {
  private readonly perClient: LoginThrottle;
  private readonly perEmail: LoginThrottle;
  /** E-mail and address pairs that gave the right password. */
  private readonly known: KeyLog;

  constructor({
    limit = 5,
    emailLimit = 50,
    windowMs = WINDOW_MS,
    now,
  }: Partial<ThrottleOptions> & { emailLimit?: number } = {}) {
    this.perClient = new LoginThrottle({ limit, windowMs, now });
    this.perEmail = new LoginThrottle({ limit: emailLimit, windowMs, now });
    this.known = new KeyLog({ windowMs: KNOWN_MS, maxTimes: 1, now });
  }

  /** Seconds until this client may try this e-mail again, 0 when it may try now. */
  retryAfter(email: string, client: string): number {
    const pair = key(email, client);
    const ceiling = this.known.times(pair).length ? 0 : this.perEmail.retryAfter(email);
    return Math.max(this.perClient.retryAfter(pair), ceiling);
  }

  /** Counts an attempt as failed until `succeed` or `cancel` says otherwise. */
  attempt(email: string, client: string): void {
    this.perClient.fail(key(email, client));
    this.perEmail.fail(email);
  }

  /** The right password: the attempt and every earlier failure of this e-mail are cleared. */
  succeed(email: string, client: string): void {
    const pair = key(email, client);
    this.perClient.succeed(pair);
    this.perEmail.succeed(email);
    this.known.add(pair);
  }

  /** The password was never checked (the server was too busy): the attempt does not count. */
  cancel(email: string, client: string): void {
    this.perClient.withdraw(key(email, client));
    this.perEmail.withdraw(email);
  }

  clear(): void {
    this.perClient.clear();
    this.perEmail.clear();
    this.known.clear();
  }
}

function key(email: string, client: string): string {
  return `${email.trim()}\n${client}`;
}
