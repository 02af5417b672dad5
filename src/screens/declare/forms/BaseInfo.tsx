/*
 * Holds one base record in the form engine and decides what the footer's buttons do with it. The
 * route params and the signed-in user are read once, at the first drawing, into `opened`, which
 * then feeds the engine, the step cache and the drawn form. Going on to the next step writes the
 * cache and pushes, while confirming an edit sends the record and goes back; both stop when a rule
 * fails.
 */
import { useLayoutEffect, useState } from 'react';

import { baseInfoApi } from '../../../net/endpoints/baseInfo';
import { RefreshEvents } from '../../../navigation/refreshEvents';
import type { ScreenProps } from '../../../navigation/routes';
import { useAppSelector } from '../../../store';
import {
  getCityList,
  getLevelList,
  getMajorList,
  getNationList,
  getServiceList,
  getSexList,
  getShenTiList,
} from '../../../store/actions/baseLists';
import { EngineForm, modeOf, useFormEngine, useSave, type FormRecord } from '../engine';
import { baseInfoTable } from './baseInfoTable';
import { getEmptyFormData } from './emptyBaseRecord';
import { useReferenceLists } from './useReferenceLists';
import { useStepCache } from './useStepCache';

const LISTS = [getNationList, getSexList, getShenTiList, getMajorList, getLevelList, getServiceList, getCityList];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The base information form: the first step of the first-time entry ("下一步"), or the base
 * record of an existing declaration to edit ("确认") or to see ("返回").
 */
export default function BaseInfo({ navigation, route }: ScreenProps<'BaseInfo'>) {
  const params = route.params ?? {};
  const userInfo = useAppSelector((state) => state.user.userInfo);
  // The mode and the record the form was opened with are fixed for its life.
  const [opened] = useState(() => {
    const actionType = modeOf(params.actionType, 'add');
    // Only an absent value falls back to editable; null or false closes the form.
    const editAble = params.editAble === undefined ? true : Boolean(params.editAble);
    const fromType = typeof params.fromType === 'string' ? params.fromType : 'base';
    const given = params.data && typeof params.data === 'object' ? (params.data as FormRecord) : getEmptyFormData();
    let data: FormRecord = { ...given };
    // The user's values are spread last, so they win over the given ones, and a missing one
    // becomes the empty text.
    if (params.usedType === 'unUsed') {
      const user = userInfo as Record<string, unknown>;
      data = {
        ...data,
        name_user: text(user.name_user),
        name_dept: text(user.name_dept),
        id_dept: text(user.id_dept),
        id_user: text(user.id_user),
      };
    }
    return { actionType, editAble, fromType, data };
  });
  const engine = useFormEngine(baseInfoTable, opened.data);
  const cache = useStepCache(engine, opened.fromType === 'base');
  // `useSave` runs this before `goBack`, so the form already counts as unchanged when the screen
  // is left.
  const { save } = useSave(() => engine.markSaved());
  useReferenceLists(LISTS);

  // Seeds the cache with the opening values, not the engine's present ones. `cache` must keep its
  // identity between drawings: a new object would run the cleanup and put the opening values back.
  useLayoutEffect(() => {
    cache.set({ actionType: opened.actionType, data: { ...opened.data }, editAble: opened.editAble, fromType: opened.fromType });
    // Leaving the first form ends the chain, whichever way it is left.
    return () => cache.clear();
  }, [cache, opened]);

  const actions = {
    handleNext: () => {
      // Written before the rules are checked, so a failed rule does not cost the cache what was
      // typed. The push leaves this screen mounted underneath, so the cleanup above does not run
      // while later steps are open.
      cache.write();
      if (!engine.verify()) return;
      navigation.push('EducationalInfo', { title: '学历信息' });
    },
    update: () => {
      const record = engine.verify();
      if (!record) return;
      void save(() => baseInfoApi.editBaseInfo(record), {
        events: [RefreshEvents.REFRESH_BASEINFO_MODULE],
        then: () => navigation.goBack(),
      });
    },
    goBack: () => navigation.goBack(),
  };

  return <EngineForm engine={engine} mode={opened.actionType} editable={opened.editAble} actions={actions} />;
}
