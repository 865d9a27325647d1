/*
 * Runs a table of texts through isEmail and compares the answers with the expected ones, covering
 * quoted local parts, non-ASCII domains, capital letters, outer spaces and empty text.
 */
import { isEmail } from '@/widgets/auth/EmailPattern';

test.each([
  ['aina@quorvia.example', true],
  ['nurul.aina+jobs@mail.quorvia.example', true],
  ['"nurul aina"@quorvia.example', true],
  ['siti@café.my', true],
  ['Aina@quorvia.example', false],
  ['aina@Quorvia.example', false],
  ['"Nurul"@quorvia.example', true],
  [' aina@quorvia.example', false],
  ['aina@quorvia.example ', false],
  ['aina@quorvia', false],
  ['aina@quorvia.e1', false],
  ['aina..x@quorvia.example', false],
  ['', false],
])('%p is an e-mail address: %p', (text, expected) => {
  expect(isEmail(text)).toBe(expected);
});
