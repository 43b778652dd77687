// What the back office "sent": e-mails (temporary passwords, welcome mails) and SMS codes.
// Kept in memory only and only in development mode, where it stands in for the member's
// mailbox and phone; outside development mode messages go nowhere, as they would leave a real server.

export type OutboxEmail = { id: number; to: string; subject: string; body: string; sentAt: string };
export type OutboxSms = { id: number; to: string; text: string; code: string; sentAt: string; expiresAt: string };

const KEEP = 200;

export class Outbox {
  private emails: OutboxEmail[] = [];
  private smsList: OutboxSms[] = [];
  private nextId = 1;

  constructor(private readonly enabled: boolean) {}

  email(to: string, subject: string, body: string, sentAt: string): void {
    if (!this.enabled) return;
    this.emails.unshift({ id: this.nextId++, to, subject, body, sentAt });
    this.emails.length = Math.min(this.emails.length, KEEP);
  }

  sms(to: string, text: string, code: string, sentAt: string, expiresAt: string): void {
    if (!this.enabled) return;
    this.smsList.unshift({ id: this.nextId++, to, text, code, sentAt, expiresAt });
    this.smsList.length = Math.min(this.smsList.length, KEEP);
  }

  /** Newest first. */
  snapshot(): { emails: OutboxEmail[]; sms: OutboxSms[] } {
    return { emails: [...this.emails], sms: [...this.smsList] };
  }

  clear(): void {
    this.emails = [];
    this.smsList = [];
  }
}
