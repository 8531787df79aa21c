/** Development outbox: mail is printed on the console and kept in the `outbox` table instead of being sent. */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.ts';

export interface OutboxMessage {
  id: number;
  to_email: string;
  subject: string;
  body: string;
  created_at: string;
}

export function sendMail(db: Database, to: string, subject: string, body: string): void {
  statement(db, 'INSERT INTO outbox (to_email, subject, body) VALUES (?, ?, ?)').run(
    to,
    subject,
    body,
  );
  console.log(`[mail] To: ${to}\n[mail] Subject: ${subject}\n${body}\n`);
}

export function listOutbox(db: Database): OutboxMessage[] {
  return statement(db, 'SELECT * FROM outbox ORDER BY id DESC').all() as OutboxMessage[];
}
