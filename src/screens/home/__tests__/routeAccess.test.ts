/*
 * Checks which routes a set of granted codes opens, by passing the result of codesFor to mayOpen
 * for three sample users. The grants are built from small trees through grantsOf, so the leaf
 * rules of the menu apply here too.
 */
import { codesFor, grantsOf, mayOpen } from '../routeAccess';

// The sample server's trees: an applicant's codes and a chief's.
const applicant = grantsOf([{ id_menu: '5620', children: [{ id_menu: '562001' }, { id_menu: '562002' }] }]);
const chief = grantsOf([{ id_menu: '5620', children: [{ id_menu: '562003' }] }]);
/**
 * 562005 is one of three codes that open JudgeDetail, and holding any one of them is enough.
 */
const voter = grantsOf([{ id_menu: '5620', children: [{ id_menu: '562005' }] }]);

describe('which screens an address may open', () => {
  it.each([
    ['the applicant\'s own declaration', 'Declare', { pageType: 'declare' }, true, false],
    ['a declaration viewed from a list', 'Declare', { pageType: 'approval' }, true, true],
    ['the chief\'s list', 'ChiefJudge', undefined, false, true],
    ['a committee row', 'JudgeDetail', undefined, false, true],
    ['the deputy\'s list', 'DeputyJudge', undefined, false, false],
    ['the vote list', 'Vote', undefined, false, false],
    ['the pass rates', 'PassingRate', { pageType: 'declare' }, false, false],
    ['the pass rates\' search', 'SearchBarPage2', undefined, false, false],
    ['the progress', 'Progress', undefined, true, false],
    ['a screen for everyone', 'SettingsPage', undefined, true, true],
  ])('%s: applicant %p, chief %p', (_name, route, params, forApplicant, forChief) => {
    const codes = codesFor(route, params);
    // A route without codes opens for both users: SettingsPage is not in the table, and Declare
    // needs 562001 only when pageType is 'declare'.
    expect(mayOpen(codes, applicant)).toBe(forApplicant);
    expect(mayOpen(codes, chief)).toBe(forChief);
  });

  it.each(['Vote', 'JudgeDetail', 'FilterPage'])('the voter opens %s (the vote list leads there)', (route) => {
    expect(mayOpen(codesFor(route, undefined), voter)).toBe(true);
  });

  it('leaves a screen to the server when the tree did not load', () => {
    // Null grants differ from an empty set: null lets ChiefJudge open, while an empty set would
    // refuse it.
    expect(mayOpen(codesFor('ChiefJudge', undefined), null)).toBe(true);
  });
});
