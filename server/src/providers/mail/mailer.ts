export type Mail = { to: string; subject: string; text: string };

/** Sends one mail or throws; the text may hold a secret, so no implementation logs it. */
export interface Mailer {
  send(mail: Mail): Promise<void>;
}
