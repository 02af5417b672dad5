/*
 * Renders the section headings, the record body and the folding components, and checks what each
 * one shows and how it reacts to a press. Elements are mostly found by test IDs built from each
 * component's default `testID` plus a suffix such as `.title` or `.fold`, so changing a default or
 * a suffix breaks the lookups here. The fold control is not replaced by a mock: a press on it runs
 * the state change of the component that owns it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { greenColor, orangeColor } from '../../../app/palette';
import Content from '../Content';
import ShowPartBox from '../ShowPartBox';
import ShowPartBoxIcon from '../ShowPartBoxIcon';
import TitleH2 from '../TitleH2';
import TitleH3 from '../TitleH3';

describe('TitleH2', () => {
  it('by default: the title, an orange "必填" badge and a plus button that calls addFunc', () => {
    const addFunc = jest.fn();
    render(<TitleH2 title="学习培训经历" leftIconName="leanpub" addFunc={addFunc} />);
    expect(screen.getByTestId('titleH2.title')).toHaveTextContent('学习培训经历');
    expect(screen.getByTestId('titleH2.title').props.numberOfLines).toBe(1);
    expect(within(screen.getByTestId('titleH2.badge')).getByText('必填')).toHaveStyle({ color: orangeColor });
    // One prop, `badgeColor`, sets both the text and the outline, so the two are checked
    // separately.
    expect(screen.getByTestId('titleH2.badge')).toHaveStyle({ borderColor: orangeColor });
    fireEvent.press(screen.getByTestId('titleH2.add'));
    expect(addFunc).toHaveBeenCalledTimes(1);
  });

  it('"选填" in green, no add button, a title that may wrap', () => {
    render(<TitleH2 title="高级会计师、经济师资格考试成绩合格证" needBadgeValue="选填" badgeColor={greenColor} needAddIcon={false} numberOfLines={2} />);
    expect(within(screen.getByTestId('titleH2.badge')).getByText('选填')).toHaveStyle({ color: greenColor });
    expect(screen.queryByTestId('titleH2.add')).toBeNull();
    expect(screen.getByTestId('titleH2.title').props.numberOfLines).toBe(2);
  });

  it('without a badge', () => {
    render(<TitleH2 title="基本信息" needBadgeIcon={false} />);
    expect(screen.queryByTestId('titleH2.badge')).toBeNull();
  });
});

describe('TitleH3', () => {
  // Each row holds the `editAble` value, the icon ID that must appear and the one that must not.
  it.each([
    [true, 'titleH3.edit', 'titleH3.chevron'],
    [false, 'titleH3.chevron', 'titleH3.edit'],
  ])('editAble %p ends in %s', async (editAble, shown, hidden) => {
    render(<TitleH3 title="2001.09.01 - 2005.07.01" editAble={editAble} />);
    // The icon carries the name itself, once its font is in.
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Asked after the awaited lookup above: before the icon is drawn, this absence would prove
    // nothing.
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('a right text before the icon; one line unless told otherwise', () => {
    const { rerender } = render(<TitleH3 title="论文" rightText="2020-01-01" />);
    expect(screen.getByTestId('titleH3.rightText')).toHaveTextContent('2020-01-01');
    expect(screen.getByTestId('titleH3.title').props.numberOfLines).toBe(1);
    // `undefined` rather than a large number is what leaves a React Native `Text` without a line
    // limit.
    rerender(<TitleH3 title="论文" oneLine={false} />);
    expect(screen.getByTestId('titleH3.title').props.numberOfLines).toBeUndefined();
  });

  it('content given inside replaces the whole right part', () => {
    // `rightText` is passed as well, to show that children win over it and over the icon.
    render(
      <TitleH3 title="论文" rightText="x">
        <Text>自定义</Text>
      </TitleH3>,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByTestId('titleH3.rightText')).toBeNull();
    expect(screen.queryByTestId('titleH3.edit')).toBeNull();
  });
});

describe('Content', () => {
  // Leaving the prop undefined brings in the default of 3, while 0 is turned into `undefined`,
  // which means no limit.
  it.each([
    [undefined, 3],
    [5, 5],
    [0, undefined],
  ])('a text with numberOfLines %p is cut to %p lines', (numberOfLines, lines) => {
    render(<Content value="一段很长的说明" numberOfLines={numberOfLines} />);
    expect(screen.getByText('一段很长的说明').props.numberOfLines).toBe(lines);
  });

  // A separator is added just before a present value that follows another. In `['', '', 'c', '']`
  // nothing has been collected when "c" arrives, so none is drawn, and the last empty value adds
  // none either.
  it.each([
    [['2001.09.01 - 2005.07.01', '工程师'], '2001.09.01 - 2005.07.01 | 工程师'],
    [['a', '', 'c'], 'a | c'],
    [['', 'b'], 'b'],
    [['', '', 'c', ''], 'c'],
    [['a', null, 'b'], 'a | b'],
  ])('values %p read %p as one line', (value, text) => {
    render(<Content value={value} />);
    // The separators are drawn with en spaces, yet plain spaces match here because the matcher
    // collapses whitespace on both sides.
    expect(screen.getByTestId('content')).toHaveTextContent(text);
    expect(screen.getByTestId('content').props.numberOfLines).toBe(1);
  });

  it('lastValue follows on its own line, only when not empty', () => {
    const { rerender } = render(<Content value={['a', 'b']} lastValue="高级工程师" />);
    expect(screen.getByTestId('content.lastValue')).toHaveTextContent('高级工程师');
    rerender(<Content value={['a', 'b']} lastValue="" />);
    expect(screen.queryByTestId('content.lastValue')).toBeNull();
  });

  // These values take the early return of `Content`; the cast lets one table mix a text, a missing
  // value and an array.
  it.each([[''], [undefined], [[]]])('an empty value %p draws an empty strip with a hairline', (value) => {
    render(<Content value={value as never} />);
    const strip = screen.getByTestId('content');
    expect(strip.props.children).toBeUndefined();
    // The hairline's width depends on the screen's pixel density, so any number is accepted.
    expect(strip).toHaveStyle({ borderBottomWidth: expect.any(Number) });
  });
});

/**
 * Passed as the sole child, this array reaches `ShowPartBox` as an array, which is what makes it
 * count and slice the rows.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`第${i + 1}行`}</Text>);

describe('ShowPartBox', () => {
  it('a work section of three rows shows two and a control pointing down; pressing shows the third and turns it up', async () => {
    render(<ShowPartBox showNum={2}>{rows(3)}</ShowPartBox>);
    // 3 rows exceed `showNum` 2, so the folded list is `slice(0, 2)` and the third row is not
    // rendered at all.
    expect(screen.queryByText('第3行')).toBeNull();
    expect(await screen.findByTestId('showPartBox.fold.down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('showPartBox.fold'));
    expect(screen.getByText('第3行')).toBeTruthy();
    expect(screen.getByTestId('showPartBox.fold.up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('showPartBox.fold'));
    expect(screen.queryByText('第3行')).toBeNull();
  });

  // The boundary case: 3 > 3 is false, so nothing counts as hidden although the state still starts
  // folded.
  it('three rows with the default of three: all shown, no control', () => {
    render(<ShowPartBox>{rows(3)}</ShowPartBox>);
    expect(screen.getByText('第3行')).toBeTruthy();
    expect(screen.queryByTestId('showPartBox.fold')).toBeNull();
  });

  // A lone element is not an array and is returned before `showNum` is compared, so even 0 does
  // not hide it.
  it('a single row is shown as it is; nothing shows nothing', () => {
    const { rerender, toJSON } = render(
      <ShowPartBox showNum={0}>
        <Text>唯一</Text>
      </ShowPartBox>,
    );
    expect(screen.getByText('唯一')).toBeTruthy();
    expect(screen.queryByTestId('showPartBox.fold')).toBeNull();
    rerender(<ShowPartBox>{null}</ShowPartBox>);
    expect(toJSON()).toBeNull();
  });

  it('keeps its fold state when its rows are given again', () => {
    const { rerender } = render(<ShowPartBox showNum={2}>{rows(3)}</ShowPartBox>);
    fireEvent.press(screen.getByTestId('showPartBox.fold'));
    // The fold state lives in `ShowPartBox`, and a rerender at the same place in the tree keeps
    // it. Had it been reset, rows 3 and 4 would be folded away again.
    rerender(<ShowPartBox showNum={2}>{rows(4)}</ShowPartBox>);
    expect(screen.getByText('第4行')).toBeTruthy();
  });
});

describe('ShowPartBoxIcon', () => {
  it('starts unfolded and tells its owner after every press', () => {
    const onChange = jest.fn();
    render(<ShowPartBoxIcon onChange={onChange} />);
    expect(screen.getByTestId('showPartBoxIcon.up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('showPartBoxIcon'));
    // The callback gets the new state, not the one before the press: unfolded (false) becomes true
    // here, and the second press gives false.
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('showPartBoxIcon.down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('showPartBoxIcon'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('showPartBoxIcon.up')).toBeTruthy();
  });
});
