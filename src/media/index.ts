export { FaceVerificationService } from './face-verification-service';
export { AudioElementClipPlayer, type ClipPlayer } from './voice/clip-player';
export {
  isWebAddress,
  SoundFileCache,
  soundExtensionOf,
  soundFileCache,
  type ClipOrigin,
} from './voice/sound-file-cache';
export {
  checkPictureForUpload,
  pictureRefusalKey,
  MAX_UPLOAD_PICTURE_BYTES,
  type PictureCheck,
} from './picture-upload-check';
export { checkClipForUpload, isSoundBytes, type ClipCheck } from './voice/clip-upload-check';
export {
  openAvatarVerification,
  openLivenessVerification,
  runFaceVerification,
  startFaceLiveness,
  startRealPersonCheck,
} from './verification/face-verification-flow';
export { VerificationStartButton, verificationStartState } from './verification/verification-start-button';
