// store-independent: what is checked is the mail server conversation.
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';
import { buildApp } from '../../app.ts';
import { FakeClock } from '../../clock.ts';
import { postJson, testSettings } from '../../test_support.ts';

/** Just enough of an SMTP server on loopback to take one mail at a time. */
async function startFakeSmtp() {
  // Sender and recipients are kept as the whole command lines, so the tests must take the
  // addresses out of the angle brackets.
  const messages: { from: string; to: string[]; data: string }[] = [];
  const server = net.createServer((socket) => {
    // TCP may split or join lines at will, so input is gathered here and only complete lines or
    // complete mails are taken out.
    let buffer = '';
    let inData = false;
    let current = { from: '', to: [] as string[], data: '' };
    socket.write('220 fake ESMTP\r\n');
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      for (;;) {
        if (inData) {
          // A line with a lone dot ends the mail. The end mark is five characters long, hence the
          // step of end + 5; what follows it stays in the buffer as the next command.
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          current.data = buffer.slice(0, end);
          buffer = buffer.slice(end + 5);
          inData = false;
          messages.push(current);
          current = { from: '', to: [], data: '' };
          socket.write('250 queued\r\n');
          continue;
        }
        const line = buffer.indexOf('\r\n');
        if (line < 0) return;
        const command = buffer.slice(0, line);
        buffer = buffer.slice(line + 2);
        const verb = command.slice(0, 4).toUpperCase();
        // The hyphen in "250-fake" says that another line follows; the line with a space after 250
        // is the last of the reply.
        if (verb === 'EHLO' || verb === 'HELO') socket.write('250-fake\r\n250 8BITMIME\r\n');
        else if (verb === 'MAIL') ((current.from = command), socket.write('250 ok\r\n'));
        else if (verb === 'RCPT') (current.to.push(command), socket.write('250 ok\r\n'));
        else if (verb === 'DATA') ((inData = true), socket.write('354 go on\r\n'));
        else if (verb === 'QUIT') socket.end('221 bye\r\n');
        else socket.write('250 ok\r\n');
      }
    });
  });
  // Port 0 asks for any free port, so test runs side by side do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return { url: `smtp://127.0.0.1:${port}`, messages, close: () => new Promise((r) => server.close(r)) };
}

describe('SMTP_URL', () => {
  it('sends the sign-up code through that mail server, from MAIL_FROM', async () => {
    const smtp = await startFakeSmtp();
    const settings = testSettings({ SMTP_URL: smtp.url, MAIL_FROM: 'Dorim <hello@dorim.example>' });
    const app = await buildApp({ settings, clock: new FakeClock() });
    try {
      const answer = await postJson(app, '/send_code.php', { email: 'smtp@example.com' });
      assert.equal(answer.statusCode, 200);
      assert.equal(smtp.messages.length, 1);
      const [mail] = smtp.messages;
      assert.match(mail!.from, /<hello@dorim\.example>/);
      assert.deepEqual(
        mail!.to.map((r) => /<(.*)>/.exec(r)?.[1]),
        ['smtp@example.com'],
      );
      // The first blank line parts headers from body; base64 text has no blank line of its own, so
      // two pieces are enough.
      const [headers, body] = mail!.data.split('\r\n\r\n');
      assert.match(headers!, /^Content-Transfer-Encoding: base64$/m);
      assert.match(Buffer.from(body!, 'base64').toString('utf8'), /가입 인증코드:\n\n\d{6}\n/);
    } finally {
      // The app closes first: the fake server's close calls back only after its open connections
      // have ended.
      await app.close();
      await smtp.close();
    }
  });

  it('tells the learner in Korean when the mail server is down', async () => {
    const smtp = await startFakeSmtp();
    // Starting and closing a server gives a port that was free a moment ago and now refuses
    // connections.
    await smtp.close();
    const app = await buildApp({ settings: testSettings({ SMTP_URL: smtp.url }), clock: new FakeClock() });
    try {
      const answer = await postJson(app, '/send_code.php', { email: 'down@example.com' });
      assert.equal(answer.statusCode, 503);
      assert.deepEqual(answer.json(), { error: '메일을 보내지 못했습니다. 잠시 후 다시 시도하세요.' });
    } finally {
      await app.close();
    }
  });
});
