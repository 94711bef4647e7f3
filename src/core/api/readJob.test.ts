/*
 * Contrasts the two readers: the history list keeps any record with a usable id, while the result
 * screen also needs a known status. Bad optional fields are turned into null or filtered rather
 * than failing the record.
 */
import { readJob, readListedJob, requireJob, UnreadableJobError } from './readJob';

const DONE = {
  id: 'job-1',
  status: 'DONE',
  tool: 'TEXT_TO_IMAGE',
  outputs: ['https://cdn.test/a.png'],
};

describe('reading a job of the history list', () => {
  // Only the fields named in the third column are compared, because toMatchObject ignores the
  // rest. The number id 42 must come back as a text.
  it.each([
    ['a known status', DONE, { id: 'job-1', status: 'DONE' }],
    ['a status this app does not know', { ...DONE, status: 'ARCHIVED' }, { status: 'ARCHIVED' }],
    ['no status', { id: 'job-1' }, { status: null, outputs: null }],
    ['a status that is not a text', { id: 'job-1', status: 3 }, { status: null }],
    ['a number id', { id: 42, status: 'DONE' }, { id: '42' }],
    [
      'outputs that are not all addresses',
      { ...DONE, outputs: [null, { url: 'x' }, 'https://cdn.test/b.png', 7] },
      { outputs: ['https://cdn.test/b.png'] },
    ],
    [
      'outputs that are not a list',
      { ...DONE, outputs: 'https://cdn.test/a.png' },
      { outputs: null },
    ],
  ])('keeps a record with %s', (_case, entry, read) => {
    expect(readListedJob(entry)).toMatchObject(read);
  });

  it.each([
    ['not a record', 'job-1'],
    ['a list', [DONE]],
    ['null', null],
    ['a record without an id', { status: 'DONE' }],
    ['an empty id', { ...DONE, id: '' }],
    ['an id that is a record', { ...DONE, id: { value: 1 } }],
  ])('drops %s', (_case, entry) => {
    expect(readListedJob(entry)).toBeNull();
  });
});

describe('reading the job of the result screen', () => {
  it.each([
    ['a status this app does not know', { ...DONE, status: 'ARCHIVED' }],
    ['no status', { id: 'job-1' }],
    ['no id', { status: 'DONE' }],
  ])('refuses %s', (_case, entry) => {
    // readJob answers null and requireJob turns that null into the error, so both are checked on
    // the same entry.
    expect(readJob(entry)).toBeNull();
    expect(() => requireJob(entry)).toThrow(UnreadableJobError);
  });

  it('drops a list of outputs with an entry that is not an address, keeping positions safe', () => {
    // Filtering out the 7 would move b.png from position 1 to 0, so the whole list becomes null.
    expect(requireJob({ ...DONE, outputs: [7, 'https://cdn.test/b.png'] }).outputs).toBeNull();
  });
});
