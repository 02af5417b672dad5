import { fitsInRow } from '../DialogHost';

describe('dialog buttons side by side', () => {
  it.each([
    [['确定'], true],
    [['返回填写', '仍要提交'], true],
    [['取消', '确定'], true],
    // Three buttons share 270 units: a five-character one would wrap, so they stack.
    [['保存并继续', '不保存', '取消'], false],
  ])('at 375 units wide, %p fit in one row: %p', (texts, fits) => expect(fitsInRow(texts, 270, 17, 8)).toBe(fits));
});
