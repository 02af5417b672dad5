// As the web build keeps them: `../../app/storage` is storage.web.ts in this project.
import { COMMON_PHRASES, KEPT_PHRASES, loadPhrases, mergePhrases, offeredPhrases, rememberPhrases, withPhrase } from '../opinionPhrases';

describe('the phrases a user wrote', () => {
  // Each row gives the kept list, the phrases just used in the order written, and the merged list.
  // The length limit is tested on both sides, 40 characters kept and 41 refused. In the last row
  // six kept plus one new make seven, so '6', at the old end, drops out.
  it.each([
    ['newest first, trimmed', ['甲。'], ['  乙。 '], ['乙。', '甲。']],
    ['a phrase used again moves to the front, once', ['甲。', '乙。'], ['乙。'], ['乙。', '甲。']],
    ['several at once: the last written leads', [], ['甲。', '乙。'], ['乙。', '甲。']],
    ['empty texts and long opinions are not phrases', ['甲。'], ['', '   ', '长'.repeat(41)], ['甲。']],
    ['forty characters still are', [], ['长'.repeat(40)], ['长'.repeat(40)]],
    ['the oldest fall off', ['1', '2', '3', '4', '5', '6'], ['7'], ['7', '1', '2', '3', '4', '5']],
  ])('%s', (_name, kept, used, result) => {
    expect(mergePhrases(kept, used)).toEqual(result);
    // Ties the expected rows to the constant: lowering it below six fails here as well.
    expect(result.length).toBeLessThanOrEqual(KEPT_PHRASES);
  });

  it('offers the own phrases before the common ones, each once', () => {
    // The filter takes 已阅。 out of the common phrases, because it already leads as one of the
    // user's own.
    expect(offeredPhrases(['已阅。', '自拟。'])).toEqual(['已阅。', '自拟。', ...COMMON_PHRASES.filter((p) => p !== '已阅。')]);
    expect(offeredPhrases([])).toEqual([...COMMON_PHRASES]);
  });

  // The phrase is appended with no separator; the texts bring their own punctuation.
  it.each([
    ['', '同意上报。', '同意上报。'],
    ['材料齐全。', '同意上报。', '材料齐全。同意上报。'],
  ])('inserting into "%s"', (text, phrase, result) => {
    expect(withPhrase(text, phrase)).toBe(result);
  });
});

describe('keeping them', () => {
  // The test below compares the complete key lists of both storages, so a leftover key would break
  // it.
  beforeEach(() => {
    window.localStorage.clear();
    window.sessionStorage.clear();
  });

  it('per user, in the tab only', async () => {
    await rememberPhrases('20003', ['已阅，无异议。']);
    await rememberPhrases('20001', ['同意。']);
    await expect(loadPhrases('20003')).resolves.toEqual(['已阅，无异议。']);
    await expect(loadPhrases('20001')).resolves.toEqual(['同意。']);
    await expect(loadPhrases('30001')).resolves.toEqual([]);
    expect(Object.keys(window.localStorage)).toEqual([]);
    // Loading for 30001 must not create a key, hence two and not three.
    expect(Object.keys(window.sessionStorage).sort()).toEqual(['pelma:opinionPhrases:20001', 'pelma:opinionPhrases:20003']);
  });

  it('adds to what was kept before', async () => {
    await rememberPhrases('20004', ['甲。']);
    await expect(rememberPhrases('20004', ['乙。'])).resolves.toEqual(['乙。', '甲。']);
  });
});
