// store-independent: addresses only.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { clientKey } from './client_key.ts';

describe('client keys', () => {
  // [address as the socket or the proxy reports it, the client it is counted as]
  const cases: [string | undefined, string][] = [
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['::FFFF:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:0db8:0001:0002::/64'],
    ['2001:db8:1:2::ffff', '2001:0db8:0001:0002::/64'],
    ['2001:DB8:1:2:aaaa:bbbb:cccc:dddd', '2001:0db8:0001:0002::/64'],
    ['2001:db8::1', '2001:0db8:0000:0000::/64'],
    ['2001:db8:1::', '2001:0db8:0001:0000::/64'],
    ['fe80::1%eth0', 'fe80:0000:0000:0000::/64'],
    ['::1', '0000:0000:0000:0000::/64'],
    ['::', '0000:0000:0000:0000::/64'],
    ['64:ff9b::192.0.2.1', '0064:ff9b:0000:0000::/64'],
    ['1:2:3:4:5:6:192.0.2.1', '0001:0002:0003:0004::/64'],
    [undefined, 'unknown'],
  ];
  for (const [address, key] of cases) {
    it(`count ${address} as ${key}`, () => assert.equal(clientKey(address), key));
  }

  it('tell two /64 blocks apart', () => {
    assert.notEqual(clientKey('2001:db8:0:1::1'), clientKey('2001:db8:0:2::1'));
  });
});
