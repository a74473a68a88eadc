/*
 * Checks the keypad's three display functions and the scan parser as plain input and output pairs,
 * with no page mounted. The expected values pin the edges: placeholder against empty display, and
 * which scanned texts count as a card, a code or a bad card.
 */
import { describe, expect, it } from 'vitest'
import { backspace, KEYPAD_EMPTY, pressDigit, typedCode } from './keypad'
import { parseScan } from './scanText'

describe('keypad display', () => {
  it.each([
    ['a digit replaces the placeholder', pressDigit(KEYPAD_EMPTY, '1'), '1'],
    ['a digit is appended', pressDigit('12', '3'), '123'],
    ['backspace on the placeholder keeps it', backspace(KEYPAD_EMPTY), KEYPAD_EMPTY],
    ['backspace on one digit brings the placeholder', backspace('7'), KEYPAD_EMPTY],
    ['backspace on an emptied display brings the placeholder', backspace(''), KEYPAD_EMPTY],
    ['backspace removes the last digit', backspace('123'), '12'],
  ])('%s', (_, got, want) => expect(got).toBe(want))

  // A code goes out as text, so "0012" keeps its leading zeros.
  it('sends no placeholder as a code', () => {
    expect(typedCode(KEYPAD_EMPTY)).toBe('')
    expect(typedCode('')).toBe('')
    expect(typedCode('0012')).toBe('0012')
  })
})

describe('scanned text', () => {
  // A card needs the exact start "603;", so "6031;1001" stays a code. One marker goes per text:
  // "88QZ99QZ" keeps its second QZ.
  it.each([
    ['603;1001;x', { kind: 'card', cardId: '1001', display: '603;1001;x' }],
    ['603;5001', { kind: 'card', cardId: '5001', display: '603;5001' }],
    ['QZ88990011', { kind: 'code', code: '88990011', display: '88990011' }],
    ['88QZ99QZ', { kind: 'code', code: '8899QZ', display: '8899QZ' }],
    // the card test reads the text before the marker goes
    ['QZ603;1001', { kind: 'code', code: '603;1001', display: '603;1001' }],
    ['603;', { kind: 'badCard', display: '603;' }],
    ['603;..', { kind: 'badCard', display: '603;..' }],
    ['603;../orders', { kind: 'badCard', display: '603;../orders' }],
    ['6031;1001', { kind: 'code', code: '6031;1001', display: '6031;1001' }],
  ])('%s', (text, want) => expect(parseScan(text)).toEqual(want))
})
