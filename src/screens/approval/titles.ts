/** The approval detail's header, on its own screen and over its pane at a desk. */
export const REVIEW_DETAIL_TITLE = '审批详情';
