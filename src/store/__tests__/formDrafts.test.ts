/*
 * Checks how form drafts are kept, on two sides: what `loadDraft` gives back and what text remains
 * on the device. A draft is addressed by its user, declaration, form and line, and it expires by a
 * clock the tests move by hand. Later groups check what a sign-in, a change of user and a sign-out
 * do to stored drafts. Each test starts by deleting every draft, since storage is shared between
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { API, installHttpInterceptor, server } from '../../../jest/http';
import { systemLogin, systemLogout } from '../actions/system';
import { claimDrafts, deleteAllDrafts, deleteDraft, DRAFT_LIFETIME, loadDraft, saveDraft, type DraftAddress } from '../formDrafts';
import { store } from '../index';

installHttpInterceptor();

const base: DraftAddress = { declaration: 'D100', form: 'declare.form.base', line: 'new' };
const work: DraftAddress = { declaration: 'D100', form: 'declare.form.work', line: '3' };
const draft = (name: string) => ({ values: { name_user: name, var_appendList: [{ operation_type: 1, base64: 'QUJD' }] }, base: 'h1' });

/**
 * Stands in for `Date.now()` throughout the file. Tests move it forward and it is not set back, so
 * compare with `clock` rather than with the starting number.
 */
let clock = 1_700_000_000_000;
jest.spyOn(Date, 'now').mockImplementation(() => clock);

/**
 * Everything in AsyncStorage as one text, so a check that a name is gone covers every key,
 * whichever one held the draft. JSON.stringify leaves Chinese characters unescaped, so names can
 * be searched for directly.
 */
async function device(): Promise<string> {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return JSON.stringify(pairs);
}

beforeEach(async () => {
  await deleteAllDrafts();
});

describe('keeping drafts', () => {
  it('gives a draft back to its owner for its own form and record only', async () => {
    await saveDraft('u1', base, draft('张三'));
    await saveDraft('u1', work, draft('工作'));
    expect(await loadDraft('u1', base)).toMatchObject({ ...draft('张三'), savedAt: clock });
    expect((await loadDraft('u1', work))?.values.name_user).toBe('工作');
    // Each of these three lookups changes one part of a saved address: the line, the declaration,
    // then the user. One differing part is enough to find nothing.
    expect(await loadDraft('u1', { ...work, line: '4' })).toBeNull();
    expect(await loadDraft('u1', { ...base, declaration: 'D200' })).toBeNull();
    expect(await loadDraft('u2', base)).toBeNull();
  });

  it('survives the in-memory copy: a restart reads it from the device', async () => {
    await saveDraft('u1', base, draft('张三'));
    expect(await device()).toContain('张三');
  });

  it('lives at most seven days', async () => {
    await saveDraft('u1', base, draft('张三'));
    // One millisecond short of the lifetime the draft is still there; the next step of 2 puts its
    // age at the lifetime plus 1, and it is gone.
    clock += DRAFT_LIFETIME - 1;
    expect(await loadDraft('u1', base)).not.toBeNull();
    clock += 2;
    expect(await loadDraft('u1', base)).toBeNull();
    expect(await device()).not.toContain('张三');
  });

  it('quick writes of several forms keep every one in the index', async () => {
    // The three calls start together, one of them deleting a draft that was never saved. If each
    // updated the index from its own earlier reading, the last to write would drop another's
    // entry.
    await Promise.all([saveDraft('u1', base, draft('a')), saveDraft('u1', work, draft('b')), deleteDraft('u1', { ...work, line: '9' })]);
    expect((await loadDraft('u1', base))?.values.name_user).toBe('a');
    expect((await loadDraft('u1', work))?.values.name_user).toBe('b');
  });

  it('deleting one draft leaves the others', async () => {
    await saveDraft('u1', base, draft('a'));
    await saveDraft('u1', work, draft('b'));
    await deleteDraft('u1', work);
    expect(await loadDraft('u1', work)).toBeNull();
    expect(await loadDraft('u1', base)).not.toBeNull();
    expect(await device()).not.toContain('"b"');
  });
});

describe('who keeps them', () => {
  it.each([
    ['the same user signs in again: kept', 'u1', true],
    ['another user signs in: deleted from the device', 'u2', false],
  ])('%s', async (_name, next, kept) => {
    await saveDraft('u1', base, draft('张三'));
    await claimDrafts(next);
    expect((await loadDraft('u1', base)) !== null).toBe(kept);
    expect((await device()).includes('张三')).toBe(kept);
  });

  it('a sign-in drops the user’s own expired drafts from the device', async () => {
    await saveDraft('u1', base, draft('张三'));
    clock += DRAFT_LIFETIME + 1;
    // No load comes between this call and the device check, so the removal is the work of
    // `claimDrafts` itself and not of reading an expired draft.
    await claimDrafts('u1');
    expect(await device()).not.toContain('张三');
  });

  // The device holds drafts for one user at a time: saving for u2 removes u1's draft even though
  // no `claimDrafts` came between.
  it('a draft written for another user replaces the drafts of the one before', async () => {
    await saveDraft('u1', base, draft('张三'));
    await saveDraft('u2', work, draft('李四'));
    expect(await device()).not.toContain('张三');
    expect(await loadDraft('u2', work)).not.toBeNull();
  });

  it('sign-in through the app claims them for the signed-in user', async () => {
    await saveDraft('u1', base, draft('张三'));
    // The owner is the `id_user` in the reply, here u9, not the user name typed. The draft of u1
    // is deleted, not handed over to u9.
    server.use(
      http.post(`${API}/app/login`, () =>
        HttpResponse.json({ code: 0, data: { token: 'T', authentication: { principal: { user: { id_user: 'u9' } } } } }),
      ),
    );
    await store.dispatch(systemLogin({ username: 'other', password: 'x' }));
    expect(await loadDraft('u9', base)).toBeNull();
    expect(await loadDraft('u1', base)).toBeNull();
    expect(await device()).not.toContain('张三');
  });

  it.each([
    ['signing out deletes every draft', () => HttpResponse.json({ code: 0 }), false],
    ['a sign-out that cannot reach the server keeps them', () => HttpResponse.error(), true],
  ])('%s', async (_name, reply, kept) => {
    await saveDraft('u1', base, draft('张三'));
    server.use(http.post(`${API}/app/logout`, reply));
    // The sign-out may reject when the server cannot be reached; that is swallowed here because
    // the test is about the drafts left afterwards.
    await store.dispatch(systemLogout()).catch(() => undefined);
    expect((await loadDraft('u1', base)) !== null).toBe(kept);
  });
});
