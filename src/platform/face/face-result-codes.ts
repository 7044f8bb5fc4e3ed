/** The result codes the stand-in can answer: the SDK's own and two of the stand-in's for a camera it cannot use. */
export const FACE_RESULT = {
  success: 1000,
  successPendingReview: 1001,
  cameraPermission: 1004,
  network: 1005,
  cancelled: 1006,
  cameraPermissionInSdk: 1016,
  /** The stand-in's: no camera, or one another app holds. */
  cameraUnavailable: 1002,
  /** The stand-in's: the preview did not start within the verify time-out. */
  timedOut: 1003,
} as const;
