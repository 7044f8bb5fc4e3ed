export { FaceVerificationService } from './face/face-verification-service';
export { VoiceClipPlayer, appVoiceClipPorts, type VoiceClipPorts } from './voice/voice-clip-player';
export { loadVoiceClipPlayer } from './voice/load-voice-clip-player';
export {
  isSupportedAudioExtension,
  isWebAddress,
  SoundFileCache,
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
export { uploadVoiceGreeting, uploadVoiceIntro } from './voice/clip-uploads';
export {
  confirmGreetingVoice,
  deleteGreetingVoice,
  editGreetingTextItem,
  editGreetingVoiceItem,
  type GreetingEdit,
  type GreetingVoiceState,
} from './voice/voice-edits';
export {
  pickAndCropImage,
  pickImagesWithPermission,
  pickOneImage,
  PictureSource,
  type ImageEntry,
  type PickRequest,
} from './picking/image-picking';
export { appPickingPorts } from './picking/picking-ports';
export { installAvatarChange } from './avatar/avatar-change-entry';
export {
  openAvatarVerification,
  openLivenessVerification,
  startFaceLiveness,
  startRealPersonCheck,
} from './verify/verification-actions';
export { VerificationStartButton, verificationStartState } from './verify/verification-start-button';
export {
  currentBeautyOptions,
  heldBeautyLevels,
  installBeautyPorts,
  loadBeautyOptions,
  setBeautyOptions,
  type BeautyPorts,
} from './beauty/beauty-engine';
export type { BeautyLevels } from './beauty/beauty-levels';
export { saveBeautySettings } from './beauty/beauty-save';
export { BEAUTY_SHEET, openBeautyBottomSheet } from './beauty/beauty-sheet';
