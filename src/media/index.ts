export { FaceVerificationService } from './face-verification-service';
export {
  checkPictureForUpload,
  pictureRefusalKey,
  MAX_UPLOAD_PICTURE_BYTES,
  type PictureCheck,
} from './picture-upload-check';
