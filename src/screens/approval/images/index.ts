/** Pictures of the approval screens, drawn for this app (sources in scripts/images, rendered with OUT_DIR). */
export const approvalImages = {
  /** a dealt step */
  stepFinish: require('./stepFinish.png'),
  /** the step that waits now */
  stepProgress: require('./stepProgress.png'),
  /** a step still to come */
  stepWaiting: require('./stepWaiting.png'),
  /** the background of the "审" toggle bar */
  reviewBarShadow: require('./reviewBarShadow.png'),
};
