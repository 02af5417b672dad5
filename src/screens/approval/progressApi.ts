import { voteApi, workFlowApi } from '../../net/endpoints';
import { serverApi, settle, type Replied } from '../../store/serverState';

/** One tab of "审核情况" for a declaration number: 0 the organisation's steps, 1 the committee's. */
export interface ProgressArg {
  tab: number;
  no: string;
}

/** The replies the two tabs of "审核情况" draw, each held under its tab and number. */
export const progressApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    progressSteps: build.query<Replied<unknown>, ProgressArg>({
      queryFn: ({ tab, no }) => settle<unknown>(() => (tab === 0 ? workFlowApi.listByBillNo({ idWorktab: no }) : voteApi.flow({ ori_no: no }))),
    }),
  }),
});
