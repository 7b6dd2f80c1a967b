import fs from 'node:fs/promises';
import path from 'node:path';
import nodemailer from 'nodemailer';
import { randomHex } from '../../security/tokens.ts';
import type { Mail, Mailer } from './mailer.ts';

type Log = { info(message: string): void };

/**
 * For machines without a mail server: each mail becomes one .eml file that any
 * mail program or text editor opens. Only the file's place is logged.
 */
export class OutboxMailer implements Mailer {
  private readonly composer = nodemailer.createTransport({
    streamTransport: true,
    buffer: true,
    newline: 'unix',
  });

  constructor(
    readonly dir: string,
    private readonly from: string,
    private readonly log: Log,
  ) {}

  async send(mail: Mail): Promise<void> {
    const info = await this.composer.sendMail({
      from: this.from,
      to: mail.to,
      subject: mail.subject,
      text: mail.text,
      // Quoted-printable keeps the digits of a code readable in the raw file.
      textEncoding: 'quoted-printable',
    });
    await fs.mkdir(this.dir, { recursive: true, mode: 0o700 });
    const stamp = new Date().toISOString().replace(/[-:]/g, '').replace(/\..*$/, '');
    const file = path.join(this.dir, `${stamp}-${randomHex(4)}.eml`);
    await fs.writeFile(file, info.message as Buffer, { mode: 0o600 });
    this.log.info(`mail written to ${file}`);
  }
}
