/** The two verifications, by their wire values. */
export enum FaceVerifyType {
  faceLiveness = 'faceLiveness',
  faceVerify = 'faceVerify',
}
