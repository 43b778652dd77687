// What the back office "sent" (its development outbox), read over HTTP as a shopper's mailbox and phone.

export interface OutboxEmail {
  to: string;
  subject: string;
  body: string;
}

export interface OutboxSms {
  to: string;
  code: string;
}

export async function readOutbox(apiPort: number): Promise<{ emails: OutboxEmail[]; sms: OutboxSms[] }> {
  const response = await fetch(`http://127.0.0.1:${apiPort}/dev/outbox.json`);
  if (!response.ok) throw new Error(`outbox answered ${response.status}`);
  return (await response.json()) as { emails: OutboxEmail[]; sms: OutboxSms[] };
}

/** The temporary password of the newest mail to this address. */
export async function temporaryPasswordFor(apiPort: number, address: string): Promise<string> {
  const { emails } = await readOutbox(apiPort);
  const mail = emails.find((email) => email.to === address && /temporary password is: (\S+)/.test(email.body));
  const password = mail?.body.match(/temporary password is: (\S+)/)?.[1];
  if (!password) throw new Error(`no temporary password was mailed to ${address}`);
  return password;
}

/** The newest SMS code sent. */
export async function newestSmsCode(apiPort: number): Promise<string> {
  const { sms } = await readOutbox(apiPort);
  const code = sms[0]?.code;
  if (!code) throw new Error('no SMS code was sent');
  return code;
}
