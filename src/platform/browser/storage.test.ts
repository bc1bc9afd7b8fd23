/*
 * Runs the storage service against the environment's localStorage: values make a round trip
 * through JSON, absent keys read as undefined, and clearing stays within one prefix. The cases
 * share that store, so it is emptied before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createLocalStorage, STORAGE_PREFIX } from './storage';

describe('local storage', () => {
  beforeEach(() => localStorage.clear());

  // The text '123' is stored with its JSON quotes, so it parses back to a text and not to the
  // number 123.
  it.each([
    ['a text', 'abc'],
    ['a text that reads like JSON', '123'],
    ['an empty text', ''],
    ['a number', 0],
    ['false', false],
    ['null', null],
    ['a record', { id: 7, name: '店', tags: ['a'], nested: { ok: true } }],
  ])('gives %s back as stored, also after a reload', (_case, value) => {
    createLocalStorage().set('k', value);
    // A new instance over the same store stands for the next run of the app.
    expect(createLocalStorage().get('k')).toStrictEqual(value);
  });

  it('answers undefined for a missing key and for a removed one', () => {
    const storage = createLocalStorage();
    expect(storage.get('missing')).toBeUndefined();
    storage.set('k', 1);
    storage.remove('k');
    expect(storage.get('k')).toBeUndefined();
  });

  it('keeps its keys under its prefix and clears only those', () => {
    localStorage.setItem('other-app', 'x');
    const ours = createLocalStorage();
    const theirs = createLocalStorage(localStorage, 'someone:');
    ours.set('token', 'secret-free');
    theirs.set('token', 'theirs');

    // Reading past the service shows the raw entry: prefix plus key, with the quotes JSON puts
    // round a text.
    expect(localStorage.getItem(`${STORAGE_PREFIX}token`)).toBe('"secret-free"');
    ours.clear();

    expect(ours.get('token')).toBeUndefined();
    expect(theirs.get('token')).toBe('theirs');
    expect(localStorage.getItem('other-app')).toBe('x');
  });

  it('hands back a value someone wrote without JSON as its text', () => {
    // Bypasses set(), so JSON.parse throws inside get() and the raw text is the answer.
    localStorage.setItem(`${STORAGE_PREFIX}raw`, 'not json');
    expect(createLocalStorage().get('raw')).toBe('not json');
  });
});
