/**
 * Who may try to sign in now. Failures count per e-mail and client address (5 in 15 minutes), so someone
 * guessing another person's password locks out only themselves; a slower ceiling per e-mail (50 in 15
 * minutes, from all addresses together) stops guessing spread over many addresses.
 */
import { LoginThrottle, type ThrottleOptions } from './throttle.ts';

const WINDOW_MS = 15 * 60 * 1000;

export class SignInLimits {
  private readonly perClient: LoginThrottle;
  private readonly perEmail: LoginThrottle;

  constructor({
    limit = 5,
    emailLimit = 50,
    windowMs = WINDOW_MS,
    now,
  }: Partial<ThrottleOptions> & { emailLimit?: number } = {}) {
    this.perClient = new LoginThrottle({ limit, windowMs, now });
    this.perEmail = new LoginThrottle({ limit: emailLimit, windowMs, now });
  }

  /** Seconds until this client may try this e-mail again, 0 when it may try now. */
  retryAfter(email: string, client: string): number {
    return Math.max(this.perClient.retryAfter(key(email, client)), this.perEmail.retryAfter(email));
  }

  fail(email: string, client: string): void {
    this.perClient.fail(key(email, client));
    this.perEmail.fail(email);
  }

  /** The right password: this client's count is cleared (the e-mail's ceiling keeps others' failures). */
  succeed(email: string, client: string): void {
    this.perClient.succeed(key(email, client));
  }

  clear(): void {
    this.perClient.clear();
    this.perEmail.clear();
  }
}

function key(email: string, client: string): string {
  return `${email.trim()}\n${client}`;
}
