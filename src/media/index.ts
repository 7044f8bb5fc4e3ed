export { FaceVerificationService } from './face/face-verification-service';
export { VoiceClipPlayer, appVoiceClipPorts, type VoiceClipPorts } from './voice/voice-clip-player';
export { SoundFileCache, soundFileCache, type ClipOrigin } from './voice/sound-file-cache';
export {
  checkPictureForUpload,
  pictureRefusalKey,
  MAX_UPLOAD_PICTURE_BYTES,
  type PictureCheck,
} from './picture-upload-check';
export { uploadVoiceGreeting, uploadVoiceIntro } from './voice/clip-uploads';
export {
  confirmGreetingVoice,
  deleteGreetingVoice,
  deleteVoiceShowClip,
  editGreetingTextItem,
  editGreetingVoiceItem,
  type GreetingEdit,
} from './voice/voice-edits';
export {
  pickAndCropImage,
  pickImagesWithPermission,
  pickOneImage,
  requestPermissionForSource,
  PictureSource,
  type ImageEntry,
} from './picking/image-picking';
export { appPickingPorts } from './picking/picking-ports';
export { changeAvatarFromPicker } from './avatar/change-avatar';
