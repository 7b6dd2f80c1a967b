/*
 * Pins how a server answer becomes a `Me` and how a membership word turns into a label and a paid
 * flag. Missing or null members fall back to defaults, while a present member of the wrong type
 * throws instead of being converted.
 */
import { Me, membershipLabel } from './me';

describe('Me.fromJson', () => {
  it.each([
    ['logged_in true', { logged_in: true }, { loggedIn: true }],
    ['logged_in as the text "true"', { logged_in: 'true' }, { loggedIn: false }],
    ['logged_in as 1', { logged_in: 1 }, { loggedIn: false }],
    ['no logged_in', {}, { loggedIn: false, name: '', membership: 'free', subscriptionEnd: undefined }],
    ['username when name is missing', { username: 'jiwoo' }, { name: 'jiwoo' }],
    ['username when name is null', { name: null, username: 'jiwoo' }, { name: 'jiwoo' }],
    ['name before username', { name: '지우', username: 'jiwoo' }, { name: '지우' }],
    ['membership null is free', { membership: null }, { membership: 'free' }],
    ['an unknown membership is kept', { membership: 'Gold' }, { membership: 'Gold' }],
    ['subscription_end kept as text', { subscription_end: '2027-01-01' }, { subscriptionEnd: '2027-01-01' }],
  ])('%s', (_name, json, expected) => {
    // `toMatchObject` compares just the members a row names, so a row pins one rule; the "no
    // logged_in" row names all four and pins the defaults together.
    expect(Me.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a number name', { name: 7 }],
    ['a number username', { username: 7 }],
    ['a boolean membership', { membership: true }],
    ['an object subscription_end', { subscription_end: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => Me.fromJson(json)).toThrow(TypeError);
  });
});

describe('membership', () => {
  it.each([
    ['paid', '유료 회원', true],
    ['founder', '창립 멤버', true],
    ['expired', '만료', false],
    ['free', '무료 회원', false],
    ['Paid', '무료 회원', false],
    ['FOUNDER', '무료 회원', false],
    ['', '무료 회원', false],
  ])('%j is labelled %s', (membership, label, paid) => {
    // The label comes from a switch and `isPaid` from its own comparisons, so checking both per
    // row catches a word added to one but not the other.
    expect(membershipLabel(membership)).toBe(label);
    expect(new Me(true, 'a', membership).isPaid).toBe(paid);
  });

  it('the guest is signed out, nameless and free', () => {
    expect(Me.guest).toMatchObject({ loggedIn: false, name: '', membership: 'free', isPaid: false });
  });
});
