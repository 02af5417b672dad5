/*
 * Checks that `pressableName` joins the non-blank parts with a space, reads an array part as its
 * present values joined by " | ", and puts the action after a full-width comma.
 */
import { pressableName } from '../pressableName';

describe('a pressable row is named by what it shows, then by what a press does', () => {
  it.each([
    ['title and content', ['2019.09.01 - 2020.07.01', '清华大学'], '查看学习培训经历', '2019.09.01 - 2020.07.01 清华大学，查看学习培训经历'],
    ['content drawn as joined values, the empty ones left out', ['张三', ['工程师', '', null, '中级']], '编辑基本信息', '张三 工程师 | 中级，编辑基本信息'],
    ['empty and missing parts leave no gap', ['', undefined, null, '标题'], '编辑', '标题，编辑'],
    ['nothing shown: the action alone', ['', null, []], '编辑职称外语', '编辑职称外语'],
  ])('%s', (_case, shown, action, name) => {
    expect(pressableName(shown, action)).toBe(name);
  });
});
