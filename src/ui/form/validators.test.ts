/*
 * Pins the e-mail rule and the text length count through tables of inputs and exact results. For
 * the e-mail rule `undefined` means accepted, while the two messages separate a missing or empty
 * value from text that fails the pattern. A single blank belongs to the second group, because
 * nothing is trimmed.
 */
import { describe, expect, it } from 'vitest';
import { emailValidator, textLength } from './validators';

const empty = 'Please enter valid email address';
const invalid = 'Has to be a valid email address.';

describe('emailValidator', () => {
  it.each([
    [undefined, empty],
    [null, empty],
    ['', empty],
    [' ', invalid],
    ['user', invalid],
    ['user@', invalid],
    ['@example.com', invalid],
    // The pattern asks for at least two domain labels.
    ['user@example', invalid],
    ['user@example.com', undefined],
    ['first.last+tag@mail.example.co.in', undefined],
    ['User@Example.COM', undefined],
    [' user@example.com', invalid],
    ['user@example.com ', invalid],
    ['user@example.com\n', invalid],
    ['user..name@example.com', invalid],
    ['.user@example.com', invalid],
    ['user@-example.com', invalid],
    ['user@example-.com', invalid],
    ['user@exa_mple.com', invalid],
    ['"john..doe"@example.com', undefined],
    ['"john doe"@example.com', invalid],
    ['user@[192.168.0.1]', undefined],
    ['user@[256.1.1.1]', invalid],
    ['üser@example.com', invalid],
    ['user@example.com@other.com', invalid],
  ])('%j gives %j', (text, message) => {
    expect(emailValidator(text)).toBe(message);
  });
});

// Characters beyond the 16-bit range take two code units, so the emoji counts 2. Blanks count as
// well, which makes ' ab ' 4.
describe('textLength', () => {
  it.each([
    ['abc', 3],
    [' ab ', 4],
    ['😀', 2],
    ['é', 1],
    [undefined, 0],
  ])('%j counts %i UTF-16 code units', (text, n) => {
    expect(textLength(text)).toBe(n);
  });
});
